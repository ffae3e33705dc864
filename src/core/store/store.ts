import { combineReducers, configureStore, type UnknownAction } from '@reduxjs/toolkit';

export const NETWORK_CHECKED = 'NETWORK_CHECKED';

export type NetworkCheckedAction = { type: typeof NETWORK_CHECKED; connected: boolean };
export type NetworkConnectionState = { connected: boolean | undefined };
/** Held for older screens' sake; nothing reads or writes it. */
export type StatesState = Record<string, never>;

export function networkChecked(connected: boolean): NetworkCheckedAction {
  return { type: NETWORK_CHECKED, connected };
}

function isNetworkChecked(action: UnknownAction): action is NetworkCheckedAction {
  return action.type === NETWORK_CHECKED && typeof action.connected === 'boolean';
}

// Until the first network report nothing is known; screens read a missing value as offline.
function networkConnection(
  state: NetworkConnectionState = { connected: undefined },
  action: UnknownAction,
): NetworkConnectionState {
  return isNetworkChecked(action) ? { connected: action.connected } : state;
}

// A slice of the store's documented shape that nothing reads or writes; kept for that shape.
function states(state: StatesState = {}): StatesState {
  return state;
}

export const rootReducer = combineReducers({ states, networkConnection });

export type StoreState = ReturnType<typeof rootReducer>;

/** The app's one store; function actions are supported through the toolkit's default thunk. */
export function createAppStore() {
  return configureStore({ reducer: rootReducer });
}

export type AppStore = ReturnType<typeof createAppStore>;
