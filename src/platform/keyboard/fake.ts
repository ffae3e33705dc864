/*
 * Holds keyboard listeners in a list and lets a test play the phone by firing events at them.
 * Dismissing only raises a counter; it fires no hide event, so a test that needs one fires it
 * itself.
 */
import type { KeyboardEventName, KeyboardFacility, KeyboardMove } from '.';

export type FakeKeyboard = KeyboardFacility & {
  /** Calls every listener of the event, as the phone would. */
  fire(event: KeyboardEventName, move?: Partial<KeyboardMove>): void;
  listenerCount(event?: KeyboardEventName): number;
  /** How often `dismiss` was called since the last reset. */
  dismissals: number;
  reset(): void;
};

export function createFakeKeyboard(): FakeKeyboard {
  let listeners: { event: KeyboardEventName; listener: (move: KeyboardMove) => void }[] = [];
  const fake: FakeKeyboard = {
    dismissals: 0,
    addListener(event, listener) {
      // Removal compares this object, not the function, so a listener added twice has two
      // independent subscriptions.
      const entry = { event, listener };
      listeners.push(entry);
      return { remove: () => void (listeners = listeners.filter((other) => other !== entry)) };
    },
    dismiss() {
      fake.dismissals += 1;
    },
    fire(event, move = {}) {
      const full = { height: move.height ?? 0, duration: move.duration ?? 0 };
      // The filtered copy is fixed before the first call, so a listener removed during a firing
      // still gets that event.
      listeners.filter((entry) => entry.event === event).forEach((entry) => entry.listener(full));
    },
    listenerCount: (event) =>
      listeners.filter((entry) => event === undefined || entry.event === event).length,
    reset() {
      listeners = [];
      fake.dismissals = 0;
    },
  };
  return fake;
}

export const keyboard = createFakeKeyboard();
