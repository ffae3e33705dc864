import type { ScreenComponent } from '@/core/navigation';
import { lazyComponent } from '@/core/lazyComponent';

/**
 * A screen whose module is evaluated the first time the screen is drawn or its static options
 * are read, not as the screen table loads: its styles, queries and tables cost nothing until
 * the screen is opened (see lazyComponent: still drawn at once).
 */
export function lazyScreen(load: () => unknown, exportName: string): ScreenComponent {
  const { Component, resolve } = lazyComponent<ScreenComponent>(load, exportName);
  const screen = Component as ScreenComponent;
  screen.options = (...args: unknown[]) => resolve().options?.(...args);
  return screen;
}
