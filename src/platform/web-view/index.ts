import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { cookieStore as cookieImplementation } from './cookieStore';
import { pageHandOver as handOverImplementation } from './pageHandOver';
import { WebView as implementation } from './webView';

/** How one load of the page ended. */
export type WebViewLoadEnd = { ok: boolean };

export type WebViewProps = {
  /** The page to show; the app's own scheme is never loaded. */
  url: string;
  /** Once for every load that ends, whether the page loaded or failed. */
  onLoadEnd?: (end: WebViewLoadEnd) => void;
  /**
   * Each address the page is about to move to (on some systems the first one as well); false
   * keeps the view where it is. Addresses of the app's own scheme are reported here and never
   * loaded; without this watcher a phone hands them to the system, which opens them in the app. A browser frame of another origin tells nothing of its navigation: there it is
   * never called.
   */
  onAddress?: (url: string) => boolean;
  /** What assistive technology calls the page. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** The cookies the web view keeps; a sign-on clears them so that no earlier sign-in lingers. */
export type CookieStore = { clearAll(): Promise<void> };

/**
 * A page that cannot be shown inside the app. In a browser an identity provider's page refuses to
 * be framed, and a frame of another origin tells nothing of where it goes, so the app's own tab
 * goes to the page and the page comes back to the app's address. Phones show such pages in the
 * web view and watch them there.
 */
export type PageHandOver = {
  /** The address a page handed the tab should come back to; null where the web view shows it. */
  returnAddress(): string | null;
  /** Sends the app's tab to a web page: the app ends here and starts anew on the return. */
  leaveFor(url: string): void;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const WebView: ComponentType<WebViewProps> = implementation;
export const cookieStore: CookieStore = cookieImplementation;
export const pageHandOver: PageHandOver = handOverImplementation;
