import type { ScreenComponent } from '@/core/navigation';
import { routeIds, type RouteEntry } from '@/core/routeIds';
import { FilterDialogScreen } from '@/ui/filter-dialog';
import { ItemPickerScreen } from '@/ui/pickers';
import {
  AgreementLine,
  BoundarySelectScreen,
  CapturePhotoScreen,
  CropSelectScreen,
  LandingScreen,
  LoginScreen,
  NotificationsSettingsScreen,
  OpeningSlidesScreen,
  OnboardingScreen,
  RegisterScreen,
  SSOLoginScreen,
  SupportScreen,
  TermsOfServiceScreen,
  UserCropFavoritesScreen,
  UserProfileScreen,
  UserProfileEditScreen,
} from '@/account';
import {
  CardDetailScreen,
  FavoritesListScreen,
  FavoritesScreen,
  FeedAdvancedSearchScreen,
  FeedScreen,
  ImageDetailsScreen,
  LocationViewScreen,
  MapDetailsScreen,
  NoteImageScreen,
} from '@/feed';
import {
  ManufacturerFilterScreen,
  ModeOfActionFilterScreen,
  PhysicalStateFilterScreen,
  ProductAdvancedSearchScreen,
  CountrySelectionScreen,
  PdfViewerScreen,
  ProductDetailsScreen,
  ProductSearchScreen,
  ProductTypeFilterScreen,
} from '@/products';
import {
  AllRecentConnectionsScreen,
  ConnectionsScreen,
  ConversationsScreen,
  InviteUserScreen,
  MessagesScreen,
  SharedWithModal,
} from '@/social';
import type { ScreenLook } from '@/app/screenFrames';
import { VersionFailedScreen } from '@/app/version/VersionFailedScreen';

/** A screen under its route id; the landing-style screens name their look. */
export type ScreenTableEntry = readonly [RouteEntry, ScreenComponent, ScreenLook?];

/** Every screen of the app, in registration order. */
export const screenTable: readonly ScreenTableEntry[] = [
  [routeIds.main.VersionFailed, VersionFailedScreen],
  [routeIds.onboarding.Onboarding, OnboardingScreen],
  [routeIds.onboarding.BoundarySelectComponent, BoundarySelectScreen],
  [routeIds.onboarding.CropSelectComponent, CropSelectScreen],
  [routeIds.login.Landing, LandingScreen],
  [routeIds.login.Login, LoginScreen],
  [routeIds.login.Register, RegisterScreen],
  [routeIds.login.SSOLogin, SSOLoginScreen],
  [routeIds.login.TermsOfService, TermsOfServiceScreen, 'landing'],
  // No flow opens it: the agreement line alone, as a screen.
  [routeIds.login.PrivacyPolicy, AgreementLine],
  [routeIds.main.Support, SupportScreen, 'landing'],
  // No flow opens these two yet; the development gallery pushes them.
  [routeIds.main.NotificationsSettings, NotificationsSettingsScreen, 'landing'],
  [routeIds.main.CapturePhoto, CapturePhotoScreen, 'landing'],
  [routeIds.main.Favorites, FavoritesScreen],
  [routeIds.main.FavoritesList, FavoritesListScreen],
  [routeIds.main.InviteUser, InviteUserScreen],
  [routeIds.main.FilterDialog, FilterDialogScreen],
  [routeIds.profile.UserProfile, UserProfileScreen],
  [routeIds.profile.UserProfileEdit, UserProfileEditScreen],
  [routeIds.profile.UserCropFavorites, UserCropFavoritesScreen],
  [routeIds.feed.MainPage, FeedScreen],
  [routeIds.feed.DetailCard, CardDetailScreen],
  [routeIds.feed.LocationView, LocationViewScreen],
  // No flow opens the note photos; the card gallery of a development build pushes them.
  [routeIds.feed.NoteImageComponent, NoteImageScreen],
  [routeIds.feed.MapDetailsComponent, MapDetailsScreen],
  [routeIds.feed.ImageDetailsComponent, ImageDetailsScreen],
  [routeIds.feed.FeedAdvancedSearch, FeedAdvancedSearchScreen],
  [routeIds.itemPicker, ItemPickerScreen],
  [routeIds.openingSlides, OpeningSlidesScreen],
  [routeIds.connections.MainView, ConnectionsScreen],
  [routeIds.connections.AllRecentConnections, AllRecentConnectionsScreen],
  [routeIds.conversations.MainView, ConversationsScreen],
  [routeIds.conversations.Messages, MessagesScreen],
  [routeIds.product.ProductSearch, ProductSearchScreen],
  [routeIds.product.ProductDetails, ProductDetailsScreen],
  [routeIds.product.ProductAdvancedSearch, ProductAdvancedSearchScreen],
  [routeIds.product.ProductCountrySelection, CountrySelectionScreen],
  [routeIds.product.PDFViewerComponent, PdfViewerScreen],
  [routeIds.product.PhysicalStateFilter, PhysicalStateFilterScreen],
  [routeIds.product.ManufacturerFilter, ManufacturerFilterScreen],
  [routeIds.product.ModeOfActionFilter, ModeOfActionFilterScreen],
  [routeIds.product.ProductTypeFilter, ProductTypeFilterScreen],
  [routeIds.modal.SharedWithModal, SharedWithModal],
];
