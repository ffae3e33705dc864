import drawnCopy from './drawnCopy.json';

/** A screen as it was drawn: its markup, the style rules it uses, and the window it filled. */
export type DrawnScreen = {
  html: string;
  rules: string[];
  width: number;
  height: number;
  /** The page's own background behind the drawing. */
  background: string;
};

/**
 * A copy of what the app's window shows, kept so that the next start can show it before the app
 * has run (in a browser the page's head draws it; see the web build). Phones have their own
 * launch screen: there nothing is taken and nothing is drawn ahead.
 */
export type ScreenCopyFacility = {
  /** The visible part of the app's window as drawn now; nothing where it cannot be read. */
  take(): DrawnScreen | null;
  /** Whether a copy drawn ahead is on the page. */
  isDrawn(): boolean;
  /** Takes a copy drawn ahead off the page, with its style rules; nothing when there is none. */
  dropDrawn(): void;
};

/** The page element that holds a copy drawn ahead, and the mark on its style rules. */
export const drawnCopyMarks: { element: string; rules: string } = drawnCopy;

export { screenCopy } from './screenCopy';
