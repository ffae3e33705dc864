export type Orientation = 'portrait' | 'landscape';

/** Which orientations the app may turn to. */
export type ScreenOrientationFacility = {
  allow(orientations: readonly Orientation[]): Promise<void>;
};

export { screenOrientation } from './screenOrientation';
