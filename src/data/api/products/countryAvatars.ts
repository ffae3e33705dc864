import type { ImageSourcePropType } from 'react-native';

import { ProductCountryIds, toCountryNumber } from './countryIds';
import type { CountryId } from './types';

// Kept apart from the country ids so that code without a bundler (the endpoint tests) can use
// those without loading pictures.
const avatars: Readonly<Record<number, ImageSourcePropType>> = {
  [ProductCountryIds.unitedStates]: require('../../../../assets/country_avatars/usa.png'),
  [ProductCountryIds.canada]: require('../../../../assets/country_avatars/can.png'),
  [ProductCountryIds.australia]: require('../../../../assets/country_avatars/aus.png'),
  [ProductCountryIds.mexico]: require('../../../../assets/country_avatars/mex.png'),
};

/** The picture of a country, or nothing for a country without one among the app's assets. */
export function getCountryAvatar(id: CountryId): ImageSourcePropType | undefined {
  const number = toCountryNumber(id);
  return number === undefined ? undefined : avatars[number];
}
