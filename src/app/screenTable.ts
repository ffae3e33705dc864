import type { ScreenComponent } from '@/core/navigation';
import { routeIds, type RouteEntry } from '@/core/routeIds';
import { VersionFailedScreen } from '@/app/version/VersionFailedScreen';
import { FilterDialog } from '@/ui/filter-dialog';
import { ItemPicker } from '@/ui/pickers';
import {
  AgreementLine,
  BoundarySelectComponent,
  CapturePhoto,
  CropSelectComponent,
  Landing,
  LoginScreen,
  NotificationsSettings,
  OpeningSlides,
  Onboarding,
  Register,
  SSOLogin,
  Support,
  TermsOfService,
  UserCropFavorites,
  UserProfile,
  UserProfileEdit,
} from '@/account';
import {
  CardDetailScreen,
  FavoritesList,
  FavoritesScreen,
  FeedAdvancedSearch,
  FeedScreen,
  ImageDetailsComponent,
  LocationView,
  MapDetailsComponent,
  NoteImageComponent,
} from '@/feed';
import {
  ManufacturerFilter,
  ModeOfActionFilter,
  PhysicalStateFilter,
  ProductAdvancedSearch,
  ProductCountrySelection,
  PDFViewerComponent,
  ProductDetailsScreen,
  ProductSearchScreen,
  ProductTypeFilter,
} from '@/products';
import {
  AllRecentConnections,
  ConnectionsMainView,
  ConversationsMainView,
  InviteUserScreen,
  Messages,
  SharedWithModal,
} from '@/social';

export type ScreenTableEntry = readonly [RouteEntry, ScreenComponent];

/** Every screen of the app, in registration order. */
export const screenTable: readonly ScreenTableEntry[] = [
  [routeIds.main.VersionFailed, VersionFailedScreen],
  [routeIds.onboarding.Onboarding, Onboarding],
  [routeIds.onboarding.BoundarySelectComponent, BoundarySelectComponent],
  [routeIds.onboarding.CropSelectComponent, CropSelectComponent],
  [routeIds.login.Landing, Landing],
  [routeIds.login.Login, LoginScreen],
  [routeIds.login.Register, Register],
  [routeIds.login.SSOLogin, SSOLogin],
  [routeIds.login.TermsOfService, TermsOfService],
  // No flow opens it: the agreement line alone, as a screen.
  [routeIds.login.PrivacyPolicy, AgreementLine],
  [routeIds.main.Support, Support],
  // No flow opens these two yet; the development gallery pushes them.
  [routeIds.main.NotificationsSettings, NotificationsSettings],
  [routeIds.main.CapturePhoto, CapturePhoto],
  [routeIds.main.Favorites, FavoritesScreen],
  [routeIds.main.FavoritesList, FavoritesList],
  [routeIds.main.InviteUser, InviteUserScreen],
  [routeIds.main.FilterDialog, FilterDialog],
  [routeIds.profile.UserProfile, UserProfile],
  [routeIds.profile.UserProfileEdit, UserProfileEdit],
  [routeIds.profile.UserCropFavorites, UserCropFavorites],
  [routeIds.feed.MainPage, FeedScreen],
  [routeIds.feed.DetailCard, CardDetailScreen],
  [routeIds.feed.LocationView, LocationView],
  // No flow opens the note photos; the card gallery of a development build pushes them.
  [routeIds.feed.NoteImageComponent, NoteImageComponent],
  [routeIds.feed.MapDetailsComponent, MapDetailsComponent],
  [routeIds.feed.ImageDetailsComponent, ImageDetailsComponent],
  [routeIds.feed.FeedAdvancedSearch, FeedAdvancedSearch],
  [routeIds.itemPicker, ItemPicker],
  [routeIds.openingSlides, OpeningSlides],
  [routeIds.connections.MainView, ConnectionsMainView],
  [routeIds.connections.AllRecentConnections, AllRecentConnections],
  [routeIds.conversations.MainView, ConversationsMainView],
  [routeIds.conversations.Messages, Messages],
  [routeIds.product.ProductSearch, ProductSearchScreen],
  [routeIds.product.ProductDetails, ProductDetailsScreen],
  [routeIds.product.ProductAdvancedSearch, ProductAdvancedSearch],
  [routeIds.product.ProductCountrySelection, ProductCountrySelection],
  [routeIds.product.PDFViewerComponent, PDFViewerComponent],
  [routeIds.product.PhysicalStateFilter, PhysicalStateFilter],
  [routeIds.product.ManufacturerFilter, ManufacturerFilter],
  [routeIds.product.ModeOfActionFilter, ModeOfActionFilter],
  [routeIds.product.ProductTypeFilter, ProductTypeFilter],
  [routeIds.modal.SharedWithModal, SharedWithModal],
];
