/**
 * Checks the expo-location implementation against a mocked library whose answers come from one
 * mutable object. A test sets the held position, the fix or the permission, then calls
 * `geolocation`, and the mocked functions read that object at the moment of the call. Position
 * calls also log their options in `asked`, so tests can check which calls were made and in what
 * order. The defaults are put back before each test.
 */
const mockDevice = {
  held: null as unknown,
  fix: () => new Promise<unknown>(() => undefined),
  permission: async (): Promise<unknown> => ({ status: 'granted' }),
  asked: [] as unknown[],
};

// Jest lifts this call above the imports and lets the factory use outer variables only when their
// names start with `mock`.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 5 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getLastKnownPositionAsync: async (options: unknown) => {
    mockDevice.asked.push(['lastKnown', options]);
    return mockDevice.held;
  },
  getCurrentPositionAsync: (options: unknown) => {
    mockDevice.asked.push(['current', options]);
    return mockDevice.fix();
  },
  requestForegroundPermissionsAsync: () => mockDevice.permission(),
  getForegroundPermissionsAsync: () => mockDevice.permission(),
}));

/* eslint-disable import/first -- the library mock must be in place first */
import { POSITION_TIMEOUT_MESSAGE } from '.';
import { geolocation } from './geolocation';
/* eslint-enable import/first */

const at = (latitude: number, longitude: number) => ({
  coords: { latitude, longitude, accuracy: 5 },
  timestamp: 0,
});
const request = { highAccuracy: true, timeoutMs: 20000, maximumAgeMs: 1000 };

beforeEach(() => {
  mockDevice.held = null;
  // A fix that never settles, so a test that sets none can end only through a held position or the
  // time-out.
  mockDevice.fix = () => new Promise(() => undefined);
  mockDevice.permission = async () => ({ status: 'granted' });
  mockDevice.asked = [];
});
afterEach(() => jest.useRealTimers());

describe('geolocation.currentPosition', () => {
  it('serves a held position within the maximum age without a new fix', async () => {
    mockDevice.held = at(36.33, -119.29);
    await expect(geolocation.currentPosition(request)).resolves.toEqual({
      latitude: 36.33,
      longitude: -119.29,
    });
    // The log holds this single entry, which proves that no new fix was requested.
    expect(mockDevice.asked).toEqual([['lastKnown', { maxAge: 1000 }]]);
  });

  it.each([
    [true, 5],
    [false, 3],
  ])('without one, fixes anew (high accuracy %s → accuracy %s)', async (highAccuracy, accuracy) => {
    mockDevice.fix = async () => at(36.74, -119.79);
    await expect(geolocation.currentPosition({ ...request, highAccuracy })).resolves.toEqual({
      latitude: 36.74,
      longitude: -119.79,
    });
    // Entry 0 is the held-position lookup, which comes first and finds nothing here.
    expect(mockDevice.asked[1]).toEqual(['current', { accuracy }]);
  });

  it('fails with the time-out once the fix has taken the time allowed', async () => {
    // Must come before the call, or the time-out would be set on the real clock.
    jest.useFakeTimers();
    const answer = geolocation.currentPosition(request);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(answer).rejects.toThrow(POSITION_TIMEOUT_MESSAGE);
    await jest.advanceTimersByTimeAsync(19999);
    // At 19999 ms of the 20000 allowed, the timer is still pending; the next millisecond fires it.
    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await failed;
  });

  it('passes the system’s message on, as an Error', async () => {
    // A plain object and not an `Error`, so its message has to be wrapped in one.
    mockDevice.fix = () =>
      Promise.reject({ code: 'E_LOCATION_UNAVAILABLE', message: 'GPS is off' });
    await expect(geolocation.currentPosition(request)).rejects.toEqual(new Error('GPS is off'));
  });
});

describe('geolocation.requestPermission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'refused'],
    ['undetermined', 'undetermined'],
  ])('answers %s as %s', async (status, expected) => {
    mockDevice.permission = async () => ({ status });
    await expect(geolocation.requestPermission()).resolves.toBe(expected);
  });

  it('answers "undetermined" when the system cannot say, so that a fix may still ask', async () => {
    mockDevice.permission = () =>
      Promise.reject(new Error('navigator.permissions is not available'));
    await expect(geolocation.requestPermission()).resolves.toBe('undetermined');
  });
});
