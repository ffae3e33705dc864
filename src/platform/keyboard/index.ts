import type { Subscription } from '../subscription';
import { keyboard as implementation } from './keyboard';

/**
 * The keyboard's moves as the phones report them: iOS tells before it moves (will-show,
 * will-hide), Android once it has moved (did-show, did-hide). A browser reports none.
 */
export type KeyboardEventName =
  'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

/** How high the keyboard stands (0 once hidden) and how long its move takes, in ms. */
export type KeyboardMove = { height: number; duration: number };

export type KeyboardFacility = {
  addListener(event: KeyboardEventName, listener: (move: KeyboardMove) => void): Subscription;
  /** Puts the keyboard away, ending the editing of whichever field has it. */
  dismiss(): void;
};

// Typed by the interface, so that no implementation's narrower shape leaks to callers.
export const keyboard: KeyboardFacility = implementation;
