import type { ReactNode } from 'react';

import type { ScreenFrame } from '@/core/screens/registerScreen';
import { appTheme, landingTheme } from '@/ui/kitTheme';
import { KitProvider } from '@/ui/KitProvider';

/** How a screen's kit components look: the app's theme, or the landing-style plain one. */
export type ScreenLook = 'app' | 'landing';

function AppFrame({ children }: { children: ReactNode }) {
  return <KitProvider theme={appTheme}>{children}</KitProvider>;
}

function LandingFrame({ children }: { children: ReactNode }) {
  return <KitProvider theme={landingTheme}>{children}</KitProvider>;
}

/**
 * The one provider of the kit's theme (and its portal host, for dialogs) around each screen,
 * given at registration so that no screen brings its own.
 */
export function screenFrame(look: ScreenLook = 'app'): ScreenFrame {
  return look === 'landing' ? LandingFrame : AppFrame;
}
