/*
 * Drives `firstLaunch` with its dependencies faked, so that the order of a launch can be read from
 * one list of strings. `world` builds the fakes, which write their steps to `timeline`, and hands
 * back `launch`, by which a case decides when the app counts as launched. The cases override
 * single fakes, then compare the timeline and the `landingShown` values that reached the launch
 * sequence.
 */
import { firstLaunch, launchRetryDelayMs, type FirstLaunchDeps } from './firstLaunch';
import type { LaunchOptions } from './launchSequence';

const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A launch's world as a timeline of what it did; `launch` reports the app launched. */
function world(overrides: Partial<FirstLaunchDeps> = {}) {
  const timeline: string[] = [];
  const launches: LaunchOptions['landingShown'][] = [];
  // A placeholder to satisfy the compiler: the promise's executor below runs at once and puts the
  // real resolver here before `world` returns.
  let launch: () => void = () => undefined;
  const appLaunched = new Promise<void>((resolve) => (launch = resolve)).then(
    () => void timeline.push('launched'),
  );
  const deps: FirstLaunchDeps = {
    holdAppTab: async () => undefined,
    mayHaveStoredSession: async () => false,
    showLanding: async () => timeline.push('landing'),
    appLaunched,
    hideSplash: () => timeline.push('splash hidden'),
    loadLaunchSequence: async () => {
      timeline.push('loaded');
      return async (options) => {
        launches.push(options.landingShown);
        // Called before the sequence records itself, hence "ready" ahead of "launch sequence" in
        // the timelines.
        options.onReady?.();
        timeline.push('launch sequence');
      };
    },
    afterPaint: async () => void timeline.push('painted'),
    retryDelayMs: () => 0,
    onReady: () => timeline.push('ready'),
    ...overrides,
  };
  return { deps, timeline, launches, launch };
}

describe('firstLaunch', () => {
  let errorLines: jest.SpyInstance;
  beforeEach(() => {
    errorLines = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('draws the landing screen before the app has launched, and the rest once it stands', async () => {
    const { deps, timeline, launches, launch } = world();
    const done = firstLaunch(deps);
    // A timer turn lets the pending promise steps finish, which leaves `firstLaunch` waiting for
    // `appLaunched`.
    await tick();
    expect(timeline).toEqual(['landing']);
    launch();
    await done;
    expect(timeline).toEqual([
      'landing',
      'launched',
      'painted',
      'loaded',
      'ready',
      'launch sequence',
    ]);
    expect(launches).toEqual([true]);
  });

  it('starts nothing past the landing screen before this tab holds the app', async () => {
    let hold: () => void = () => undefined;
    const { deps, timeline, launch } = world({
      holdAppTab: () => new Promise<void>((resolve) => (hold = resolve)),
    });
    const done = firstLaunch(deps);
    launch();
    await tick();
    // The two may come in either order. `sort` works in place, so both stay at the front and
    // `slice(2)` below drops exactly them.
    expect(timeline.sort()).toEqual(['landing', 'launched']);
    hold();
    await done;
    expect(timeline.slice(2)).toEqual(['painted', 'loaded', 'ready', 'launch sequence']);
  });

  // A mark that cannot be read counts as a possible session, so both cases skip the landing screen
  // and, with it, the wait for its paint.
  it.each([
    ['a stored session', async () => true],
    ['a mark it cannot read', () => Promise.reject(new Error('storage unreadable'))],
  ])('leaves the first root to the launch sequence with %s', async (_, mayHaveStoredSession) => {
    const { deps, timeline, launches, launch } = world({ mayHaveStoredSession });
    launch();
    await firstLaunch(deps);
    expect(timeline).toEqual(['launched', 'loaded', 'ready', 'launch sequence']);
    expect(launches).toEqual([false]);
  });

  it('goes on to the launch sequence when the landing screen cannot be drawn', async () => {
    const { deps, launches, launch } = world({
      showLanding: () => Promise.reject(new Error('no host')),
    });
    launch();
    await firstLaunch(deps);
    expect(launches).toEqual([false]);
    expect(errorLines).toHaveBeenCalled();
  });

  it('shows the landing screen while the rest of the app will not load, and tries again', async () => {
    // The first failure draws the landing screen and hides the splash; the second finds it
    // standing and only waits; the third attempt loads. Hence a single "landing" in the timeline.
    let failures = 2;
    const { deps, timeline, launches, launch } = world({ mayHaveStoredSession: async () => true });
    const load = deps.loadLaunchSequence;
    deps.loadLaunchSequence = () =>
      failures-- > 0 ? Promise.reject(new Error('network dropped')) : load();
    launch();
    await firstLaunch(deps);
    expect(timeline).toEqual([
      'launched',
      'landing',
      'splash hidden',
      'loaded',
      'ready',
      'launch sequence',
    ]);
    // The landing screen then stands: the launch sequence must keep it.
    expect(launches).toEqual([true]);
  });

  it('waits longer after each failure, up to half a minute', () => {
    // The sixth wait would be 1000 * 2 ** 5 = 32,000 ms, the first that the cap cuts to 30,000.
    expect([1, 2, 3, 6, 20].map(launchRetryDelayMs)).toEqual([1000, 2000, 4000, 30_000, 30_000]);
  });
});
