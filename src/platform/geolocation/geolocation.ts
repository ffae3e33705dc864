import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type { GeolocationFacility, LocationPermission, Position, PositionRequest } from '.';
import { positionWithin } from './positionFix';

const toPosition = ({ coords }: Location.LocationObject): Position => ({
  latitude: coords.latitude,
  longitude: coords.longitude,
});

function toPermission({ status }: Location.LocationPermissionResponse): LocationPermission {
  if (status === Location.PermissionStatus.GRANTED) return 'granted';
  if (status === Location.PermissionStatus.DENIED) return 'refused';
  return 'undetermined';
}

// A browser without the permissions query can still be asked through a fix, which prompts.
const unknownPermission = (): LocationPermission => 'undetermined';

const sources = {
  async lastKnown(maximumAgeMs: number) {
    const held = await Location.getLastKnownPositionAsync({ maxAge: maximumAgeMs });
    return held ? toPosition(held) : null;
  },
  async fix({ highAccuracy, maximumAgeMs }: PositionRequest) {
    const accuracy = highAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced;
    // The browser's own cache would otherwise serve a position of any age.
    const options = Platform.OS === 'web' ? { accuracy, maximumAge: maximumAgeMs } : { accuracy };
    return toPosition(await Location.getCurrentPositionAsync(options));
  },
};

// expo-location on phones (iOS: while in use; Android: fine and coarse location) and in the
// browser, where the same calls go to the page's geolocation.
export const geolocation = {
  requestPermission: () =>
    Location.requestForegroundPermissionsAsync().then(toPermission, unknownPermission),
  permission: () => Location.getForegroundPermissionsAsync().then(toPermission, unknownPermission),
  currentPosition: (request) => positionWithin(sources, request),
} satisfies GeolocationFacility;
