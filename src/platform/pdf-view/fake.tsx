import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { PdfSource, PdfViewProps } from '.';

type Mounted = { current: PdfViewProps };

export type FakePdfViews = {
  /** Every source a view started to show, oldest first. */
  sources: PdfSource[];
  /** The shown views' documents open with `pages` pages. */
  finishLoad(pages?: number): void;
  /** The shown views' documents fail to open. */
  fail(message: string): void;
  /** A link of the shown documents is tapped. */
  pressLink(url: string): void;
  reset(): void;
};

const mounted = new Set<Mounted>();
const each = (call: (props: PdfViewProps) => void) =>
  [...mounted].forEach((view) => call(view.current));

export const pdfViews: FakePdfViews = {
  sources: [],
  finishLoad: (pages = 1) => each((props) => props.onLoadComplete?.(pages)),
  fail: (message) => each((props) => props.onError?.(message)),
  pressLink: (url) => each((props) => props.onPressLink?.(url)),
  reset: () => {
    mounted.clear();
    pdfViews.sources = [];
  },
};

/** Draws no page: a view recorded with its source while it is shown. */
export function PdfView(props: PdfViewProps) {
  const view = useRef<Mounted>({ current: props });
  useEffect(() => {
    view.current.current = props;
  });
  const { uri, cache } = props.source;
  useEffect(() => {
    const entry = view.current;
    pdfViews.sources.push(cache === undefined ? { uri } : { uri, cache });
    mounted.add(entry);
    return () => void mounted.delete(entry);
  }, [uri, cache]);
  return <View testID={props.testID ?? 'pdfView'} style={props.style} />;
}
