import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { cookieStore as cookieImplementation } from './cookieStore';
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
   * loaded. A browser frame of another origin tells nothing of its navigation: there it is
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

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const WebView: ComponentType<WebViewProps> = implementation;
export const cookieStore: CookieStore = cookieImplementation;
