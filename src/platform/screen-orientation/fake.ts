/*
 * Records the orientations last allowed and locks nothing. `allowed` is null before the first
 * `allow` and after `reset`, and it holds its own copy of the list.
 */
import type { Orientation, ScreenOrientationFacility } from '.';

export type FakeScreenOrientation = ScreenOrientationFacility & {
  allowed: readonly Orientation[] | null;
  reset(): void;
};

export function createFakeScreenOrientation(): FakeScreenOrientation {
  const fake: FakeScreenOrientation = {
    allowed: null,
    allow: async (orientations) => {
      fake.allowed = [...orientations];
    },
    reset: () => {
      fake.allowed = null;
    },
  };
  return fake;
}

export const screenOrientation = createFakeScreenOrientation();
