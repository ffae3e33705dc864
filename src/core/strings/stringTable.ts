/*
 * Supplies the texts that initTranslations hands to i18next as its English resources. A text may
 * differ from its key: `Cancel` gives `cancel`, while `connections.main.menu_cancel` gives
 * `Cancel`. Names in double braces, such as `{{count}}`, are filled from the values passed with
 * the lookup, and numbered tags such as `<0>` mark parts for the Trans component, so both must
 * match their callers. The landing texts are spread in first; repeating one of their keys below
 * would change the table but not what the landing screen reads. Unit symbols are reached through
 * unitSymbolLookup: `[acr_us]` becomes `units.[acr_us].symbol` and gives `ac`.
 */
import { firstScreenTexts } from './firstScreenTexts';

/**
 * The app's English texts. Top-level keys are either whole phrases (found as they stand, dots
 * included) or groups reached by a dotted path. Keys and texts are kept exactly as screens look
 * them up: case and trailing blanks matter, and a key missing here shows as written.
 */
export const stringTable = {
  ...firstScreenTexts,
  'Active ingredient matches': 'Active ingredient matches',
  'Active Ingredients': 'Active Ingredients',
  'Additional Details': 'Additional Details',
  'Advanced Search': 'Advanced Search',
  Loading: 'Loading',
  'Search cards': 'Search cards',
  Warning: 'Warning',
  'Already have an account?': 'Already have an account?',
  'Application Methods': 'Application Methods',
  Application: 'Application',
  'Clear all': 'Clear all',
  Comments: 'Comments',
  'Error creating user. Try signing in.': 'Error creating user. Try signing in.',
  'See label': 'See label',
  'Company name': 'Company name',
  'Crop Specific': 'Crop Specific',
  Documents: 'Documents',
  Done: 'Done',
  Email: 'Email',
  Feed: 'Feed',
  'Field map': 'Field map',
  Filters: 'Filters',
  'Folder name': 'Folder name',
  'Full report': 'Full report',
  General: 'General',
  Grower: 'Grower',
  'Job title': 'Job title',
  'Label database results': 'Label database results',
  'Label name matches': 'Label name matches',
  'Label Signal Word': 'Label Signal Word',
  'Label Version': 'Label Version',
  Location: 'Location',
  'Main Documents': 'Main Documents',
  Manufacturer: 'Manufacturer',
  Medical: 'Medical',
  'Mode of Action': 'Mode of Action',
  'My Products': 'My Products',
  Next: 'Next',
  'No maximum': 'No maximum',
  'Organic Certifications': 'Organic Certifications',
  Password: 'Password',
  'Physical State': 'Physical State',
  'PPE Information': 'PPE Information',
  'Privacy Policy': 'Privacy Policy',
  'Product Type': 'Product Type',
  Products: 'Products',
  Rainfastness: 'Rainfastness',
  'Re-entry PPE Information': 'Re-entry PPE Information',
  'Recently Viewed': 'Recently Viewed',
  'Registered Pest': 'Registered Pest',
  'Registered State': 'Registered State',
  Registration: 'Registration',
  'Reset all': 'Reset all',
  Response: 'Response',
  Safety: 'Safety',
  'Search label database': 'Search label database',
  'Search offline products': 'Search offline products',
  'Show all matches': 'Show all matches',
  'Show Matches': 'Show Matches',
  'Show all products': 'Show all products',
  'State Specific': 'State Specific',
  'Terms of Use': 'Terms of Use',
  Timing: 'Timing',
  'Toxic To': 'Toxic To',
  'View full report': 'View full report',
  'Verify Shared Link': 'Verify Shared Link',
  'Tap the shared link from your email, text, etc, again to unlock the shared content.':
    'Tap the shared link from your email, text, etc, again to unlock the shared content.',
  more: 'more',
  View: 'View',
  'Any organic certification': 'Any organic certification',
  'Organic certifications': 'Organic certifications',
  'Other certifications': 'Other certifications',
  'all crops': 'All Crops',
  'By registering you agree to our': 'I agree to the',
  ' and': ' and',
  click_agree: 'Agree to the ToU and Privacy Policy to register.',
  Cancel: 'cancel',
  'Dont have an account': "Don't have an account?",
  edit: 'Edit',
  'favorite crops': 'Favorite Crops',
  favorites: 'Favorites',
  'First Name': 'First name',
  'Invalid Login': 'Invalid Login.',
  'Last Name': 'Last name',
  'No data': 'No Data',
  'No max': 'No Max',
  'No min': 'No Min',
  search: 'Search...',
  'Show only organic products': 'Show organic products only',
  'sign out': 'Sign out',
  'user updated error': 'Error updating user.',
  'user updated': 'User updated.',
  'The change could not be saved on this device.': 'The change could not be saved on this device.',
  'Tavuro is open in another tab': 'Tavuro is open in another tab',
  'To keep your changes safe, Tavuro runs in one tab at a time.':
    'To keep your changes safe, Tavuro runs in one tab at a time.',
  'Use here': 'Use here',
  'Tavuro could not be opened here. Try again.': 'Tavuro could not be opened here. Try again.',
  errors: {
    loading_data: 'An error occurred while loading data',
  },
  onboarding: {
    location: {
      locate_me: 'Locate me using GPS',
      add_location: 'Add Location',
      country: 'Country',
      state: 'State',
      description:
        'Provide your location to receive location-specific information. Note: Product information is currently limited to United States.',
    },
    forgot_password: '<0>Forgot password</0>',
  },
  placeholders: {
    none: 'None',
    select_state: 'Select State',
    select_pest: 'Select Pest',
    select_crop_and_usage: 'Select Crop & Usage',
    loading: 'Loading...',
  },
  pickers: {
    commodity: 'Commodity',
    countries: 'Countries',
    registered_pest: 'Registered Pest',
    registered_state: 'Registered State',
    registered_states: 'Registered States',
    states: 'States',
    certificateIO: 'Inorganic Certificates',
    certificateO: 'Certifications',
  },
  intro: {
    page1: {
      title: 'Welcome to Tavuro!',
      para1: {
        first: 'Tavuro ',
        second: 'is loaded with features to allow you to connect, share and grow with others.',
      },
      para2: {
        first: 'Take a moment to familiarize yourself with all that Tavuro has to offer.',
      },
    },
    page2: {
      title: 'Feed',
      para1: {
        first:
          'Records from your Morvel account, or those shared to you by other Tavuro users will appear in your ',
        second: 'Feed.',
      },
      para2: {
        first: 'Tap any card in the feed to view additional details.',
      },
    },
    page3: {
      title: 'Products',
      body1: 'View product information for any of Morvel’s 13,000+ labels. ',
      body2: 'Bookmark ',
      body3: 'to easily access any time even while offline.',
    },
    page4: {
      title: 'Connections',
      body1: 'Use ',
      body2: 'Connections ',
      body3:
        'to connect with your customers, co-workers and business partners and share information.',
    },
    page5: {
      title: 'Sharing',
      body1:
        'When you find something interesting and want to share it with others, simply tap the ',
      body2: 'Sharing ',
      body3: 'icon and share with connected users.',
    },
    page6: {
      title: 'Messages',
      para1: {
        first: 'Messages ',
        second:
          'allows you to discuss information with connected users without ever leaving the app.',
      },
      para2: {
        first: 'Tap the message icon to start a conversation about anything in your feed.',
      },
    },
    page7: {
      title: 'Favorites',
      para1: {
        first: 'Use the ',
        second: 'Favorites ',
        third: 'icon to save anything in your feed as a favorite.',
      },
      para2: {
        first: 'Save to the ',
        second: 'All Favorites ',
        third: 'folder or save to custom folders you create.',
      },
    },
  },
  product: {
    empty_feed: {
      welcome: 'Welcome to your feed!',
      no_results: 'Try searching for something else or adjust your filters.',
      shared_card: 'When someone shares a card with you it will show up here.',
      products_tap: 'Tap',
      products: 'Products',
      products_rest: "below to search Morvel's Label Database.",
    },
    empty_search: {
      no_results: 'Try searching for something else or adjust your filters.',
    },
    registration: {
      registered_for_use: 'Registered for use in {{state_count}} states or territories',
    },
    general_tab: {
      ca_registration_number: '{{state}} Registration Number',
    },
    crop_specific: {
      labels: {
        application: 'Per Application',
        commodity: 'Commodity',
        diluent: 'Diluent',
        methods_allowed: 'Methods Allowed',
        per_season: 'Per Season',
        pest: 'Pest',
        state: 'State',
        select_pest: 'Select <0>Pest</0> to see specific rates',
        offline: 'See Documents for rate information',
      },
      diluent: 'Diluent: ',
      max_applications: 'Maximum applications: ',
      max_rate: 'Maximum rate: ',
      maximum_single_application_rate: 'Maximum Commodity Application Rate: ',
      not_available: 'Not Available',
      preharvest_interval: 'Pre-harvest interval: ',
      reapplication_interval: 'Reapplication Interval: ',
      reentry_interval: 'Re-entry interval: ',
      select_commodity_coaching: 'Select <0>Commodity</0> to see application and seasonal rates',
      offline:
        'Crop specific details unavailable when offline. See <0>Documents</0> for rate information.',
      read_terms_of_use:
        'Data is for general information only. Use is subject to the <0>Terms of Use</0> ',
      privacy_policy: 'and <0>Privacy Policy</0>.',
      single_application_rate: 'Pest Rate: ',
      commodity_max: 'Commodity max: ',
    },
  },
  connections: {
    main: {
      better_when:
        'Tavuro is better when connected. Share your connection link with others to get connected.',
      share_connection_link: 'Share Connection Link',
      connect_with_others: 'Connect with others',
      pending_invites: 'Pending invites',
      incoming_invites: 'Incoming invitations',
      outgoing_invites: 'Outgoing invitations',
      recent_connections: 'Recent connections',
      connection_requests: 'Connection requests',
      connections: 'Connections',
      view_all: 'View all ({{count}})',
      connection_count: '{{count}} connections',
      share_message: 'Connect with {{name}} on Tavuro',
      link_copied: 'Your connection link was copied. Paste it wherever you want to share it.',
      accept_request: 'Accept {{name}}',
      decline_request: 'Decline {{name}}',
      // The menus' closing entry; the table's own "Cancel" is the search bar's lower-case one.
      menu_cancel: 'Cancel',
    },
    profile: {
      connect_with: 'Connect with {{firstName}}',
    },
    row: {
      more: 'More for {{name}}',
    },
    invite: {
      first_name: 'First Name',
      last_name: 'Last Name',
      email: 'Email',
      mobile: 'Mobile #',
      message: 'Message',
      send_invite: 'Send Invite',
    },
  },
  cards: {
    photo: '{{name}} photo {{number}} of {{count}}',
    summary_map: 'Map of the card',
    records_at: 'Records at point {{number}}',
    open_locations: 'Locations of {{place}}',
  },
  mapScreen: {
    all: 'All',
    back: 'Back',
    previous_group: 'Previous group',
    next_group: 'Next group',
    lower_sheet: 'Show more of the map',
    raise_sheet: 'Show more of the observations',
    close_observation: 'Close the observation',
    observation: 'Observation {{number}} of {{count}}',
    observations: 'Observations',
    no_observations: 'No observations to show here.',
    no_field: 'This card has no field to show on a map.',
  },
  imageScreen: {
    counter: '{{number}} of {{count}}',
    photo: 'Photo {{number}} of {{count}}',
    where_taken: 'Where the photo was taken',
    no_photos: 'There are no photos to show.',
    photo_failed: 'The photo could not be loaded.',
    try_again: 'Try again',
  },
  sharing: {
    connect_with_others:
      'Connect with other users to share and discuss content via the Tavuro app.',
    nothing_found: 'Try searching for something else or adjust your search query.',
  },
  units: {
    '[acr_us]': {
      name: {
        one: 'acre',
        other: 'acres',
      },
      symbol: 'ac',
    },
    '[acr_us][ft_i]': {
      name: {
        one: 'acre foot',
        other: 'acre feet',
      },
      symbol: 'ac ft',
    },
    '[bu_us]': {
      name: {
        one: 'bushel',
        other: 'bushels',
      },
      symbol: 'bu',
    },
    '[cft_i]': {
      name: {
        one: 'foot cubed',
        other: 'feet cubed',
      },
      symbol: 'ft³',
    },
    '[cup_m]': {
      name: {
        one: 'metric cup',
        other: 'metric cups',
      },
      symbol: 'c(metric)',
    },
    '[cup_us]': {
      name: {
        one: 'cup',
        other: 'cups',
      },
      symbol: 'c',
    },
    '[cyd_i]': {
      name: {
        one: 'yard cubed',
        other: 'yards cubed',
      },
      symbol: 'yd³',
    },
    '[degF]': {
      name: {
        one: 'degree Fahrenheit',
        other: 'degrees Fahrenheit',
      },
      symbol: '°F',
    },
    '[dpt_us]': {
      name: {
        one: 'dry pint',
        other: 'dry pints',
      },
      symbol: 'pt(dry)',
    },
    '[dqt_us]': {
      name: {
        one: 'dry quart',
        other: 'dry quarts',
      },
      symbol: 'qt(dry)',
    },
    '[foz_m]': {
      name: {
        one: 'metric fluid ounce',
        other: 'metric fluid ounces',
      },
      symbol: 'fl oz(metric)',
    },
    '[foz_us]': {
      name: {
        one: 'fluid ounce',
        other: 'fluid ounces',
      },
      symbol: 'fl oz',
    },
    '5000[ft_i]2': {
      name: {
        one: '5000 square feet',
        other: '5000 square feet',
      },
      symbol: '5000 sq ft',
    },
    '2000[ft_i]2': {
      name: {
        one: '2000 square feet',
        other: '2000 square feet',
      },
      symbol: '2000 sq ft',
    },
    '1000[ft_i]2': {
      name: {
        one: '1000 square feet',
        other: '1000 square feet',
      },
      symbol: '1000 sq ft',
    },
    '1000[ft_i]': {
      name: {
        one: '1000 feet',
        other: '1000 feet',
      },
      symbol: '1000 ft',
    },
    '100[ft_i]2': {
      name: {
        one: '100 square feet',
        other: '100 square feet',
      },
      symbol: '100 sq ft',
    },
    '[ft_i]': {
      name: {
        one: 'foot',
        other: 'feet',
      },
      symbol: 'ft',
    },
    '[gal_br]': {
      name: {
        one: 'imperial gallon',
        other: 'imperial gallons',
      },
      symbol: 'gal(UK)',
    },
    '[gal_us]': {
      name: {
        one: 'gallon',
        other: 'gallons',
      },
      symbol: 'gal',
    },
    '100[gal_us]': {
      name: {
        one: 'gallon',
        other: 'gallons',
      },
      symbol: '100 gal',
    },
    '[in_i]': {
      name: {
        one: 'inch',
        other: 'inches',
      },
      symbol: 'in',
    },
    "[in_i'Hg]": {
      name: {
        one: 'inch of mercury',
        other: 'inches of mercury',
      },
      symbol: 'in[Hg]',
    },
    '[lcwt_av]': {
      name: {
        one: 'long hundredweight',
        other: 'long hundredweights',
      },
      symbol: 'cwt(UK)',
    },
    '[lb_av]': {
      name: {
        one: 'pound',
        other: 'pounds',
      },
      symbol: 'lb',
    },
    '[lton_av]': {
      name: {
        one: 'long ton',
        other: 'long tons',
      },
      symbol: 'ton(UK)',
    },
    '[mi_i]': {
      name: {
        one: 'mile',
        other: 'miles',
      },
      symbol: 'mi',
    },
    '[oz_av]': {
      name: {
        one: 'ounce',
        other: 'ounces',
      },
      symbol: 'oz',
    },
    '[pH]': {
      name: {
        one: 'pH',
        other: 'pH',
      },
      symbol: 'pH',
    },
    '[ppm]': {
      name: {
        one: 'part per million',
        other: 'parts per million',
      },
      symbol: 'ppm',
    },
    '[pt_br]': {
      name: {
        one: 'imperial pint',
        other: 'imperial pints',
      },
      symbol: 'pt(UK)',
    },
    '[pt_us]': {
      name: {
        one: 'pint',
        other: 'pints',
      },
      symbol: 'pt',
    },
    '[qt_br]': {
      name: {
        one: 'imperial quart',
        other: 'imperial quarts',
      },
      symbol: 'qt(UK)',
    },
    '[qt_us]': {
      name: {
        one: 'quart',
        other: 'quarts',
      },
      symbol: 'qt',
    },
    '[scwt_av]': {
      name: {
        one: 'short hundredweight',
        other: 'short hundredweights',
      },
      symbol: 'cwt',
    },
    '[sft_i]': {
      name: {
        one: 'square foot',
        other: 'square feet',
      },
      symbol: 'ft²',
    },
    '[ston_av]': {
      name: {
        one: 'short ton',
        other: 'short tons',
      },
      symbol: 'ton',
    },
    '[syd_i]': {
      name: {
        one: 'square yard',
        other: 'square yards',
      },
      symbol: 'yd²',
    },
    '[tbs_m]': {
      name: {
        one: 'metric tablespoon',
        other: 'metric tablespoons',
      },
      symbol: 'tbs(metric)',
    },
    '[tbs_us]': {
      name: {
        one: 'tablespoon',
        other: 'tablespoons',
      },
      symbol: 'tbs',
    },
    '[tsp_m]': {
      name: {
        one: 'metric teaspoon',
        other: 'metric teaspoons',
      },
      symbol: 'tsp(metric)',
    },
    '[tsp_us]': {
      name: {
        one: 'teaspoon',
        other: 'teaspoons',
      },
      symbol: 'tsp',
    },
    '[yd_i]': {
      name: {
        one: 'yard',
        other: 'yards',
      },
      symbol: 'yd',
    },
  },
} as const;

/**
 * Derived from the table, so keys added or removed there, or in firstScreenTexts, change this type
 * without a second edit. Because of `as const` the texts are literal types too:
 * `StringTable['Cancel']` is the type `'cancel'`, not `string`, and rewording a text therefore
 * changes the type as well. An object with the same keys but other wording, such as a translation,
 * would not be assignable to it. The readonly marks hold at compile time only; the object itself
 * is not frozen.
 */
export type StringTable = typeof stringTable;
