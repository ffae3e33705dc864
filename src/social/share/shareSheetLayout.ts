/** The window the sheet lays itself out in. */
export type SheetWindow = { width: number; height: number };
export type SheetOS = 'ios' | 'android' | 'web' | 'windows' | 'macos';

/** Room the sheet keeps above itself, and the parts around the list when the keyboard is down. */
const SHEET_TOP_GAP = 300;
const LIST_CHROME = 300 + 200 + 40 + 45;
/** The widest the sheet's card grows. */
export const SHEET_MAX_WIDTH = 650;
/** The widest the fields grow, and how much narrower than the window they are below that. */
const FIELD_MAX_WIDTH = 620;
const FIELD_SIDE_ROOM = 30;
export const LIST_MAX_WIDTH = 625;
const LIST_SIDE_ROOM = 31;
/** How much of the sheet the list's placeholder leaves to the rest of it. */
export const LIST_PLACEHOLDER_CHROME = 190;

export const isPortrait = (window: SheetWindow) => window.height >= window.width;

/** A top safe-area inset above the status bar's height means a notch. */
export const hasNotch = (topInset: number) => topInset > 20;

/** How high the sheet stands: leaving room above, or, with the keyboard up, fixed heights. */
export function sheetHeight(window: SheetWindow, isKeyboardShown: boolean, os: SheetOS): number {
  const { height } = window;
  if (!isKeyboardShown) return height - SHEET_TOP_GAP;
  if (height > 900) return 625;
  if ((os === 'ios' && height < 900) || (os === 'android' && height < 700)) return 330;
  return 450;
}

export const keyboardDownListHeight = (window: SheetWindow) => window.height - LIST_CHROME;

export type KeyboardUpInputs = {
  window: SheetWindow;
  os: SheetOS;
  keyboardHeight: number;
  textInputOffset: number;
  hasNotch: boolean;
  isTablet: boolean;
};

/** The list's height above a keyboard that comes up on iOS. */
export function keyboardUpListHeight({
  window,
  os,
  keyboardHeight,
  textInputOffset,
  hasNotch: notched,
  isTablet,
}: KeyboardUpInputs): number {
  const available = window.height - (os === 'android' ? 100 : SHEET_TOP_GAP) - keyboardHeight;
  if (!isPortrait(window)) return available;
  const tabletRoom = os === 'android' && isTablet ? 700 : 45;
  return available - 120 - textInputOffset + (notched ? 24 : 0) - tabletRoom;
}

/**
 * The list's height above Android's keyboard once it stands: what the window leaves beside the
 * keyboard-up height, divided by a step of the window's height.
 */
export function androidKeyboardUpListHeight(inputs: KeyboardUpInputs): number {
  const { height } = inputs.window;
  const divisor = height > 896 ? 3.35 : height < 700 ? 5 : 3;
  return (height - keyboardUpListHeight(inputs)) / divisor;
}

/** The search and message fields: 620 on wide windows, else 30 narrower than the window. */
export const fieldWidth = (window: SheetWindow) =>
  window.width > SHEET_MAX_WIDTH ? FIELD_MAX_WIDTH : window.width - FIELD_SIDE_ROOM;

export const listWidth = (window: SheetWindow) =>
  Math.min(LIST_MAX_WIDTH, window.width - LIST_SIDE_ROOM);
