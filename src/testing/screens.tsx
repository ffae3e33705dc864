import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { appTheme, landingTheme } from '@/ui/kitTheme';
import { KitProvider } from '@/ui/KitProvider';

/** The app's theme around what a test draws, as the shell's frame gives it to every screen. */
export function InAppTheme({ children }: { children?: ReactNode }) {
  return <KitProvider theme={appTheme}>{children}</KitProvider>;
}

/** The frame of the landing-style screens (landing, support, the web page screen and others). */
export function InLandingTheme({ children }: { children?: ReactNode }) {
  return <KitProvider theme={landingTheme}>{children}</KitProvider>;
}

/** Draws `ui` in the app's theme. */
export function renderInAppTheme(ui: ReactElement) {
  return render(<InAppTheme>{ui}</InAppTheme>);
}

/** Lets a drawn screen's pending work and the drawings it causes finish: `turns` promise turns. */
export async function settle(turns = 6): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await act(async () => undefined);
}

/** The same for a screen that waits on fake timers: `rounds` steps of `stepMs` each. */
export async function settleTimers(rounds = 10, stepMs = 100): Promise<void> {
  for (let round = 0; round < rounds; round += 1) {
    await act(async () => {
      jest.advanceTimersByTime(stepMs);
    });
  }
}
