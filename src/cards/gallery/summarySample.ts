import type { CardRecord, CardResource } from '@/data/cards';

import { SampleCard } from '../summary/sampleCard';
import { SampleCardMarkup } from '../summary/sampleCardMarkup';
import type { SummaryCard } from '../summary/summaryMap';
import { locationSampleCard } from './locationSample';

// Willow Creek Farm and River Field as the location sample has them, two more of the farm's
// fields of the endpoint's geography, and records on them: two at one point, and River Field's
// with the imagery layer the endpoint serves for it.
const [farm, riverField] = locationSampleCard.records?.[0]?.resources ?? [];

const fieldWith = (id: string, name: string, ring: [number, number][]): CardResource => ({
  id,
  type: 'Field',
  name,
  boundaryMap: { boundary: { type: 'MultiPolygon', coordinates: [[ring]] } },
});
const homeField = fieldWith('farm-01-field-2', 'Home Field', [
  [-119.707115, 36.681257],
  [-119.700656, 36.68121],
  [-119.700168, 36.689207],
  [-119.707393, 36.68922],
  [-119.707115, 36.681257],
]);
const blockThree = fieldWith('farm-01-field-3', 'Block 3', [
  [-119.721182, 36.689952],
  [-119.711286, 36.690094],
  [-119.711884, 36.698791],
  [-119.720936, 36.698155],
  [-119.721182, 36.689952],
]);

const record = (id: string, resources: CardResource[], point: string, layers?: unknown[]) =>
  ({
    type: 'ScoutingEvent',
    resources,
    details: { id, geometry: point, layers },
  }) as CardRecord;

const records: CardRecord[] = [
  record('record-1', [farm, riverField], 'POINT (-119.7165 36.6852)', [
    {
      breaksResource: 'imagery://ndvi/farm-01-field-1/2025-05-20',
      breaks: [],
      extent: { xmin: -119.720535, ymin: 36.681591, xmax: -119.711317, ymax: 36.689237 },
    },
  ]),
  record('record-2', [farm, homeField], 'POINT (-119.7040 36.6851)'),
  record('record-3', [farm, homeField], 'POINT (-119.7040 36.6851)'),
  record('record-4', [farm, blockThree], 'POINT (-119.7160 36.6943)'),
];

/** The sample card with records on the endpoint's Willow Creek Farm, for the summary views. */
export const summarySampleCard: SummaryCard = {
  ...SampleCard,
  description: 'Four records on three fields of Willow Creek Farm',
  records,
};

/** The sample card with its scouting markup, drawn as the feed and the detail card draw cards. */
export const sampleMarkupCard: SummaryCard = {
  ...SampleCard,
  id: 'sample-card-markup',
  type: 'ScoutingEvent',
  title: 'Scouting Report',
  componentData: SampleCardMarkup,
};
