/*
 * Builds random card markup, draws each card with the feed and the detail profile, and presses
 * every map the fake view lists. One random sequence feeds all the picks: junkMap joins them into
 * a `group` holding one `map`, and the test wraps that in card data. Adding, dropping or
 * reordering a pick or a table entry therefore changes the variants that follow. A throw while
 * drawing or pressing fails the test, and so does a call to console.error.
 */
import '@/core/strings';

import { act, render } from '@testing-library/react-native';
import { View } from 'react-native';

import { mapViews } from '@/platform/map-view/fake';
import { log } from '@/core/log';
import type { Card } from '@/data/api';
import { ScoutingIcon } from '@/ui/icons';
import { seededRandom } from '@/testing/seededRandom';

import { cardElements } from '../elements/cardElements';
import { detailProfile, drawSection, feedProfile } from '../registry/sectionWalker';

// Maps whose children, properties, options and observations are junk of every kind, from a
// fixed seed so that a failure repeats: the map draws what it can and a tap on it never throws.

const random = seededRandom(4021);
const pick = <T,>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
/**
 * The ampersand goes first: replaced last, it would turn the `&quot;` made from a quote into
 * `&amp;quot;`.
 */
const esc = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/**
 * The last position does not repeat the first, so these rings are open; ring(2) is just two
 * opposite points, at longitudes -119.69 and -119.71.
 */
const ring = (count: number) =>
  Array.from({ length: count }, (_, n) => [
    -119.7 + 0.01 * Math.cos((2 * Math.PI * n) / count),
    36.6 + 0.01 * Math.sin((2 * Math.PI * n) / count),
  ]);
// Long enough to be simplified coarsely; the registry keeps the recent cards' trees.
const huge = ring(3000);
/**
 * The huge ring comes at several nesting depths, so that it fits a line, a polygon or a
 * multipolygon depending on the type it meets. 1e400 parses to Infinity, while 90.5 is finite but
 * beyond the latitude limit.
 */
const data = [
  '[-119.7, 36.6]',
  '[]',
  '[[]]',
  '[[[]]]',
  '"text"',
  'null',
  '{"type": "Point"}',
  '[NaN, 1]',
  '[1e400, 2]',
  '[-1e308, 90.5]',
  '[true, false]',
  '[[-119.7, "36.6"]]',
  '',
  'pill',
  JSON.stringify([huge]),
  JSON.stringify([[huge]]),
  JSON.stringify([[[huge, ring(3)]], [[ring(2)]]]),
  JSON.stringify(huge),
  '['.repeat(200) + ']'.repeat(200),
];
/**
 * `__proto__` and `constructor` would find inherited members in a plain object used as a lookup
 * table; geometryName uses a Map, which has no entry for them.
 */
const types = [
  'Point',
  'multipolygon',
  'LINESTRING',
  'Polygon',
  'MultiPoint',
  'MultiLineString',
  '',
  'Circle',
  '__proto__',
  'constructor',
];
const tags = ['point', 'multiPolygon', 'feature', 'polygon', 'lineString', 'constructor'];
const properties = [
  'type: icon; icon: icon-insect; library: scouting-icons; iconSize: 16; circleSize: 30; label: !',
  'type: icon; icon: 7; iconSize: NaN; circleSize: -5; strokeWidth: abc',
  'type: text; label: true; fontSize: abc; circleSize: 1e999',
  'type: ICON; icon: icon-; library: nope',
  'label',
  '',
  'backgroundColor: javascript:alert(1); color: url(x)',
  'icon: icon-soilMoisture; type: icon',
];
const options = [
  'navigationEnabled: true',
  'navigationEnabled: true; navigationPassThrough: true',
  'navigationEnabled: TRUE; zoomEnabled: 1',
  'navigationEnabled',
  '',
];
const styles = [
  'height: abc; width: -3',
  'height: 0; borderRadius: NaN',
  'width: 1e9',
  '',
  'height: 120',
];
/**
 * The list is built anew on each call before one entry is picked, so the inner pick for
 * soilMoistureDepth uses a random number whichever entry wins.
 */
const observation = () =>
  pick<unknown>([
    {
      type: 'insect',
      group: 'insect',
      insect: 'Aphids',
      geometry: { type: 'Point', coordinates: [-119.7, 36.6] },
    },
    {
      type: 'soilMoisture',
      group: 'soilMoisture',
      soilMoistureDepth: pick([12, '12', null]),
      geometry: { type: 'POINT', coordinates: ['a'] },
    },
    { type: 7, group: {}, geometry: 'here', attachments: 'none', notes: [1, null] },
    { type: 'hail', geometry: { type: 'MultiPolygon', coordinates: [[huge]] } },
    null,
    'text',
    [],
  ]);
const allDetails = () =>
  pick([
    JSON.stringify({
      insect: Array.from({ length: 1 + Math.floor(random() * 4) }, observation),
      soilMoisture: [observation()],
    }),
    JSON.stringify({ insect: 'not a list', __proto__: [observation()] }),
    '{broken',
    '[]',
    '',
  ]);

function junkMap(): string {
  const children = Array.from({ length: Math.floor(random() * 5) }, () => {
    const tag = pick(tags);
    const type = random() < 0.5 ? ` type="${pick(types)}"` : '';
    const title = pick(['Aphids', '12', '', '__proto__', 'constructor']);
    // Only data, properties and allDetails are escaped. The other tables hold no quote, ampersand
    // or angle bracket, and a new entry with one would need esc too.
    return `<${tag}${type} data="${esc(pick(data))}" title="${title}" properties="${esc(pick(properties))}"/>`;
  }).join('');
  const map = `<map options="${pick(options)}" style="${pick(styles)}" onClick="${pick(['component: x', 'data: components', ''])}">${children}</map>`;
  return `<group allDetails="${esc(allDetails())}">${map}</group>`;
}

beforeAll(() => ScoutingIcon.loadFont());
beforeEach(() => {
  jest.useFakeTimers();
  // Junk is expected to be logged, for instance when an opening tap has no screen, so both levels
  // are muted.
  for (const level of ['info', 'warn'] as const) {
    jest.spyOn(log, level).mockImplementation(() => undefined);
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('card maps of junk markup', () => {
  it('draw and take taps without throwing, 60 variants in the feed and the detail card', () => {
    const complaints = jest.spyOn(console, 'error');
    for (let n = 0; n < 60; n++) {
      const components = junkMap();
      const card: Card = {
        id: `card-junk-${n}`,
        type: 'ScoutingEvent',
        componentData: `<componentData><featuredComponents>${components}</featuredComponents><components>${components}</components></componentData>`,
      };
      mapViews.reset();
      // The feed section gets a componentFunction and the detail one a parentComponentId, so a tap
      // can end in a report in the first and in an opened screen in the second.
      const drawn = render(
        <View>
          {drawSection(feedProfile, { card, elements: cardElements, componentFunction: jest.fn() })}
          {drawSection(detailProfile, {
            card,
            elements: cardElements,
            parentComponentId: 'detail',
          })}
        </View>,
      );
      mapViews.maps().forEach((map) => map.props.onPress?.({ latitude: 36.6, longitude: -119.7 }));
      act(() => void jest.advanceTimersByTime(1));
      drawn.unmount();
    }
    expect(complaints).not.toHaveBeenCalled();
  });
});
