/**
 * Keeps one position in memory for the app: setLocation writes into a single shared object, so
 * code that holds `location` sees later changes.
 */
type LastKnownLocationHolder = {
  readonly location: { latitude: number; longitude: number };
  setLocation(latitude?: number | null, longitude?: number | null): void;
};

/**
 * Null, undefined, NaN and infinities become 0; geographic ranges are not checked.
 */
function coordinate(value: number | null | undefined): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

const location = Object.seal({ latitude: 0, longitude: 0 });

/** The user's last chosen position, 0 and 0 until the onboarding location step sets it. */
export const LastKnownLocation: LastKnownLocationHolder = Object.freeze({
  location,
  setLocation(latitude?: number | null, longitude?: number | null) {
    location.latitude = coordinate(latitude);
    location.longitude = coordinate(longitude);
  },
});
