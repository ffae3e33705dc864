import { appTab as deviceAppTab, type AppTabFacility } from '@/platform/app-tab';
import { reportError } from '@/core/errors';
import { listenerSet } from '@/core/listenerSet';

/**
 * Whether this tab waits for its user to take the app over from another tab: while it does, the
 * app draws that notice in place of its screens, and nothing of it runs.
 */
export function createAppTabGate(appTab: AppTabFacility) {
  const listeners = listenerSet();
  let held: (() => void) | null = null;

  return {
    appTab,
    isWaiting: () => held !== null,
    subscribe: listeners.subscribe,
    /**
     * Resolves once this tab holds the app: at once where no other tab does; else once the user
     * has chosen to use it here. Web Locks that fail let the app run here, as before them.
     */
    async hold(): Promise<void> {
      try {
        if ((await appTab.claim()) === 'here') return;
      } catch (error) {
        reportError('launch', 'Which tab holds the app could not be told', error);
        return;
      }
      await new Promise<void>((resolve) => {
        held = resolve;
        listeners.notify();
      });
    },
    /** The notice's take-over has finished: this tab holds the app. */
    heldHere() {
      const resolve = held;
      held = null;
      listeners.notify();
      resolve?.();
    },
  };
}

export type AppTabGate = ReturnType<typeof createAppTabGate>;

export const appTabGate = createAppTabGate(deviceAppTab);
