import type { Subscription } from '../subscription';

export type AppActivity = 'active' | 'background' | 'inactive' | 'unknown' | 'extension';
export type WindowSize = { width: number; height: number };

/** Whether the app is in the foreground, and the size of its window. */
export type AppStateFacility = {
  currentActivity(): AppActivity;
  addActivityListener(listener: (activity: AppActivity) => void): Subscription;
  windowSize(): WindowSize;
  addWindowSizeListener(listener: (size: WindowSize) => void): Subscription;
};

export { appState } from './appState';
