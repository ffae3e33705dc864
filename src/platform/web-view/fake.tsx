import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { CookieStore, PageHandOver, WebViewProps } from '.';
import { isAppAddress, mayLoad } from './addresses';

type Mounted = { current: WebViewProps };

export type FakeWebViews = {
  /** Every address a view started to load, oldest first. */
  loads: string[];
  /** How often the cookie store was cleared. */
  clears: number;
  /** Ends the load of every shown view, as the page would. */
  finishLoad(ok?: boolean): void;
  /** The shown views' pages move to an address: each view's answer, true where it may load. */
  navigate(url: string): boolean[];
  /** Set: the views stand for a browser's, whose pages leave the tab and return to this address. */
  tabReturnAddress: string | null;
  /** The pages the tab was sent to, oldest first. */
  tabLeftFor: string[];
  reset(): void;
};

const mounted = new Set<Mounted>();

export const webViews: FakeWebViews = {
  loads: [],
  clears: 0,
  finishLoad: (ok = true) => [...mounted].forEach((view) => view.current.onLoadEnd?.({ ok })),
  navigate: (url) => [...mounted].map((view) => mayLoad(url, view.current.onAddress)),
  tabReturnAddress: null,
  tabLeftFor: [],
  reset: () => {
    mounted.clear();
    Object.assign(webViews, { loads: [], clears: 0, tabReturnAddress: null, tabLeftFor: [] });
  },
};

/** Draws nothing of the page: a view that names its address, recorded while it is shown. */
export function WebView(props: WebViewProps) {
  const view = useRef<Mounted>({ current: props });
  useEffect(() => {
    view.current.current = props;
  });
  const { url } = props;
  useEffect(() => {
    const entry = view.current;
    if (isAppAddress(url)) return undefined;
    webViews.loads.push(url);
    mounted.add(entry);
    return () => void mounted.delete(entry);
  }, [url]);
  return (
    <View testID={props.testID ?? 'webView'} accessibilityLabel={props.title} style={props.style} />
  );
}

export const cookieStore = {
  clearAll: async () => {
    webViews.clears += 1;
  },
} satisfies CookieStore;

export const pageHandOver = {
  returnAddress: () => webViews.tabReturnAddress,
  leaveFor: (url) => {
    if (webViews.tabReturnAddress === null) throw new Error('Pages are shown in the web view');
    webViews.tabLeftFor.push(url);
  },
} satisfies PageHandOver;
