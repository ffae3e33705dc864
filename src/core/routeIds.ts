/** A screen's route id: it registers the screen, names it when opened, and is its resource id. */
export type RouteEntry = { readonly id: string; readonly description: string };

/**
 * Builds one entry and leaves `id` typed as a plain `string`, so the compiler neither narrows an
 * entry to its literal id nor notices two entries that share one. Distinct ids are therefore a
 * rule to keep by hand: registerScreen passes `entry.id` alone to the navigator, and neither the
 * key path nor the description goes with it.
 */
const route = (id: string, description: string): RouteEntry => ({ id, description });

/**
 * Holds single entries and groups of entries side by side, one level deep at most, because
 * allRouteEntries opens a group only once. The id can't be worked out from the key path:
 * `feed.MainPage` has the id `feed`, `login.Landing` has `landing`, and
 * `main.NotificationsSettings` has `notification settings`, with a blank in it. Code should
 * therefore read `.id` from the entry and not rebuild it from the keys. A group must not have a
 * member keyed `id`, since that key is what marks a value as an entry.
 */
export const routeIds = {
  openingSlides: route(
    'openingSlides',
    'Opening slides, with first-time user information and announcements',
  ),
  itemPicker: route('itemPicker', 'Select an item from a list'),
  feed: {
    DetailCard: route('feed.detailCard', 'View one card in full'),
    MapDetailsComponent: route('feed.mapDetailsComponent', 'Full-screen map of a card'),
    ImageDetailsComponent: route('feed.imageDetailsComponent', 'Full-screen scouting image'),
    LocationView: route('feed.locationView', 'Locations of a card'),
    MainPage: route('feed', 'View feed'),
    MessageList: route('feed.messageList', 'Messages of a card'),
    NoteImageComponent: route('feed.noteImageComponent', 'Photo gallery of a note'),
    FeedAdvancedSearch: route('feed.feedAdvancedSearch', 'Advanced search of the feed'),
  },
  login: {
    Landing: route('landing', 'Landing screen, sign in or sign up'),
    Login: route('login', 'Sign in with e-mail and password'),
    Register: route('register', 'Create an account'),
    TermsOfService: route('termsOfService', 'Terms of use and other web pages'),
    PrivacyPolicy: route('privacyPolicy', 'Privacy policy agreement'),
    SSOLogin: route('login.sso', 'Single sign-on through the identity provider'),
  },
  main: {
    VersionFailed: route('versionFailed', 'When version check fails.'),
    Support: route('support', 'Support page'),
    NotificationsSettings: route('notification settings', 'Notification settings'),
    CapturePhoto: route('capturePhoto', 'Take a photo'),
    Favorites: route('favorites', 'Favorites folders'),
    FavoritesList: route('favorites.list', 'Cards of one favorites folder'),
    InviteUser: route('inviteUser', 'Invite a user'),
    FilterDialog: route('filterDialog', 'Generic filter dialog'),
  },
  profile: {
    UserProfile: route('profile.user', 'User profile'),
    UserProfileEdit: route('profile.edit', 'Edit the user profile'),
    UserCropFavorites: route('profile.crops', 'Favorite crops'),
  },
  onboarding: {
    BoundarySelectComponent: route('onboarding.boundarySelectComponent', 'Pick field boundaries'),
    CropSelectComponent: route('onboarding.cropSelectComponent', 'Pick crops'),
    Onboarding: route('onboarding', 'Onboarding wizard'),
  },
  connections: {
    MainView: route('connections', 'Connections and connection requests'),
    AllRecentConnections: route('connections.allRecentConnections', 'All recent connections'),
  },
  conversations: {
    MainView: route('conversations', 'Conversations list'),
    Messages: route('messages', 'Message thread'),
  },
  product: {
    CommodityFilter: route('product.commodityFilter', 'Filter products by commodity'),
    LabelPestFilter: route('product.labelPests', 'Filter products by label pest'),
    ManufacturerFilter: route('product.manufacturers', 'Filter products by manufacturer'),
    certificateSelectionsOFilter: route(
      'product.certificateSelectionsOrganicFilter',
      'Filter products by organic certificate',
    ),
    certificateSelectionsIOFilter: route(
      'product.certificateSelectionsIOFilter',
      'Filter products by other certificate',
    ),
    ModeOfActionFilter: route('product.modesOfAction', 'Filter products by mode of action'),
    PDFViewerComponent: route('product.viewPdf', 'View a PDF label or report'),
    PhysicalStateFilter: route('product.physicalStates', 'Filter products by physical state'),
    ProductAdvancedSearch: route('product.advancedSearch', 'Advanced product search'),
    ProductDetails: route('product.productDetails', 'Product details'),
    ProductSearch: route('product.productSearch', 'Search products'),
    ProductTypeFilter: route('product.types', 'Filter products by product type'),
    StateFilter: route('product.registeredStates', 'Filter products by state'),
    ProductCountrySelection: route('product.countrySelection', 'Choose the product country'),
  },
  modal: {
    SharedWithModal: route('modal.sharedWith', 'Who a card was shared with'),
  },
} as const;

/** Every entry of the table, in table order. */
export function allRouteEntries(): RouteEntry[] {
  // Tells an entry from a group by the presence of an `id` key, and flatMap then joins the
  // resulting arrays into one list. `openingSlides` has an id and gives a list of one; `feed` has
  // none and gives its eight members, so with `itemPicker` between them the feed entries take
  // places 2 to 9, counted from 0. The casts silence the compiler: a group nested inside a group
  // would come out as if it were an entry, with an undefined id. The entries of
  // `developmentRouteIds` sit in a table of their own and don't appear here.
  return Object.values(routeIds).flatMap((value) =>
    'id' in value ? [value as RouteEntry] : (Object.values(value) as RouteEntry[]),
  );
}

/** Screens that development builds add; release builds register none of them. */
export const developmentRouteIds = {
  gallery: route('dev.gallery', 'Everything the kit draws, for checking by eye'),
  social: route('dev.social', 'The person sheets and rows, over the local sample data'),
  cardGallery: route(
    'dev.cardGallery',
    'Every card type and markup sample drawn by the card elements, and long card lists',
  ),
  testControls: route(
    'dev.testControls',
    'The root, stack, picker and gallery controls, opened by a long press on a tab',
  ),
} as const;
