import { errorKind, log } from '@/core/log';
import { Navigation, type Options } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoForgotPasswordEventBehavior } from '@/data/analytics';
import { getBuildSettings } from '@/data/api';
import { createTapGuard } from '@/ui/tapGuard';

/** The inputs of the web page screen: the page and the header's text. */
export type WebPage = { url: string; title: string };

/** The account screens' pages: the paths and titles are fixed, the two sites are settings. */
export const webPages = {
  termsOfUse: (): WebPage => ({
    url: `${getBuildSettings().productSiteUrl}/terms-of-use/`,
    title: 'Terms of Use',
  }),
  privacyPolicy: (): WebPage => ({
    url: `${getBuildSettings().productSiteUrl}/privacy-policy`,
    title: 'Privacy Policy',
  }),
  forgotPassword: (): WebPage => ({
    url: `${getBuildSettings().makerSiteUrl}/login/forgot.cfm`,
    title: 'Forgot Password',
  }),
};

/** The page's address when it is a web page; anything else (a script address) is not shown. */
export function pageAddress(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const address = url.trim();
  return /^https?:\/\/[^\s/]/i.test(address) ? address : null;
}

type OpenOptions = { hideBottomTabs?: boolean };

// A double tap on a link opens its page once; a tap on another link still opens that one.
const tapGuard = createTapGuard();

function pushWebPage(componentId: string, page: WebPage, { hideBottomTabs = false }: OpenOptions) {
  const options: Options = {
    topBar: { visible: false, height: 0, title: { text: '' } },
    ...(hideBottomTabs ? { bottomTabs: { visible: false } } : {}),
  };
  Navigation.push(componentId, {
    component: { name: routeIds.login.TermsOfService.id, passProps: { ...page }, options },
  }).catch((error: unknown) =>
    log.warn('webPages', 'Error opening the page', { title: page.title, kind: errorKind(error) }),
  );
}

/** Pushes the web page screen onto the stack of `componentId`; a failed push is logged. */
export function openWebPage(componentId: string, page: WebPage, options: OpenOptions = {}): void {
  tapGuard(page.url, () => pushWebPage(componentId, page, options));
}

/** The password-reset page, after its behaviour event, which goes out also while signed out. */
export function openForgotPassword(componentId: string): void {
  const page = webPages.forgotPassword();
  tapGuard(page.url, () => {
    zumoForgotPasswordEventBehavior().catch((error: unknown) =>
      log.warn('webPages', 'Password reset event failed', { kind: errorKind(error) }),
    );
    pushWebPage(componentId, page, { hideBottomTabs: true });
  });
}
