/*
 * Reads the app's activity and window size from React Native and passes their changes on, keeping
 * no state of its own.
 */
import { AppState, Dimensions } from 'react-native';

import type { AppActivity, AppStateFacility } from '.';

export const appState = {
  // A state that is still null reads as 'unknown'.
  currentActivity: () => (AppState.currentState ?? 'unknown') as AppActivity,
  addActivityListener: (listener) =>
    AppState.addEventListener('change', (state) => listener(state as AppActivity)),
  windowSize: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
  addWindowSizeListener: (listener) =>
    Dimensions.addEventListener('change', ({ window }) =>
      listener({ width: window.width, height: window.height }),
    ),
} satisfies AppStateFacility;
