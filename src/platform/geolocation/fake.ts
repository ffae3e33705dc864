import type { GeolocationFacility, LocationPermission, Position, PositionRequest } from '.';
import { positionWithin } from './positionFix';

export { POSITION_TIMEOUT_MESSAGE, positionWithin, type PositionSources } from './positionFix';

/**
 * The device's location as a test sets it: the permission a request answers, a held position
 * and the fix to come, which answers a position, fails with a message, or never comes (so the
 * time-out ends it).
 */
export type FakeGeolocation = GeolocationFacility & {
  permissionAnswer: LocationPermission;
  held: Position | null;
  fixAnswer: { position: Position } | { failure: string } | 'never';
  /** Every position request, in order. */
  requests: PositionRequest[];
  permissionRequests: number;
  reset(): void;
};

export function createFakeGeolocation(): FakeGeolocation {
  const fake: FakeGeolocation = {
    permissionAnswer: 'granted',
    held: null,
    fixAnswer: 'never',
    requests: [],
    permissionRequests: 0,
    async requestPermission() {
      fake.permissionRequests += 1;
      return fake.permissionAnswer;
    },
    permission: async () => fake.permissionAnswer,
    currentPosition(request) {
      fake.requests.push(request);
      return positionWithin(
        {
          lastKnown: async () => fake.held,
          fix: () => {
            const answer = fake.fixAnswer;
            if (answer === 'never') return new Promise<Position>(() => undefined);
            if ('failure' in answer) return Promise.reject(new Error(answer.failure));
            return Promise.resolve(answer.position);
          },
        },
        request,
      );
    },
    reset() {
      Object.assign(fake, {
        permissionAnswer: 'granted',
        held: null,
        fixAnswer: 'never',
        requests: [],
        permissionRequests: 0,
      });
    },
  };
  return fake;
}

export const geolocation = createFakeGeolocation();
