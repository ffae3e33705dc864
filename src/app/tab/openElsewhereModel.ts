import { errorKind, log } from '@/core/log';
import { createScreenStore } from '@/ui/screenStore';

import type { AppTabGate } from './appTabGate';

export type OpenElsewhereState = {
  /** "Use here" was tapped: the other tab is letting go. */
  isTakingOver: boolean;
  /** The last take-over failed; the button tries again. */
  hasFailed: boolean;
};

/** The notice that the app is open in another tab, with the way to use it here instead. */
export function createOpenElsewhereModel(gate: Pick<AppTabGate, 'appTab' | 'heldHere'>) {
  const store = createScreenStore<OpenElsewhereState>({ isTakingOver: false, hasFailed: false });

  async function useHere() {
    if (store.get().isTakingOver) return;
    store.update({ isTakingOver: true, hasFailed: false });
    try {
      await gate.appTab.takeOver();
    } catch (error) {
      log.warn('app.tab', 'The app could not be taken over', { kind: errorKind(error) });
      store.update({ isTakingOver: false, hasFailed: true });
      return;
    }
    gate.heldHere();
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: () => undefined,
    stop: () => undefined,
    useHere: () => void useHere(),
  };
}
