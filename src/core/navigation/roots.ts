import { routeIds, type RouteEntry } from '../routeIds';
import type { Root, RootState } from './navigator';
import type { Options } from './options';

/** The id of the main screen's bottom tabs, into which tab selections are merged. */
export const MainTabs = 'MainTabs';

export const MainTabIndex = {
  Feed: 0,
  Products: 1,
  Favorites: 2,
  Messages: 3,
  Connections: 4,
} as const;

/**
 * Whether `root` shows the feed itself: the main tabs on the feed's tab, with nothing pushed
 * over it. Only then is the window's drawing the feed's first screen.
 */
export function isFeedOnTop(root: RootState | null): boolean {
  if (root?.kind !== 'tabs' || root.id !== MainTabs) return false;
  return (
    root.selectedIndex === MainTabIndex.Feed && root.stacks[MainTabIndex.Feed]?.screens.length === 1
  );
}

// A function, so that no two roots share an options object that one of them could change.
const hiddenTopBar = (): NonNullable<Options['topBar']> => ({ visible: false, height: 0 });

function singleScreenRoot(
  entry: RouteEntry,
  statusBar: Options['statusBar'],
  passProps?: Record<string, unknown>,
): Root {
  const component = { name: entry.id, options: { statusBar }, ...(passProps ? { passProps } : {}) };
  return {
    root: { stack: { children: [{ component }], options: { topBar: hiddenTopBar() } } },
  };
}

export const landingNavigation = singleScreenRoot(routeIds.login.Landing, {
  visible: false,
  drawBehind: true,
});
export const authNavigation2 = singleScreenRoot(routeIds.login.Login, {
  visible: false,
  drawBehind: false,
});
// The bare sign-on root of the roots table; no flow opens it (the sign-on screen needs its inputs).
export const ssoAuthNavigation = singleScreenRoot(routeIds.login.SSOLogin, {
  visible: false,
  drawBehind: false,
});
/** The single sign-on screen at the identity provider that an e-mail lookup named. */
export function signOnRoot(identityProvider: Record<string, unknown>, baseURL: string): Root {
  return singleScreenRoot(
    routeIds.login.SSOLogin,
    { visible: false, drawBehind: false },
    { identityProvider, baseURL },
  );
}
export const registrationNavigation = singleScreenRoot(routeIds.login.Register, {
  visible: false,
  drawBehind: true,
});

type TabSpec = {
  entry: RouteEntry;
  title: string;
  text: string;
  testID: string;
  icon: number;
  name?: string;
};

const tabs: TabSpec[] = [
  {
    entry: routeIds.feed.MainPage,
    title: 'Feed',
    text: 'Feed',
    testID: 'FEED',
    icon: require('../../../assets/feed-feature.png'),
  },
  {
    entry: routeIds.product.ProductSearch,
    title: '',
    text: 'Products',
    testID: 'PRODUCT_SEARCH',
    icon: require('../../../assets/products-feature.png'),
  },
  {
    entry: routeIds.main.Favorites,
    title: 'Favorites',
    text: 'Favorites',
    testID: 'FAVORITES',
    icon: require('../../../assets/favorites-feature.png'),
  },
  {
    entry: routeIds.conversations.MainView,
    title: '',
    text: 'Messages',
    testID: 'CONVERSATIONS',
    icon: require('../../../assets/messages-icon.png'),
    name: 'CONVERSATIONS',
  },
  {
    entry: routeIds.connections.MainView,
    title: '',
    text: 'Connections',
    testID: 'CONNECTIONS',
    icon: require('../../../assets/connections.png'),
  },
];

function tabStack({ entry, title, text, testID, icon, name }: TabSpec) {
  const topBar = { ...hiddenTopBar(), title: { text: title } };
  return {
    stack: {
      children: [
        {
          component: {
            id: entry.id,
            name: entry.id,
            passProps: {},
            options: {
              topBar,
              statusBar: { visible: true, drawBehind: false },
              bottomTab: {
                text,
                testID,
                icon,
                iconInsets: { top: 0, left: 0, bottom: 0, right: 0 },
                ...(name ? { name } : {}),
              },
            },
          },
        },
      ],
    },
  };
}

/** A new main-screen root on every call: five tabs, each a stack with its root screen. */
export function mainNavigationNoSideMenu(): Root {
  return {
    root: {
      bottomTabs: {
        id: MainTabs,
        children: tabs.map(tabStack),
        options: { bottomTabs: { titleDisplayMode: 'alwaysShow' } },
      },
    },
  };
}

/** The fields of the current user that decide where the app opens. */
export type LoginUser = {
  id: string;
  email?: string | null;
  firstName?: string | null;
  lastName?: string | null;
  onboardingComplete?: boolean | null;
};

/** The onboarding wizard's input: the name, address and password a registration typed. */
export type Registration = { firstName: string; lastName: string; email: string; password: string };

/**
 * The onboarding flow's root, with the input record the wizard starts from. Only a registration
 * hands over a password; a signed-in user's record gives the empty text.
 */
export function onboardingRoot(user: LoginUser | Registration): Root {
  const registration: Registration = {
    firstName: user.firstName ?? '',
    lastName: user.lastName ?? '',
    email: user.email ?? '',
    password: 'password' in user && typeof user.password === 'string' ? user.password : '',
  };
  return {
    root: {
      stack: {
        children: [
          { component: { name: routeIds.onboarding.Onboarding.id, passProps: { registration } } },
        ],
        options: { topBar: { visible: false, height: 0 } },
      },
    },
  };
}
