import type { Subscription } from '../subscription';

/** Where the app runs on this device: in this tab, or (in a browser) in another tab. */
export type AppTabPlace = 'here' | 'elsewhere';

/**
 * One copy of the app at a time uses the device's storage. A phone runs one copy; a browser may
 * open the app in several tabs, each with its own copy of the files in memory, which would
 * overwrite each other's changes: only the tab that holds the app runs it.
 */
export type AppTabFacility = {
  /** Holds the app for this tab when no other tab does; answers where it runs. */
  claim(): Promise<AppTabPlace>;
  /** Asks the tab that holds the app to let go, and resolves once this tab holds it. */
  takeOver(): Promise<void>;
  /**
   * Work to finish (saving what is pending) before this tab lets another take the app over; it
   * then starts again, and finds the app held elsewhere.
   */
  beforeLettingGo(work: () => Promise<unknown>): Subscription;
};

export { appTab } from './appTab';
