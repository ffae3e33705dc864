import { createFakeKeyValueStore } from '@/platform/key-value/fake';

import {
  clearSignOnPending,
  markSignOnPending,
  SIGN_ON_PENDING_MS,
  signOnPendingKey,
  takeSignOnPending,
} from './signOnPending';

function setUp(start = 1_000_000) {
  const store = createFakeKeyValueStore();
  const clock = { now: start };
  return { store, clock, deps: { store, now: () => clock.now } };
}

describe('the pending sign-on mark', () => {
  it.each([
    ['just marked', 0, true],
    ['marked ten minutes ago', SIGN_ON_PENDING_MS, true],
    ['marked longer ago', SIGN_ON_PENDING_MS + 1, false],
    ['marked "later" than now (clock set back)', -1, false],
  ])('%s (+%d ms): taken as %s', async (_, elapsed, expected) => {
    const { store, clock, deps } = setUp();
    await markSignOnPending(deps);
    clock.now += elapsed;
    expect(await takeSignOnPending(deps)).toBe(expected);
    expect(store.entries.has(signOnPendingKey)).toBe(false);
  });

  it('is taken once, also by two returns read at the same moment', async () => {
    const { deps } = setUp();
    await markSignOnPending(deps);
    expect(await Promise.all([takeSignOnPending(deps), takeSignOnPending(deps)])).toEqual([
      true,
      false,
    ]);
  });

  it.each([
    ['nothing marked', null],
    ['a mark that is not ours', 'yes'],
    ['a mark without a time', '{"markedAt":"soon"}'],
  ])('%s counts as none and leaves no mark', async (_, stored) => {
    const { store, deps } = setUp();
    if (stored !== null) store.entries.set(signOnPendingKey, stored);
    expect(await takeSignOnPending(deps)).toBe(false);
    expect(store.entries.has(signOnPendingKey)).toBe(false);
  });

  it('a cleared mark is gone; a mark and clear in one go end as the later one says', async () => {
    const { deps } = setUp();
    void markSignOnPending(deps);
    void clearSignOnPending(deps);
    void markSignOnPending(deps);
    expect(await takeSignOnPending(deps)).toBe(true);

    await markSignOnPending(deps);
    await clearSignOnPending(deps);
    expect(await takeSignOnPending(deps)).toBe(false);
  });

  it('an unreadable store counts as no sign-on and does not throw', async () => {
    const { store, deps } = setUp();
    await markSignOnPending(deps);
    store.failWith(new Error('locked'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await takeSignOnPending(deps)).toBe(false);
    await expect(clearSignOnPending(deps)).resolves.toBeUndefined();
  });
});
