/*
 * Closes over one store and returns a component that provides it to its children through React
 * Redux.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { ScreenWrapper } from '@/core/navigation';

import type { AppStore } from './store';

/** The wrapper that gives a screen the store. */
export function storeProvider(store: AppStore): ScreenWrapper {
  // Each call makes a new component type, and React remounts the tree under a changed type, so the
  // result should be kept and reused.
  function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  return StoreProvider;
}
