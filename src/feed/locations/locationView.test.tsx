/*
 * Checks the location view from its rules up to the drawn screen. The first groups call the view
 * model's functions directly with small cards made here: initials, the order and outlines of the
 * entries, and the cycling colours. The last group renders the screen with such cards and looks at
 * what a row received.
 */
import '@/core/strings';

import { screen } from '@testing-library/react-native';

import { fieldColors, type CardResource, type CardWithRecords } from '@/data/cards';
import { quietLog } from '@/data/api/feed/testKit';
import { CirclePathIcon, CircleText } from '@/cards';
import { renderInAppTheme, settle } from '@/testing/screens';

import { LocationViewScreen } from './LocationViewScreen';
import { locationColor, locationEntries, locationInitials } from './locationViewModel';

/**
 * One closed ring: the last position repeats the first.
 */
const square = {
  type: 'MultiPolygon',
  coordinates: [
    [
      [
        [-119.72, 36.68],
        [-119.7, 36.68],
        [-119.7, 36.7],
        [-119.72, 36.7],
        [-119.72, 36.68],
      ],
    ],
  ],
};
/**
 * Without a boundary the `boundaryMap` key is left out altogether, as opposed to being there with
 * an undefined value.
 */
const place = (type: string, id: string, name: string, boundary?: unknown): CardResource => ({
  id,
  type,
  name,
  ...(boundary === undefined ? {} : { boundaryMap: { boundary: boundary as never } }),
});
/**
 * One record is enough, since the view model reads the first record and no other.
 */
const cardOf = (resources: CardResource[]): CardWithRecords => ({ records: [{ resources }] });

beforeEach(() => quietLog());

describe('locationInitials', () => {
  // "Home/Block-3" splits into HOME, BLOCK and 3, of which the first two give HB. In "  west ,
  // block " the blanks and the comma leave empty pieces, which are dropped before the letters are
  // taken.
  it.each([
    ['North Field', 'NF'],
    ['Home/Block-3', 'HB'],
    ['orchard', 'ORCHARD'],
    ['  west , block ', 'WB'],
    ['', ''],
    [null, ''],
  ])('%j → %j', (name, expected) => {
    expect(locationInitials(name)).toBe(expected);
  });
});

describe('locationEntries', () => {
  it('lists the farms first, then the fields, each in order; other resources stay out', () => {
    // Fields and farms are mixed on purpose, with a grower between them, so that neither the
    // grouping nor the filter can pass by the input's own order.
    const entries = locationEntries(
      cardOf([
        place('Field', 'f1', 'River Field', square),
        place('Grower', 'g1', 'Harmon Family Farms'),
        place('Farm', 'farm1', 'Willow Creek Farm', square),
        place('Field', 'f2', 'Home Field'),
        place('Farm', 'farm2', 'Sandoval North'),
      ]),
    );
    expect(entries.map(({ item }) => [item.type, item.id])).toEqual([
      ['Farm', 'farm1'],
      ['Farm', 'farm2'],
      ['Field', 'f1'],
      ['Field', 'f2'],
    ]);
    // An entry without an outline stays in the list with a null `svg`.
    expect(entries.map(({ svg }) => svg !== null)).toEqual([true, false, true, false]);
  });

  // The casts let in shapes the type forbids, because a card is outside input and must not make
  // the screen fail.
  it.each<[string, unknown]>([
    ['no card', undefined],
    ['a card without records', {}],
    ['records that are not a list', { records: 'x' }],
    ['a first record without resources', { records: [{}] }],
    ['a first record of null', { records: [null] }],
  ])('%s gives an empty list', (_name, card) => {
    expect(locationEntries(card as CardWithRecords)).toEqual([]);
  });

  // Such a boundary costs the place its outline and not its row: entry 0 is still there to be
  // read.
  it.each<[string, unknown]>([
    ['no coordinates', { type: 'MultiPolygon' }],
    ['empty coordinates', { type: 'MultiPolygon', coordinates: [] }],
    ['coordinates that are no positions', { type: 'Polygon', coordinates: [[['a', 'b']]] }],
  ])('a boundary with %s gives no outline', (_name, boundary) => {
    expect(locationEntries(cardOf([place('Field', 'f1', 'Bare', boundary)]))[0].svg).toBeNull();
  });

  // There are four field colours, so index 4 wraps round to colour 0.
  it('cycles the field colours over the count: the fifth of five takes the first', () => {
    expect([0, 1, 2, 3, 4].map((index) => locationColor(index, 5))).toEqual([
      ...fieldColors,
      fieldColors[0],
    ]);
  });
});

describe('the location view', () => {
  it('draws an outline for a place with a boundary and initials for one without', async () => {
    renderInAppTheme(
      <LocationViewScreen
        componentId="locations"
        card={cardOf([
          place('Farm', 'farm1', 'Willow Creek Farm', square),
          place('Field', 'f2', 'Home Field'),
        ])}
      />,
    );
    await settle();
    expect(screen.getByText('Locations')).toBeOnTheScreen();
    expect(screen.getByText('Willow Creek Farm')).toBeOnTheScreen();
    // Two entries: the farm's outline takes the first of two field colours.
    expect(screen.UNSAFE_getByType(CirclePathIcon).props).toMatchObject({ color: fieldColors[0] });
    // The field has no boundary, so "Home Field" is cut to its two first letters.
    expect(screen.UNSAFE_getByType(CircleText).props).toMatchObject({ text: 'HF' });
  });

  it('shows the header over an empty list for a card without records', async () => {
    renderInAppTheme(<LocationViewScreen componentId="locations" card={{}} />);
    await settle();
    expect(screen.getByText('Locations')).toBeOnTheScreen();
    // Row test ids end in the place's key, so the pattern matches a row of whatever place.
    expect(screen.queryByTestId(/^locationRow\./)).toBeNull();
  });
});
