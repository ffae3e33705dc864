import { Keyboard, type KeyboardEvent } from 'react-native';

import type { KeyboardFacility, KeyboardMove } from '.';

const toMove = (event: KeyboardEvent | undefined): KeyboardMove => ({
  height: event?.endCoordinates?.height ?? 0,
  duration: event?.duration ?? 0,
});

// React Native's keyboard on phones; in the browser (react-native-web) the same calls, where the
// listeners are never called and dismissing takes the focus from the field that has it.
export const keyboard = {
  addListener: (event, listener) =>
    Keyboard.addListener(event, (raw: KeyboardEvent) => listener(toMove(raw))),
  dismiss: () => Keyboard.dismiss(),
} satisfies KeyboardFacility;
