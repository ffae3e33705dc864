import type { ComponentProps } from 'react';

import type { Options, ScreenComponent } from '@/core/navigation';

/**
 * A pass-through screen. Its static options hand the screen's own function one argument: the
 * list of everything the navigator passed (the inputs first), as the screens expect.
 */
export function wrapScreen(Screen: ScreenComponent): ScreenComponent {
  function Wrapped(props: ComponentProps<ScreenComponent>) {
    return <Screen {...props} />;
  }
  Wrapped.displayName = `Wrapped(${Screen.displayName ?? Screen.name ?? 'Screen'})`;
  Wrapped.options = (...args: unknown[]): Options | null =>
    Screen.options ? (Screen.options(args) ?? null) : null;
  return Wrapped;
}
