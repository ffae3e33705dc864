import { reportError } from '@/core/errors';

import type { LaunchOptions } from './launchSequence';

export type LaunchSequence = (options: LaunchOptions) => Promise<void>;

export type FirstLaunchDeps = {
  /** Resolves once this tab holds the app (another tab of a browser may run it). */
  holdAppTab: () => Promise<void>;
  /** Answers false only when no session can be stored (see the session mark). */
  mayHaveStoredSession: () => Promise<boolean>;
  /** Sets the landing screen as the root; resolves once it is drawn. */
  showLanding: () => Promise<unknown>;
  /** Resolves once the navigator reports the app launched (its host is up). */
  appLaunched: Promise<void>;
  hideSplash: () => void;
  /** The launch sequence, with the rest of the app (a bundle of its own on the web). */
  loadLaunchSequence: () => Promise<LaunchSequence>;
  /** Resolves once the screen just set has been painted. */
  afterPaint: () => Promise<void>;
  /** How long to wait before loading again after the `attempt`th failure (1, 2, …). */
  retryDelayMs: (attempt: number) => number;
  /** Hears once the launch sequence has the app's services up (see LaunchOptions). */
  onReady: () => void;
};

const area = 'launch';

/** Doubling waits from a second, at most half a minute. */
export const launchRetryDelayMs = (attempt: number) => Math.min(1000 * 2 ** (attempt - 1), 30_000);

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function showLanding(deps: FirstLaunchDeps): Promise<boolean> {
  try {
    await deps.showLanding();
    return true;
  } catch (error) {
    reportError(area, 'Landing screen not shown before the launch', error);
    return false;
  }
}

/**
 * How the app launches, from the moment it starts. A device where nobody is signed in sets the
 * landing screen as the root at once, so that the app's first drawing is that screen, before the
 * database, the fonts and the rest of the app have loaded; the launch sequence then runs once
 * the app has launched and the rest has arrived, and keeps that screen unless the stored session
 * says otherwise. A device with a stored session keeps the splash up for the launch sequence to
 * choose. Nothing past the landing screen starts before this tab holds the app (a browser tab
 * that finds it open in another waits for its user to take it over). When the rest of the app
 * cannot be loaded (a dropped connection on the web), the landing screen stands in, and loading
 * is tried again until it succeeds.
 */
export async function firstLaunch(deps: FirstLaunchDeps): Promise<void> {
  const mayHaveSession = await deps.mayHaveStoredSession().catch(() => true);
  let landingShown = !mayHaveSession && (await showLanding(deps));
  // The landing screen alone keeps nothing on the device; the rest starts in one tab only.
  await deps.holdAppTab();
  await deps.appLaunched;
  // The rest of the app is evaluated only once the landing screen stands.
  if (landingShown) await deps.afterPaint();
  for (let attempt = 1; ; attempt += 1) {
    let runLaunchSequence: LaunchSequence;
    try {
      runLaunchSequence = await deps.loadLaunchSequence();
    } catch (error) {
      reportError(area, 'The launch sequence did not load', error);
      if (!landingShown) {
        landingShown = await showLanding(deps);
        deps.hideSplash();
      }
      await wait(deps.retryDelayMs(attempt));
      continue;
    }
    await runLaunchSequence({ landingShown, onReady: deps.onReady });
    return;
  }
}
