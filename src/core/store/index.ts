export { createAppStore, networkChecked, NETWORK_CHECKED, rootReducer } from './store';
export type { AppStore, NetworkCheckedAction, StoreState } from './store';
export { selectConnected } from './selectors';
export { storeProvider } from './storeProvider';
