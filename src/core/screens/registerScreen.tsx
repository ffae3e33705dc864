import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { Navigation, type ScreenComponent } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';
import type { AppStore } from '@/core/store';
import { gestureRoot } from '@/platform/gesture-root';

import { wrapScreen } from './wrapScreen';

type Registrar = Pick<typeof Navigation, 'registerComponent'>;

/** Registers a screen under its route id, inside the gesture root and the store's provider. */
export function registerScreen(
  entry: RouteEntry,
  Screen: ScreenComponent,
  store: AppStore,
  navigator: Registrar = Navigation,
): void {
  const GestureRoot = gestureRoot(Screen) as ScreenComponent;
  GestureRoot.displayName = `GestureRoot(${Screen.displayName ?? entry.id})`;
  // The gesture root hides the screen's statics on some toolkit versions; keep its options reachable.
  GestureRoot.options = Screen.options;
  function StoreProvider({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  }
  navigator.registerComponent(entry.id, wrapScreen(GestureRoot), StoreProvider);
}
