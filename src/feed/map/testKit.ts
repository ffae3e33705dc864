// A small scouting card for the map screen's tests: three observation groups in a groupMap, as
// the server lays them out (pretty-printed) and the same markup on one line.
import { getSectionElements, parseXml, type XmlElement } from '@/data/cards';

type Observation = Record<string, unknown>;

const at = (longitude: number, latitude = 36.01) => ({
  type: 'Point',
  coordinates: [longitude, latitude],
});
const photo = (name: string) => ({
  contentType: 'image/png',
  url: `https://files.test/${name}.png`,
});

export const insects: Observation[] = [
  {
    type: 'insect',
    group: 'insect',
    insect: 'Aphids',
    severity: 'Low',
    geometry: at(-120.001),
    attachments: [photo('aphid-1')],
  },
  {
    type: 'insect',
    group: 'insect',
    insect: 'Aphids',
    severity: 'High',
    geometry: at(-120.002),
    attachments: [photo('aphid-2')],
  },
  { type: 'insect', group: 'insect', insect: 'Thrips', severity: 'Low', geometry: at(-120.003) },
];
export const diseases: Observation[] = [
  {
    type: 'disease',
    group: 'disease',
    disease: 'Rust',
    severity: 'Medium',
    geometry: at(-120.004),
  },
];
export const crops: Observation[] = [
  { type: 'fruitSize', group: 'crop', fruitSize: 12, geometry: at(-120.005) },
  { type: 'fruitSize', group: 'crop', fruitSize: 14, geometry: at(-120.006) },
  { type: 'cropHeight', group: 'crop', height: 30, geometry: at(-120.007) },
];
export const allDetails = { insect: insects, disease: diseases, crop: crops };

const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
const json = (value: unknown) => esc(JSON.stringify(value));

const FIELD = '[[[[-120.01,35.99],[-119.99,35.99],[-119.99,36.03],[-120.01,35.99]]]]';
const icon = (name: string) => `type: icon; icon: icon-${name}; library: scouting-icons`;

function point(tag: string, observation: Observation, title: string, iconName: string) {
  const { coordinates } = observation.geometry as { coordinates: number[] };
  return `<${tag} type="Point" data="${json(coordinates)}" title="${title}" properties="${icon(iconName)}"/>`;
}

/** One group: its header, its map (children by geometry, or all `feature`) and observations. */
function group(key: string, title: string, children: string[], observations: Observation[]) {
  return `<group key="${key}">
        <text key="${key}">${title}</text>
        <map options="navigationEnabled: true">
          ${children.join('\n          ')}
        </map>
        <eventDetails observations="${json(observations)}"/>
      </group>`;
}

/** The card's markup: a header, then the groupMap of insects, diseases and crop groups. */
export function threeGroupMarkup(): string {
  return `<componentData>
  <components>
    <text>Scouting</text>
    <groupMap allDetails="${json(allDetails)}">
      ${group(
        'insect',
        'Insects',
        [
          `<multiPolygon type="MultiPolygon" data="${FIELD}" title="North Field"/>`,
          point('point', insects[0], 'Aphids', 'insect'),
          point('point', insects[1], 'Aphids', 'insect'),
          point('point', insects[2], 'Thrips', 'insect'),
        ],
        insects,
      )}
      ${group(
        'disease',
        'Diseases',
        [
          `<feature type="MultiPolygon" data="${FIELD}" title="North Field"/>`,
          // Never drawn, and not JSON: both left out.
          `<feature type="Point" data="pill" title="Rust"/>`,
          `<feature type="Point" data="[-120.0" title="Rust"/>`,
          point('feature', diseases[0], 'Rust', 'disease'),
        ],
        diseases,
      )}
      ${group(
        'crop',
        'Crop',
        [
          `<multiPolygon type="MultiPolygon" data="${FIELD}" title="North Field"/>`,
          point('point', crops[0], 'Fruit Size', 'fruitSize'),
          point('point', crops[1], 'Fruit Size', 'fruitSize'),
          point('point', crops[2], 'Crop Height', 'cropHeight'),
        ],
        crops,
      )}
    </groupMap>
  </components>
</componentData>`;
}

/** The same markup without the line breaks between elements. */
export const oneLine = (markup: string) => markup.replace(/>\s+</g, '><');

/** The element children of a markup's `components`: what the card map hands the screen. */
export function sectionOf(markup: string): XmlElement[] {
  const parsed = parseXml(markup);
  if (!parsed.ok) throw new Error(parsed.reason);
  return getSectionElements(parsed.value, 'components');
}

/** The region of the field, as the card map works it out. */
export const fieldRegion = {
  latitude: 36.0,
  longitude: -120.0,
  latitudeDelta: 0.02,
  longitudeDelta: 0.03,
};
