import { Navigation, type ScreenComponent, type ScreenWrapper } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';
import { gestureRoot } from '@/platform/gesture-root';

import { wrapScreen } from './wrapScreen';

type Registrar = Pick<typeof Navigation, 'registerComponent'>;

/**
 * Registers a screen under its route id, inside the gesture root and `wrapper` (the store's
 * provider, for the screens that come with the rest of the app).
 */
export function registerScreen(
  entry: RouteEntry,
  Screen: ScreenComponent,
  wrapper?: ScreenWrapper,
  navigator: Registrar = Navigation,
): void {
  const GestureRoot = gestureRoot(Screen) as ScreenComponent;
  GestureRoot.displayName = `GestureRoot(${Screen.displayName ?? entry.id})`;
  // The gesture root hides the screen's statics on some toolkit versions; keep its options reachable.
  GestureRoot.options = Screen.options;
  navigator.registerComponent(entry.id, wrapScreen(GestureRoot), wrapper);
}
