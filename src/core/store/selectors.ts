import type { StoreState } from './store';

/** Bound screens receive this as their `connected` input. */
export function selectConnected(state: StoreState): boolean | undefined {
  return state.networkConnection.connected;
}
