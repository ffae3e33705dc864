import { keyboard } from '@/platform/keyboard';
import { createScreenLife, createScreenStore } from '@/ui';

import {
  androidKeyboardUpListHeight,
  isPortrait,
  keyboardDownListHeight,
  keyboardUpListHeight,
  type SheetOS,
  type SheetWindow,
} from './shareSheetLayout';

/** How long the list takes to fit a new window. */
export const RESIZE_MS = 500;

export type SheetKeyboardOptions = {
  os: SheetOS;
  isTablet: boolean;
  window: SheetWindow;
  textInputOffset: number;
  hasNotch: boolean;
  /** Moves the list to a height over a time. */
  animateList: (height: number, duration: number) => void;
};

export type SheetKeyboardState = { window: SheetWindow; isKeyboardShown: boolean };

/**
 * The share sheet's answer to the keyboard and the window: whether the keyboard is up, the
 * window it was laid out for (taken again at each turn of the device), and the list's height,
 * which follows the keyboard's own moves.
 */
export function createSheetKeyboardModel(options: SheetKeyboardOptions) {
  const { os } = options;
  const store = createScreenStore<SheetKeyboardState>({
    window: options.window,
    isKeyboardShown: false,
  });
  const update = store.update;
  let { textInputOffset, hasNotch } = options;
  const life = createScreenLife({ onStart: start });

  const upInputs = (keyboardHeight: number) => ({
    window: store.get().window,
    os,
    keyboardHeight,
    textInputOffset,
    hasNotch,
    isTablet: options.isTablet,
  });

  /** The keyboard is put away and the list fits the window, as when the sheet is new. */
  function fitWindow() {
    keyboard.dismiss();
    update({ isKeyboardShown: false });
    options.animateList(keyboardDownListHeight(store.get().window), RESIZE_MS);
  }

  function hidden(duration: number) {
    update({ isKeyboardShown: false });
    options.animateList(keyboardDownListHeight(store.get().window), duration);
  }

  function start() {
    life.own(
      ...(os === 'android'
        ? [
            keyboard.addListener('keyboardDidShow', ({ height, duration }) => {
              update({ isKeyboardShown: true });
              options.animateList(androidKeyboardUpListHeight(upInputs(height)), duration);
            }),
            keyboard.addListener('keyboardDidHide', ({ duration }) => hidden(duration)),
          ]
        : [
            keyboard.addListener('keyboardWillShow', ({ height, duration }) => {
              update({ isKeyboardShown: true });
              options.animateList(keyboardUpListHeight(upInputs(height)), duration);
            }),
            keyboard.addListener('keyboardWillHide', ({ duration }) => hidden(duration)),
          ]),
    );
    fitWindow();
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    /** The sheet's inputs changed; the next keyboard move reads them. */
    configure(changes: Pick<SheetKeyboardOptions, 'textInputOffset' | 'hasNotch'>) {
      ({ textInputOffset, hasNotch } = changes);
    },
    /** The window changed; only a turn of the device lays the sheet out again. */
    windowChanged(window: SheetWindow) {
      if (isPortrait(window) === isPortrait(store.get().window)) return;
      update({ window });
      fitWindow();
    },
    /** Android raises its keyboard for the message field before it reports it. */
    messageFocused() {
      if (os === 'android') update({ isKeyboardShown: true });
    },
  };
}
