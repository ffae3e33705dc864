import { geolocation as implementation } from './geolocation';

/** A place on the earth, in degrees. */
export type Position = { latitude: number; longitude: number };

/**
 * The answer to asking for the location: "granted" may be used; "undetermined" was neither given
 * nor refused (a browser that has not asked yet, or a prompt closed without an answer), and a fix
 * may still be tried; "refused" may not be used.
 */
export type LocationPermission = 'granted' | 'undetermined' | 'refused';

export type PositionRequest = {
  /** Satellite accuracy, at the cost of time and power; otherwise the system's balanced mode. */
  highAccuracy: boolean;
  /** How long a fix may take before the request fails with a time-out. */
  timeoutMs: number;
  /** A position the device already holds serves when it is no older than this. */
  maximumAgeMs: number;
};

export type GeolocationFacility = {
  /**
   * Asks for the location while the app is in use (iOS) or for the fine location (Android), or,
   * in a browser, for the page's geolocation. Never fails: a system that cannot say answers
   * "refused".
   */
  requestPermission(): Promise<LocationPermission>;
  /** The current answer, without asking. */
  permission(): Promise<LocationPermission>;
  /**
   * One position: a held one within the maximum age, else a new fix, which fails with
   * `POSITION_TIMEOUT_MESSAGE` once `timeoutMs` has passed. A failure rejects with an `Error`
   * whose message can be shown.
   */
  currentPosition(request: PositionRequest): Promise<Position>;
};

// Typed by the interface, so that no implementation's narrower shape leaks to callers.
export const geolocation: GeolocationFacility = implementation;

export { POSITION_TIMEOUT_MESSAGE, positionWithin, type PositionSources } from './positionFix';
