import { lazyScreen } from '@/core/screens/lazyScreen';
import { routeIds, type RouteEntry } from '@/core/routeIds';
import type { ScreenComponent } from '@/core/navigation';
import type { ScreenLook } from '@/app/screenFrames';

/** A screen under its route id; the landing-style screens name their look. */
export type ScreenTableEntry = readonly [RouteEntry, ScreenComponent, ScreenLook?];

/**
 * Every screen of the app, in registration order. Each screen's module is evaluated when the
 * screen is first drawn or its options read (see lazyScreen): the table itself costs a few
 * functions, whatever the screens hold.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
export const screenTable: readonly ScreenTableEntry[] = [
  [
    routeIds.main.VersionFailed,
    lazyScreen(() => require('@/app/version/VersionFailedScreen'), 'VersionFailedScreen'),
  ],
  [
    routeIds.onboarding.Onboarding,
    lazyScreen(() => require('@/account/onboarding/OnboardingScreen'), 'OnboardingScreen'),
  ],
  [
    routeIds.onboarding.BoundarySelectComponent,
    lazyScreen(
      () => require('@/account/onboarding/pickers/BoundarySelectScreen'),
      'BoundarySelectScreen',
    ),
  ],
  [
    routeIds.onboarding.CropSelectComponent,
    lazyScreen(() => require('@/account/onboarding/pickers/CropSelectScreen'), 'CropSelectScreen'),
  ],
  [
    routeIds.login.Landing,
    lazyScreen(() => require('@/account/login/LandingScreen'), 'LandingScreen'),
  ],
  [routeIds.login.Login, lazyScreen(() => require('@/account/login/LoginScreen'), 'LoginScreen')],
  [
    routeIds.login.Register,
    lazyScreen(() => require('@/account/registration/RegisterScreen'), 'RegisterScreen'),
  ],
  [
    routeIds.login.SSOLogin,
    lazyScreen(() => require('@/account/sso/SSOLoginScreen'), 'SSOLoginScreen'),
  ],
  [
    routeIds.login.TermsOfService,
    lazyScreen(
      () => require('@/account/registration/TermsOfServiceScreen'),
      'TermsOfServiceScreen',
    ),
    'landing',
  ],
  // No flow opens it: the agreement line alone, as a screen.
  [
    routeIds.login.PrivacyPolicy,
    lazyScreen(() => require('@/account/registration/AgreementLine'), 'AgreementLine'),
  ],
  [
    routeIds.main.Support,
    lazyScreen(() => require('@/account/support/SupportScreen'), 'SupportScreen'),
    'landing',
  ],
  // No flow opens these two yet; the development gallery pushes them.
  [
    routeIds.main.NotificationsSettings,
    lazyScreen(
      () => require('@/account/notifications/NotificationsSettingsScreen'),
      'NotificationsSettingsScreen',
    ),
    'landing',
  ],
  [
    routeIds.main.CapturePhoto,
    lazyScreen(() => require('@/account/capture-photo/CapturePhotoScreen'), 'CapturePhotoScreen'),
    'landing',
  ],
  [
    routeIds.main.Favorites,
    lazyScreen(() => require('@/feed/favorites/FavoritesScreen'), 'FavoritesScreen'),
  ],
  [
    routeIds.main.FavoritesList,
    lazyScreen(() => require('@/feed/favorites/FavoritesListScreen'), 'FavoritesListScreen'),
  ],
  [
    routeIds.main.InviteUser,
    lazyScreen(() => require('@/social/invite/InviteUserScreen'), 'InviteUserScreen'),
  ],
  [
    routeIds.main.FilterDialog,
    lazyScreen(() => require('@/ui/filter-dialog/FilterDialogScreen'), 'FilterDialogScreen'),
  ],
  [
    routeIds.profile.UserProfile,
    lazyScreen(() => require('@/account/profile/UserProfileScreen'), 'UserProfileScreen'),
  ],
  [
    routeIds.profile.UserProfileEdit,
    lazyScreen(() => require('@/account/profile/UserProfileEditScreen'), 'UserProfileEditScreen'),
  ],
  [
    routeIds.profile.UserCropFavorites,
    lazyScreen(
      () => require('@/account/profile/crops/UserCropFavoritesScreen'),
      'UserCropFavoritesScreen',
    ),
  ],
  [routeIds.feed.MainPage, lazyScreen(() => require('@/feed/FeedScreen'), 'FeedScreen')],
  [
    routeIds.feed.DetailCard,
    lazyScreen(() => require('@/feed/CardDetailScreen'), 'CardDetailScreen'),
  ],
  [
    routeIds.feed.LocationView,
    lazyScreen(() => require('@/feed/locations/LocationViewScreen'), 'LocationViewScreen'),
  ],
  // No flow opens the note photos; the card gallery of a development build pushes them.
  [
    routeIds.feed.NoteImageComponent,
    lazyScreen(() => require('@/feed/images/NoteImageScreen'), 'NoteImageScreen'),
  ],
  [
    routeIds.feed.MapDetailsComponent,
    lazyScreen(() => require('@/feed/map/MapDetailsScreen'), 'MapDetailsScreen'),
  ],
  [
    routeIds.feed.ImageDetailsComponent,
    lazyScreen(() => require('@/feed/images/ImageDetailsScreen'), 'ImageDetailsScreen'),
  ],
  [
    routeIds.feed.FeedAdvancedSearch,
    lazyScreen(
      () => require('@/feed/advanced-search/FeedAdvancedSearchScreen'),
      'FeedAdvancedSearchScreen',
    ),
  ],
  [
    routeIds.itemPicker,
    lazyScreen(() => require('@/ui/pickers/ItemPickerScreen'), 'ItemPickerScreen'),
  ],
  [
    routeIds.openingSlides,
    lazyScreen(() => require('@/account/slides/OpeningSlidesScreen'), 'OpeningSlidesScreen'),
  ],
  [
    routeIds.connections.MainView,
    lazyScreen(() => require('@/social/connections/ConnectionsScreen'), 'ConnectionsScreen'),
  ],
  [
    routeIds.connections.AllRecentConnections,
    lazyScreen(
      () => require('@/social/connections/AllRecentConnectionsScreen'),
      'AllRecentConnectionsScreen',
    ),
  ],
  [
    routeIds.conversations.MainView,
    lazyScreen(() => require('@/social/conversations/ConversationsScreen'), 'ConversationsScreen'),
  ],
  [
    routeIds.conversations.Messages,
    lazyScreen(() => require('@/social/thread/MessagesScreen'), 'MessagesScreen'),
  ],
  [
    routeIds.product.ProductSearch,
    lazyScreen(() => require('@/products/search/ProductSearchScreen'), 'ProductSearchScreen'),
  ],
  [
    routeIds.product.ProductDetails,
    lazyScreen(() => require('@/products/details/ProductDetailsScreen'), 'ProductDetailsScreen'),
  ],
  [
    routeIds.product.ProductAdvancedSearch,
    lazyScreen(
      () => require('@/products/advanced-search/ProductAdvancedSearchScreen'),
      'ProductAdvancedSearchScreen',
    ),
  ],
  [
    routeIds.product.ProductCountrySelection,
    lazyScreen(
      () => require('@/products/country/CountrySelectionScreen'),
      'CountrySelectionScreen',
    ),
  ],
  [
    routeIds.product.PDFViewerComponent,
    lazyScreen(() => require('@/products/pdf/PdfViewerScreen'), 'PdfViewerScreen'),
  ],
  [
    routeIds.product.PhysicalStateFilter,
    lazyScreen(
      () => require('@/products/facet-checklist/checklistScreens'),
      'PhysicalStateFilterScreen',
    ),
  ],
  [
    routeIds.product.ManufacturerFilter,
    lazyScreen(
      () => require('@/products/facet-checklist/checklistScreens'),
      'ManufacturerFilterScreen',
    ),
  ],
  [
    routeIds.product.ModeOfActionFilter,
    lazyScreen(
      () => require('@/products/facet-checklist/checklistScreens'),
      'ModeOfActionFilterScreen',
    ),
  ],
  [
    routeIds.product.ProductTypeFilter,
    lazyScreen(
      () => require('@/products/facet-checklist/checklistScreens'),
      'ProductTypeFilterScreen',
    ),
  ],
  [
    routeIds.modal.SharedWithModal,
    lazyScreen(() => require('@/social/sheets/SharedWithModal'), 'SharedWithModal'),
  ],
];
/* eslint-enable @typescript-eslint/no-require-imports */
