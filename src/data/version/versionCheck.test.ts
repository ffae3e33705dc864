/*
 * Checks how versions compare and what `versionCheck` concludes from them, with its surroundings
 * replaced through `VersionCheckDeps`. `deps` describes an online device that may run but has an
 * update to be recommended, and each case overrides just what it is about. The later tests reuse
 * one `deps` object across calls, because the stored date and the movable clock carry over from
 * check to check.
 */
import { createFakeKeyValueStore } from '@/platform/key-value/fake';

import { compareVersions } from './versions';
import {
  lastVersionCheckDateKey,
  versionCheck,
  type VersionCheckDeps,
  type VersionCheckResult,
} from './versionCheck';

const day = 24 * 3600 * 1000;
/**
 * Noon UTC keeps the local date at 1 January in zones less than twelve hours ahead, which the
 * check of the written date relies on.
 */
const start = new Date('2027-01-01T12:00:00Z');

/**
 * Both platforms get the same versions but different addresses, so the `url` in a result shows
 * which entry was read.
 */
function manifest(min: string, current: string, section = 'prod') {
  const entry = { min, current, updateUrl: 'https://apps.example.test/tavuro' };
  return {
    [section]: {
      versions: { ios: entry, android: { ...entry, updateUrl: 'market://details?id=tavuro' } },
    },
  };
}

/**
 * By default 1.5.0 equals the minimum and lies below the current 1.6.0, so the check passes with a
 * recommendation.
 */
function deps(overrides: Partial<VersionCheckDeps> = {}) {
  const keyValue = createFakeKeyValueStore();
  let clock = start;
  const base: VersionCheckDeps = {
    network: async () => ({ isConnected: true, isInternetReachable: true, type: 'wifi' }),
    getManifest: async () => manifest('1.5.0', '1.6.0'),
    isBeta: async () => false,
    appVersion: '1.5.0',
    brand: 'Apple',
    keyValue,
    now: () => clock,
  };
  const advance = (ms: number) => {
    clock = new Date(clock.getTime() + ms);
  };
  // `keyValue` comes after the overrides, so the store is always the fake, whose `entries` and
  // `failWith` the tests use.
  return { ...base, ...overrides, keyValue, advance };
}

describe('compareVersions', () => {
  // Parts compare as numbers, so 10 beats 9, and a missing part counts as 0. A version that cannot
  // be read gives null instead of an order.
  it.each([
    ['1.10.0', '1.9.9', 1],
    ['2.0', '1.9.5', 1],
    ['1.5', '1.5.0', 0],
    ['1.4.0', '1.5.0', -1],
    ['1.10.0', '1.9', 1],
    ['1.x', '1.0', null],
    ['', '1.0', null],
  ])('%s against %s → %s', (left, right, expected) => {
    expect(compareVersions(left, right)).toBe(expected);
  });
});

describe('versionCheck', () => {
  // Each row lists only the result fields that matter to it. A null `min` shows that the check
  // gave up before judging the version.
  const cases: [string, Partial<VersionCheckDeps>, Partial<VersionCheckResult>][] = [
    ['below min', { appVersion: '1.4.0' }, { pass: false, warn: false, min: '1.5.0' }],
    ['equal to current', { appVersion: '1.6.0' }, { pass: true, warn: false }],
    ['above current', { appVersion: '2.0' }, { pass: true, warn: false }],
    ['unreadable own version', { appVersion: 'dev' }, { pass: true, warn: false, min: null }],
    [
      'offline',
      { network: async () => ({ isConnected: false, isInternetReachable: false, type: 'none' }) },
      { pass: true, warn: false, min: null },
    ],
    ['no manifest', { getManifest: async () => null }, { pass: true, warn: false, url: null }],
    [
      'manifest of another shape',
      { getManifest: async () => ['prod'] },
      { pass: true, warn: false },
    ],
    [
      'beta chosen, no beta section',
      { isBeta: async () => true },
      { pass: true, warn: false, min: null },
    ],
    [
      'beta chosen, beta section',
      {
        // With beta chosen only the beta section counts: here 1.0 is below its minimum of 1.2,
        // while the row without such a section passes instead of falling back to prod.
        isBeta: async () => true,
        appVersion: '1.0',
        getManifest: async () => manifest('1.2', '1.3', 'beta'),
      },
      { pass: false, min: '1.2' },
    ],
    [
      'android reads its entry',
      { brand: 'google', appVersion: '1.0' },
      { pass: false, url: 'market://details?id=tavuro', brand: 'google' },
    ],
    [
      'iOS reads its entry',
      { appVersion: '1.0' },
      { pass: false, url: 'https://apps.example.test/tavuro' },
    ],
    [
      'update address that is no web or store page',
      {
        appVersion: '1.0',
        getManifest: async () => ({
          prod: {
            versions: { ios: { min: '1.2', current: '1.3', updateUrl: 'javascript:alert(1)' } },
          },
        }),
      },
      { pass: false, url: null },
    ],
  ];
  it.each(cases)('%s', async (_, overrides, expected) => {
    expect(await versionCheck(deps(overrides as Partial<VersionCheckDeps>))).toMatchObject(
      expected,
    );
  });

  it('recommends the update at most once in seven days', async () => {
    const check = deps();
    expect(await versionCheck(check)).toMatchObject({ pass: true, warn: true });
    const written = check.keyValue.entries.get(lastVersionCheckDateKey);
    expect(written).toMatch(/^2027-01-01T\d\d:00:00[+-]\d\d:\d\d$/);
    check.advance(day);
    expect(await versionCheck(check)).toMatchObject({ warn: false });
    // Now eight days after the recommendation. The quiet check on day one must not have renewed
    // the date, or exactly seven days would have passed and the warning would still be held back.
    check.advance(7 * day);
    expect(await versionCheck(check)).toMatchObject({ warn: true });
    expect(check.keyValue.entries.get(lastVersionCheckDateKey)).not.toBe(written);
  });

  it('writes no date when there is nothing to recommend, and passes when storage fails', async () => {
    const quiet = deps({ appVersion: '1.6.0' });
    await versionCheck(quiet);
    // An app at the current version never gets as far as the stored date.
    expect(quiet.keyValue.entries.size).toBe(0);
    const failing = deps();
    // The manifest has already been read when storage throws, yet the result is the plain passing
    // one, without its `url`.
    failing.keyValue.failWith(new Error('disk full'));
    expect(await versionCheck(failing)).toMatchObject({ pass: true, warn: false, url: null });
  });
});
