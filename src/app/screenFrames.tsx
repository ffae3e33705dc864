import type { ReactNode } from 'react';

import type { ScreenFrame } from '@/core/screens/registerScreen';
import type * as KitProviderModule from '@/ui/KitProvider';
import type * as KitThemes from '@/ui/kitTheme';
import type * as KitAnimationDriver from '@/app/kitAnimationDriver';

/** How a screen's kit components look: the app's theme, or the landing-style plain one. */
export type ScreenLook = 'app' | 'landing';

type Kit = { KitProvider: typeof KitProviderModule.KitProvider } & typeof KitThemes;

let kit: Kit | undefined;

/**
 * The kit's provider and themes (the themes' colour tables, the icon settings and their glyph
 * table among them), evaluated as the first frame is drawn: before it, the landing screen needs
 * none of them, whatever else of the app has loaded.
 */
export function loadedKit(): Kit {
  if (kit) return kit;
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { KitProvider } = require('@/ui/KitProvider') as typeof KitProviderModule;
  const themes = require('@/ui/kitTheme') as typeof KitThemes;
  const animations = require('@/app/kitAnimationDriver') as typeof KitAnimationDriver;
  /* eslint-enable @typescript-eslint/no-require-imports */
  // Before any of the kit's components animates: they draw only inside a frame.
  animations.keepKitAnimationsToDriver();
  kit = { ...themes, KitProvider };
  return kit;
}

function AppFrame({ children }: { children: ReactNode }) {
  const { KitProvider, appTheme } = loadedKit();
  return <KitProvider theme={appTheme}>{children}</KitProvider>;
}

function LandingFrame({ children }: { children: ReactNode }) {
  const { KitProvider, landingTheme } = loadedKit();
  return <KitProvider theme={landingTheme}>{children}</KitProvider>;
}

/**
 * The one provider of the kit's theme (and its portal host, for dialogs) around each screen,
 * given at registration so that no screen brings its own.
 */
export function screenFrame(look: ScreenLook = 'app'): ScreenFrame {
  return look === 'landing' ? LandingFrame : AppFrame;
}
