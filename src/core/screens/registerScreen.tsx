import type { ComponentType, ReactNode } from 'react';

import { gestureRoot } from '@/platform/gesture-root';
import { Navigation, type ScreenComponent } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';

import { wrapScreen } from './wrapScreen';

type Registrar = Pick<typeof Navigation, 'registerComponent'>;

/** What every screen is drawn inside, from the shell: the kit's theme and its portal host. */
export type ScreenFrame = ComponentType<{ children: ReactNode }>;

const bare: ScreenFrame = ({ children }) => children;

/**
 * Registers a screen under its route id, inside the gesture root, the store's provider (for the
 * screens that come with the rest of the app, and the store with them) and the frame the shell
 * gives it (so that no screen brings a provider of its own).
 */
export function registerScreen(
  entry: RouteEntry,
  Screen: ScreenComponent,
  StoreProvider: ScreenFrame = bare,
  navigator: Registrar = Navigation,
  Frame: ScreenFrame = bare,
): void {
  const GestureRoot = gestureRoot(Screen) as ScreenComponent;
  GestureRoot.displayName = `GestureRoot(${Screen.displayName ?? entry.id})`;
  // The gesture root hides the screen's statics on some toolkit versions; keep its options reachable.
  GestureRoot.options = Screen.options;
  function Provided({ children }: { children: ReactNode }) {
    return (
      <StoreProvider>
        <Frame>{children}</Frame>
      </StoreProvider>
    );
  }
  navigator.registerComponent(entry.id, wrapScreen(GestureRoot), Provided);
}
