import type { CardWithRecords } from '@/data/cards';

/**
 * A card with records, which no card document selects: Willow Creek Farm of the endpoint's
 * geography with two of its fields, the second without a boundary map, for the location view.
 */
export const locationSampleCard: CardWithRecords = {
  records: [
    {
      type: 'ScoutingEvent',
      resources: [
        {
          id: 'farm-01',
          type: 'Farm',
          name: 'Willow Creek Farm',
          boundaryMap: {
            boundary: {
              type: 'MultiPolygon',
              coordinates: [
                [
                  [
                    [-119.722182, 36.68021],
                    [-119.699168, 36.68021],
                    [-119.699168, 36.699791],
                    [-119.722182, 36.699791],
                    [-119.722182, 36.68021],
                  ],
                ],
              ],
            },
          },
        },
        {
          id: 'farm-01-field-1',
          type: 'Field',
          name: 'River Field',
          boundaryMap: {
            boundary: {
              type: 'MultiPolygon',
              coordinates: [
                [
                  [
                    [-119.720115, 36.681591],
                    [-119.711317, 36.681874],
                    [-119.711442, 36.688799],
                    [-119.720535, 36.689237],
                    [-119.720115, 36.681591],
                  ],
                ],
              ],
            },
          },
        },
        { id: 'farm-01-field-2', type: 'Field', name: 'Home Field' },
      ],
    },
  ],
};
