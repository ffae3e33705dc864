import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { PdfView as implementation } from './pdfView';

/** The document a PDF view shows: a web address, or the display address of a kept file. */
export type PdfSource = {
  uri: string;
  /**
   * The view may keep its own copy of a web address's document and show it again from there
   * (phones); a browser has its HTTP cache instead.
   */
  cache?: boolean;
};

export type PdfViewProps = {
  source: PdfSource;
  /** The pages are fitted to the view's width and scroll one under the other. */
  style?: StyleProp<ViewStyle>;
  /** Once the document has opened, with its number of pages. */
  onLoadComplete?: (pages: number) => void;
  /** The document could not be fetched or read: what went wrong, in the library's words. */
  onError?: (message: string) => void;
  /** A tap on a link of the document; the view itself opens nothing. */
  onPressLink?: (url: string) => void;
  /** What the document is ("Label", say): the name of its scrolling pages. */
  accessibilityLabel?: string;
  testID?: string;
};

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const PdfView: ComponentType<PdfViewProps> = implementation;
