import type { ComponentType, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { gestureRoot } from '@/platform/gesture-root';
import { Navigation, type ScreenComponent } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';
import type { AppStore } from '@/core/store';

import { wrapScreen } from './wrapScreen';

type Registrar = Pick<typeof Navigation, 'registerComponent'>;

/** What every screen is drawn inside, from the shell: the kit's theme and its portal host. */
export type ScreenFrame = ComponentType<{ children: ReactNode }>;

const bare: ScreenFrame = ({ children }) => children;

/**
 * Registers a screen under its route id, inside the gesture root, the store's provider and the
 * frame the shell gives it (so that no screen brings a provider of its own).
 */
export function registerScreen(
  entry: RouteEntry,
  Screen: ScreenComponent,
  store: AppStore,
  navigator: Registrar = Navigation,
  Frame: ScreenFrame = bare,
): void {
  const GestureRoot = gestureRoot(Screen) as ScreenComponent;
  GestureRoot.displayName = `GestureRoot(${Screen.displayName ?? entry.id})`;
  // The gesture root hides the screen's statics on some toolkit versions; keep its options reachable.
  GestureRoot.options = Screen.options;
  function StoreProvider({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <Frame>{children}</Frame>
      </Provider>
    );
  }
  navigator.registerComponent(entry.id, wrapScreen(GestureRoot), StoreProvider);
}
