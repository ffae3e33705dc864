import { Platform } from 'react-native';

import { cookieStore, pageHandOver } from '@/platform/web-view';
import { errorKind, log } from '@/core/log';
import { landingNavigation } from '@/core/navigation/roots';
import { clearSignOnPending, markSignOnPending } from '@/data/storage';
import { createNotices, createScreenLife, createScreenStore, type Notice } from '@/ui';

import { showRoot } from '../showRoot';
import { signOnAddress } from './signOnAddress';
import { exchangeSignOnReturn } from './signOnExchange';

const area = 'signOn';
const failedExchangeKey = 'Invalid Login';

export type SignOnInputs = { baseURL?: unknown; identityProvider?: unknown };

export type SignOnState = {
  /** The cookies are cleared and a return is expected: the page may load. */
  isReady: boolean;
  /** The page in the web view has not reported its end yet. */
  isLoading: boolean;
  /** A browser tab could not go to the page. */
  leaveFailed: boolean;
  notice: Notice | null;
};

/** What the screen draws: the refusal, the wait before the page (or a tab's), or the page. */
export function signOnContent(
  address: ReturnType<typeof signOnAddress>,
  state: SignOnState,
  isInTab: boolean,
): 'refused' | 'opening' | 'page' {
  if (!address.ok || state.leaveFailed) return 'refused';
  return !state.isReady || isInTab ? 'opening' : 'page';
}

/**
 * The sign-on screen's work around the identity provider's pages, which end on an address of
 * the app's scheme with a token that becomes a session. Android's web view reports that
 * address here; iOS hands it to the system. A browser's tab goes to the page itself and comes
 * back to the app with the token. The pending mark lets any sign-on return address sign the
 * device in: it stands only while the screen is open.
 */
export function createSignOnModel({ baseURL, identityProvider }: SignOnInputs) {
  const returnTo = pageHandOver.returnAddress();
  const address = signOnAddress(baseURL, identityProvider, returnTo);
  const isInTab = returnTo !== null;
  const store = createScreenStore<SignOnState>({
    isReady: false,
    isLoading: true,
    leaveFailed: false,
    notice: null,
  });
  const notice = createNotices();
  const life = createScreenLife({ onStart: start, onStop: () => void clearSignOnPending() });
  if (!address.ok) log.warn(area, 'Sign-on page refused', { reason: address.reason });

  // In a browser the tab goes to the page once the return is expected; the app ends here.
  function leaveForPage() {
    if (!isInTab || !address.ok) return;
    try {
      pageHandOver.leaveFor(address.value);
    } catch (error) {
      log.warn(area, 'The tab could not go to the sign-on page', { kind: errorKind(error) });
      store.update({ leaveFailed: true });
    }
  }

  // Once per opening: no cookie of an earlier sign-on lingers, and a return is expected.
  function start() {
    const isOpen = life.current();
    void (async () => {
      await cookieStore.clearAll().catch((error: unknown) => {
        log.warn(area, 'The web view cookies could not be cleared', { kind: errorKind(error) });
      });
      if (!isOpen()) return;
      await markSignOnPending().catch((error: unknown) => {
        log.warn(area, 'The sign-on could not be marked as under way', { kind: errorKind(error) });
      });
      if (!isOpen()) return;
      store.update({ isReady: true });
      leaveForPage();
    })();
  }

  function handleAddress(url: string) {
    const isOpen = life.current();
    void exchangeSignOnReturn(url).then((outcome) => {
      if (outcome !== 'refused' && outcome !== 'failed') return;
      if (!isOpen()) return;
      store.update({ notice: notice(failedExchangeKey) });
      // The screen is still open: a new sign-on at the provider may return here.
      void markSignOnPending().catch(() => undefined);
    });
    return true;
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    address,
    isInTab,
    /** The web view's report of the addresses it reaches: Android's alone. */
    onAddress: Platform.OS === 'android' ? handleAddress : undefined,
    pageLoaded: () => store.update({ isLoading: false }),
    close: () => void showRoot(area, landingNavigation, 'the landing screen'),
    dismissNotice: () => store.update({ notice: null }),
  };
}
