/*
 * Keeps the activity and window size in memory, so a test can change them and have the listeners
 * called before the setter returns. Setting the value already held still calls them.
 */
import type { AppActivity, AppStateFacility, WindowSize } from '.';

export type FakeAppState = AppStateFacility & {
  setActivity(activity: AppActivity): void;
  setWindowSize(size: WindowSize): void;
  reset(): void;
};

export function createFakeAppState(): FakeAppState {
  let activity: AppActivity = 'active';
  let size: WindowSize = { width: 390, height: 844 };
  // A set holds a function once, however often it is added, and one `remove` drops it.
  const activityListeners = new Set<(activity: AppActivity) => void>();
  const sizeListeners = new Set<(size: WindowSize) => void>();
  return {
    currentActivity: () => activity,
    addActivityListener: (listener) => {
      activityListeners.add(listener);
      return { remove: () => activityListeners.delete(listener) };
    },
    windowSize: () => size,
    addWindowSizeListener: (listener) => {
      sizeListeners.add(listener);
      return { remove: () => sizeListeners.delete(listener) };
    },
    setActivity: (next) => {
      // Stored before the listeners run, so one that calls `currentActivity` reads the new value.
      activity = next;
      activityListeners.forEach((listener) => listener(next));
    },
    setWindowSize: (next) => {
      size = next;
      sizeListeners.forEach((listener) => listener(next));
    },
    // Goes back to the starting values without telling the listeners, then drops them.
    reset: () => {
      activity = 'active';
      size = { width: 390, height: 844 };
      activityListeners.clear();
      sizeListeners.clear();
    },
  };
}

export const appState = createFakeAppState();
