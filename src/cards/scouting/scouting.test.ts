/*
 * Runs the observation display functions over small hand-built records and checks the titles,
 * lines, ranges, colours and numbers they produce. Functions such as `addType`, `group` and
 * `addTitleIndex` write onto the records they are given, so the cases build their own records and
 * often read results from those rather than from a return value. Order matters where steps feed
 * each other: titles come from `addType` before `group` can gather by them, and a colour map is
 * built before anything is coloured from it. The memory of reported observations lasts as long as
 * the module, so cases that count notices use card ids of their own.
 */
import { setErrorNotifier, type ErrorNotifier } from '@/core/errors';

import { MapMarkerColor } from '../styles/cardStyles';
import { colorOf, getColorMap, mapColors, mapOverlayColors } from './colorMaps';
import { filterEvents } from './filterEvents';
import { addNotes, addTitleIndex, group } from './grouping';
import { addType, eventDescription, getType, TYPE_DATA_MISSING } from './observationTypes';
import { observationKey } from './scoutingObservation';
import { getTitleMap, mapTitles } from './titles';

type Observation = Record<string, unknown>;
/**
 * The type also names the field that holds the name, so this record gets the title "Aphids".
 * `fields` is spread last and wins over the defaults, and each call returns a new object because
 * the functions under test write to it.
 */
const insect = (fields: Observation = {}): Observation => ({
  type: 'insect',
  group: 'insect',
  insect: 'Aphids',
  ...fields,
});

describe('the type table', () => {
  // Columns are label, observation, title set by `addType`, display name and description lines.
  // Title and display name are separate: type `crop` is titled "Crop Condition" but displayed as
  // "Crop". The share "12.7" goes through `parseInt`, which cuts it to 12 instead of rounding to
  // 13.
  it.each<[string, Observation, string | undefined, string, string[]]>([
    [
      'insect',
      insect({
        severity: 'Low',
        percentAffected: '12.7',
        insectCount: 4,
        insectCountUnit: '/trap',
      }),
      'Aphids',
      'Insect',
      ['Severity: Low | Affected: 12%', 'Count: 4/trap'],
    ],
    [
      'insect without a count',
      insect({ severity: 'High', percentAffected: 5 }),
      'Aphids',
      'Insect',
      ['Severity: High | Affected: 5%'],
    ],
    [
      'weed',
      { type: 'weed', weed: 'Foxtail', severity: 'Medium', percentAffected: 3 },
      'Foxtail',
      'Weed',
      ['Severity: Medium | Affected: 3%'],
    ],
    [
      'soil moisture',
      {
        type: 'soilMoisture',
        soilMoistureDepth: 12,
        soilMoistureDepthUnit: 'in',
        soilMoisture: 31,
      },
      '12 in',
      'Soil Moisture',
      ['31%'],
    ],
    [
      'soil tension',
      {
        type: 'soilTension',
        soilTension: 40,
        soilTensionUnit: 'kPa',
        soilTensionDepth: 6,
        soilTensionDepthUnit: 'in',
      },
      '40 kPa',
      'Soil Tension',
      ['Depth: 6 in'],
    ],
    [
      'crop height',
      { type: 'cropHeight', height: 30, heightUnit: 'cm' },
      'Crop Height',
      'Crop Height',
      ['30 cm'],
    ],
    ['crop', { type: 'crop' }, 'Crop Condition', 'Crop', []],
    [
      'growth stage',
      { type: 'cropGrowthStage', growthStage: 'V6' },
      'Growth Stage',
      'Growth Stage',
      ['Stage: V6'],
    ],
    [
      'fruit size',
      { type: 'fruitSize', fruitSize: 2, fruitSizeUnit: 'cm' },
      'Fruit Size',
      'Fruit Size',
      ['Size: 2 cm'],
    ],
    [
      'stand density',
      { type: 'standDensity', standDensityAverage: 32, standDensityUnit: 'acre' },
      'Stand Density',
      'Stand Density',
      ['Stand Density: 32 plants/acre'],
    ],
    [
      'yield estimate',
      {
        type: 'yieldEstimate',
        yieldEstimateAverage: 180,
        yieldEstimateUnit: 'bu',
        yieldEstimatePerUnit: 'acre',
      },
      'Yield Estimate',
      'Yield Estimate',
      ['Yield Estimate: 180 bu/acre'],
    ],
    ['note', { type: 'note' }, 'Note', 'Note', []],
    ['a type outside the table', { type: 'hail' }, undefined, 'Hail', []],
    ['a type of the wrong kind', { type: 7 }, undefined, 'undefined', []],
  ])('%s', (_, observation, title, display, lines) => {
    // `addType` sets `typeTitle` on the record itself, so the record is inspected afterwards. A
    // type outside the table is skipped, which leaves `typeTitle` undefined, while `getType` still
    // capitalises it: "hail" becomes "Hail".
    addType([observation], 'card-types');
    expect(observation.typeTitle).toBe(title);
    expect(getType(observation.type)).toBe(display);
    expect(eventDescription(observation)).toEqual(lines);
  });

  it('calls an empty or missing type "undefined"', () => {
    expect([getType(''), getType(undefined)]).toEqual(['undefined', 'undefined']);
  });
});

describe('missing type data', () => {
  let notices: unknown[];
  let previous: ErrorNotifier;
  beforeEach(() => {
    notices = [];
    // `setErrorNotifier` hands back the notifier it replaces, kept here so that `afterEach` can
    // restore it. The push happens before the async function's promise is returned, so notices can
    // be read straight after a draw without awaiting.
    previous = setErrorNotifier({ notify: async (notice) => void notices.push(notice) });
  });
  afterEach(() => setErrorNotifier(previous));

  // Each draw of a card parses its markup anew: the same observations arrive as new records.
  const draw = (cardId: string, observations: () => Observation[]) => {
    const drawn = observations();
    addType(drawn, cardId);
    return drawn;
  };

  it.each<[string, Observation]>([
    ['a disease without a name', { type: 'disease', severity: 'Low' }],
    ['a soil moisture reading without its unit', { type: 'soilMoisture', soilMoistureDepth: 12 }],
    [
      'a soil tension reading of the wrong kind',
      { type: 'soilTension', soilTension: {}, soilTensionUnit: 'kPa' },
    ],
  ])('gives %s the error title and reports the card once over two draws', (name, observation) => {
    // Reports are remembered by card id and observation content for as long as the module lives.
    // An id per row keeps one row's report from silencing another's.
    const cardId = `card-${name}`;
    const first = draw(cardId, () => [{ ...observation }, insect()]);
    // The spread gives each draw its own copy, so a title set in the first does not reach the
    // second. `typeTitle` is already set when the fingerprint is taken, but it is among the
    // ignored fields, so both draws give the same key and only the first sends a notice.
    const second = draw(cardId, () => [{ ...observation }, insect()]);
    expect([first[0].typeTitle, second[0].typeTitle]).toEqual([
      TYPE_DATA_MISSING,
      TYPE_DATA_MISSING,
    ]);
    expect(second[1].typeTitle).toBe('Aphids');
    expect(notices).toEqual([`Error - type data missing for card: ${cardId}`]);
  });

  // The card id is part of the remembered key, so identical content under "card-a" and "card-b"
  // counts as two reports.
  it('reports the same observation again for another card', () => {
    draw('card-a', () => [{ type: 'weed' }]);
    draw('card-b', () => [{ type: 'weed' }]);
    expect(notices).toEqual([
      'Error - type data missing for card: card-a',
      'Error - type data missing for card: card-b',
    ]);
  });
});

describe('group', () => {
  // `addType` has to run first: `group` gathers by `typeTitle` and passes over records without
  // one, so untyped input would get no aggregates at all.
  const grouped = (...observations: Observation[]) => group(addType(observations, 'card-group'));

  it('gives the first of a title the ranges of all, compared as numbers', () => {
    const [first, second] = grouped(
      insect({ insectCount: 3, severity: 'Low', percentAffected: 10, insectCountUnit: '/trap' }),
      insect({ insectCount: 7, severity: 'High', percentAffected: 25 }),
    );
    // Shares are joined with "%-", which leaves the last number bare: 10 and 25 give "10%-25". The
    // severity line adds the closing sign, making "10%-25%".
    expect(first).toMatchObject({
      allInsectCount: '3-7',
      allSeverity: 'Low-High',
      allAffected: '10%-25',
    });
    expect(eventDescription(first)).toEqual([
      'Severity: Low-High | Affected: 10%-25%',
      'Count: 3-7/trap',
    ]);
    // Aggregates are assigned to the first record of a title only; later ones keep just their own
    // values.
    expect(second.allInsectCount).toBeUndefined();
  });

  // Values are ranked as numbers but printed as written. "10" and 9 rank as 10 and 9 and give
  // "9-10", where text order would put "10" first. Equal ranks give no range, and zeros and
  // non-numbers are dropped before comparing.
  it.each<[string, unknown[], string | undefined]>([
    ['numeric text beside a number', ['10', 9], '9-10'],
    ['numeric texts', ['10', '9'], '9-10'],
    ['equal counts', [4, 4], undefined],
    ['equal as number and text', [4, '4'], undefined],
    ['a count that is no number', ['many', 2, 5], '2-5'],
    ['zeros and junk', [0, '0', null, true, {}], undefined],
  ])('%s: %s give %s', (_, counts, range) => {
    const [first] = grouped(...counts.map((insectCount) => insect({ insectCount })));
    expect(first.allInsectCount).toBe(range);
  });

  // With equal counts `allInsectCount` is set to undefined, so the description falls back to the
  // record's own `insectCount`.
  it("shows the first one's own count when the counts are equal", () => {
    const [first] = grouped(
      insect({ insectCount: 4, insectCountUnit: '/trap' }),
      insect({ insectCount: 4 }),
    );
    expect(eventDescription(first)[1]).toBe('Count: 4/trap');
  });

  it('gathers pictures, PDFs, notes and actions in order, and leaves untitled ones alone', () => {
    const photo = { contentType: 'image/png', url: 'https://example.test/a.png' };
    const pdf = { contentType: 'application/pdf', url: 'https://example.test/a.pdf', name: 'Log' };
    // Both insects share the title "Aphids" and are gathered together; the hail record gets no
    // title, so its note must not appear. The text among the attachments and the `notes` that is
    // no list are passed over without an error.
    const observations = grouped(
      insect({ notes: ['one'], attachments: [photo, 'junk', pdf], geometry: { type: 'Point' } }),
      { type: 'hail', notes: ['never'] },
      insect({ notes: 'not a list', requiresAction: true, suggestedAction: 'Spray' }),
    );
    expect(observations[0]).toMatchObject({
      allImages: [{ image: photo.url, geometry: { type: 'Point' } }],
      allPdfs: [pdf],
      allNotes: ['one'],
      actionRequired: true,
      allSuggestedActions: ['Spray'],
    });
    expect(observations[1]).not.toHaveProperty('allNotes');
    expect(observations).toHaveLength(3);
  });
});

describe('colours', () => {
  const keyed = (...keys: string[]) => ({
    insect: keys.map((insectName) => insect({ insect: insectName })),
  });

  // A takes the first colour and B the second. The repeated A is not a new key, so the type stays
  // on B's colour instead of returning to A's.
  it('colours keys by first appearance, the type by its latest new key', () => {
    const map = getColorMap(keyed('A', 'B', 'A'));
    expect([colorOf(map, 'A'), colorOf(map, 'B'), colorOf(map, 'insect')]).toEqual([
      MapMarkerColor[0],
      MapMarkerColor[1],
      MapMarkerColor[1],
    ]);
  });

  // The 31st key takes the colour at index 30. Beyond that the result is undefined; colours do not
  // start over.
  it('has a colour for 31 keys and none for the 32nd', () => {
    const keys = Array.from({ length: 32 }, (_, n) => `key ${n + 1}`);
    const map = getColorMap(keyed(...keys));
    expect(colorOf(map, 'key 31')).toBe(MapMarkerColor[30]);
    expect(colorOf(map, 'key 32')).toBeUndefined();
  });

  // Skipped entries use up no colour, so Foxtail gets the second one. The `constructor` group
  // guards against a lookup that finds a property inherited by plain objects instead of a stored
  // key.
  it('walks the groups in order and skips what is not an observation', () => {
    const map = getColorMap({
      weeds: 'not a list',
      insect: [null, 7, insect({ insect: 'A' })],
      weed: [{ type: 'weed', group: 'weed', weed: 'Foxtail' }],
      constructor: [],
    });
    expect([colorOf(map, 'A'), colorOf(map, 'Foxtail')]).toEqual(MapMarkerColor.slice(0, 2));
    expect(colorOf(map, 'constructor')).toBeUndefined();
    expect(colorOf(map, 'number')).toBeUndefined();
  });

  it('colours observations and markers by key, a point without one by its icon group', () => {
    const allDetails = {
      insect: [insect({ insect: 'A' })],
      soilMoisture: [{ type: 'soilMoisture', group: 'soilMoisture', soilMoistureDepth: 12 }],
    };
    const map = getColorMap(allDetails);
    const [observation] = mapColors([insect({ insect: 'A' })], map);
    expect(observation.backgroundColor).toBe(MapMarkerColor[0]);
    // Title 12 is a key of its own and gets the second colour. "other" is no key, so the point
    // falls back to its icon's group, `insect`, while the polygon gets nothing. The last marker
    // keeps the colour it came with.
    const overlays = mapOverlayColors(
      [
        { type: 'point', feature: { title: 12, properties: {} } },
        { type: 'point', feature: { title: 'other', properties: { icon: 'icon-insect' } } },
        { type: 'polygon', feature: { title: 'other', properties: { icon: 'icon-insect' } } },
        { type: 'point', feature: { title: 'other', properties: { backgroundColor: '#000000' } } },
      ],
      map,
    );
    expect(overlays.map((overlay) => overlay.feature.properties?.backgroundColor)).toEqual([
      MapMarkerColor[1],
      MapMarkerColor[0],
      undefined,
      '#000000',
    ]);
  });
});

describe('observationKey', () => {
  // An empty name counts as missing. The soil moisture depth stays the number 12, not a text,
  // which matters because marker titles are compared exactly.
  it.each<[string, Observation, unknown]>([
    ['the name found', insect({ insect: 'Aphids' }), 'Aphids'],
    ['the type when the name is missing', insect({ insect: '' }), 'insect'],
    [
      'the depth for soil moisture',
      { type: 'soilMoisture', group: 'soilMoisture', soilMoistureDepth: 12 },
      12,
    ],
    [
      'the reading for soil tension',
      { type: 'soilTension', group: 'soilTension', soilTension: 40, soilTensionUnit: 'kPa' },
      '40 kPa',
    ],
    [
      'the type for a soil group of another name',
      { type: 'soilSample', group: 'soilSample', soilSample: 'x' },
      'soilSample',
    ],
  ])('%s', (_, observation, key) => {
    expect(observationKey(observation)).toBe(key);
  });
});

describe('addNotes and addTitleIndex', () => {
  const titled = (...titles: string[]) => titles.map((typeTitle) => ({ typeTitle }));

  // Only neighbours are compared. At position 1 the second A is removed and the position stays
  // put; B then differs from A, and the last A differs from B, so it survives.
  it('keeps one of each run of a title: A, A, B, A gives A, B, A', () => {
    expect(addNotes(titled('A', 'A', 'B', 'A')).map((o) => o.typeTitle)).toEqual(['A', 'B', 'A']);
  });

  // One count per title runs through all groups: A is 0 and B is 0 in the first, and the A in the
  // second continues with 1.
  it('numbers the observations of each title across all groups', () => {
    const allDetails = { one: titled('A', 'B'), two: titled('A') };
    addTitleIndex(allDetails);
    expect(
      [...allDetails.one, ...allDetails.two].map((o) => (o as Observation).titleIndex),
    ).toEqual([0, 0, 1]);
  });
});

describe('filterEvents', () => {
  const list = (...observations: Observation[]) => observations;
  // The last column lists the positions expected to remain. Depth "12" does not match the number
  // 12, and a tension without a unit yields undefined, which equals no text title.
  it.each<[string, Observation[], unknown, number[]]>([
    [
      'a named type by its name',
      list(insect({ insect: 'A' }), insect({ insect: 'B' }), insect({ insect: 'A' })),
      'A',
      [0, 2],
    ],
    [
      'crop types by display name',
      list({ type: 'cropHeight' }, { type: 'cropVigor' }),
      'Crop Vigor',
      [1],
    ],
    [
      'soil moisture by depth, exactly',
      list(
        { type: 'soilMoisture', soilMoistureDepth: 12 },
        { type: 'soilMoisture', soilMoistureDepth: '12' },
      ),
      12,
      [0],
    ],
    [
      'soil tension by reading and unit',
      list(
        { type: 'soilTension', soilTension: 40, soilTensionUnit: 'kPa' },
        { type: 'soilTension', soilTension: 40 },
      ),
      '40 kPa',
      [0],
    ],
    [
      'an unnamed type by display name',
      list({ type: 'harvest' }, { type: 'note' }),
      'Harvest',
      [0],
    ],
    ['nothing from no observations', list(), 'A', []],
  ])('%s', (_, observations, title, kept) => {
    expect(filterEvents(observations, title)).toEqual(kept.map((at) => observations[at]));
  });
});

describe('mapTitles', () => {
  const soilMarker = () => ({
    feature: { title: 'raw', properties: { icon: 'icon-soilMoisture' } },
  });
  const insectMarker = () => ({ feature: { title: 'raw', properties: { icon: 'icon-insect' } } });

  // The first marker's own entry, "Aphids", is no number, so it takes the first number, 12. The
  // second has 12 itself. The insect marker is left alone. The fourth finds "y" with the fallback
  // already spent and stays "raw"; the fifth takes its own 24.
  it("takes each marker's own number, else the first number once per call", () => {
    const overlays = [soilMarker(), soilMarker(), insectMarker(), soilMarker(), soilMarker()];
    mapTitles(overlays, ['Aphids', 12, 'x', 'y', 24]);
    expect(overlays.map((overlay) => overlay.feature.title)).toEqual([12, 12, 'raw', 'raw', 24]);
  });

  // An entry that is no observation still fills a place, as undefined, so later titles keep their
  // positions.
  it('reads the keys of all groups as the title list', () => {
    const allDetails = {
      soilMoisture: [{ type: 'soilMoisture', group: 'soilMoisture', soilMoistureDepth: 6 }],
      insect: [insect(), 'junk'],
    };
    expect(getTitleMap(allDetails)).toEqual([6, 'Aphids', undefined]);
  });
});
