/*
 * Checks which single lock a list of allowed orientations turns into, and that a refused lock
 * never reaches the caller. The library is mocked, so the cases compare the value handed to
 * `lockAsync`.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { screenOrientation } from './screenOrientation';

jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { DEFAULT: 0, PORTRAIT_UP: 1, LANDSCAPE: 5 },
  lockAsync: jest.fn(async () => undefined),
}));

const lockAsync = ScreenOrientation.lockAsync as jest.MockedFunction<
  typeof ScreenOrientation.lockAsync
>;

describe('allowing orientations', () => {
  it.each<[('portrait' | 'landscape')[], number]>([
    [['portrait'], ScreenOrientation.OrientationLock.PORTRAIT_UP],
    [['landscape'], ScreenOrientation.OrientationLock.LANDSCAPE],
    [['portrait', 'landscape'], ScreenOrientation.OrientationLock.DEFAULT],
  ])('%j locks to %s', async (orientations, lock) => {
    await screenOrientation.allow(orientations);
    expect(lockAsync).toHaveBeenLastCalledWith(lock);
  });

  it('resolves when the system refuses the lock (a browser outside full screen)', async () => {
    // The rejection holds for one call only; after it the mock resolves again.
    lockAsync.mockRejectedValueOnce(new Error('not allowed'));
    await expect(screenOrientation.allow(['portrait'])).resolves.toBeUndefined();
  });
});
