/*
 * Renders the card summary, its outlines row, its map and the basic card around it, and checks
 * what is drawn, requested and opened. The small builders first make outlines, resources, records
 * and cards, so that a test states just what matters to it. Maps are read back from the fake map
 * view, requests from the fake client and navigation from `pushes`. The tests reset that shared
 * state before they start and wait with `settle` where an answer or an effect must have landed.
 */
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { initObjectDatabase } from '@/platform/object-db';
import { mapViews } from '@/platform/map-view/fake';
import { log } from '@/core/log';
import { addField, findField, removeOrAddCardFavorite } from '@/data/cache';
import { fieldColors, type CardRecord, type CardResource } from '@/data/cards';
import { ScoutingIcon } from '@/ui/icons';

import { BasicCard } from '../detail-card/BasicCard';
import { CirclePathIcon } from '../icons/CirclePathIcon';
import { CircleText } from '../icons/CircleText';
import type { ActionRequiredCallback } from '../registry/basicCard';
import { cardElements } from '../elements/cardElements';
import { client, pushes, resetCardWorld, settle } from '../feed-card/testKit';
import { detailProfile, drawSection } from '../registry/sectionWalker';
import { CardSummary } from './CardSummary';
import { CardSummaryMap, type SummaryMapParams } from './CardSummaryMap';
import { FieldShapesRow } from './FieldShapesRow';
import { SampleCard } from './sampleCard';
import { SampleCardMarkup } from './sampleCardMarkup';
import * as summaryMap from './summaryMap';
import type { SummaryCard } from './summaryMap';

// A square outline around a corner, in degrees.
const square = (west: number, south: number, size = 0.01) => ({
  type: 'MultiPolygon',
  coordinates: [
    [
      [
        [west, south],
        [west + size, south],
        [west + size, south + size],
        [west, south + size],
        [west, south],
      ],
    ],
  ],
});
/**
 * The square is the same for every id: 0.05 degrees wide from -119.8, 36.6.
 */
const farm = (id: string, withBoundary = true): CardResource => ({
  id,
  type: 'Farm',
  name: `Farm ${id}`,
  boundaryMap: withBoundary ? { boundary: square(-119.8, 36.6, 0.05) } : null,
});
/**
 * `west` moves the square sideways so that several fields can be told apart by their first corner.
 * The default lies inside the farm's square.
 */
const field = (id: string, west = -119.79): CardResource => ({
  id,
  type: 'Field',
  name: `Field ${id}`,
  boundaryMap: { boundary: square(west, 36.61) },
});
/**
 * The extent equals the square of a default `field`, from -119.79 to -119.78 and from 36.61 to
 * 36.62.
 */
const layer = {
  breaksResource: 'imagery://ndvi/f1/2025-05-20',
  breaks: [{ min: 0.1, max: 0.3, color: '#D13135' }],
  extent: { xmin: -119.79, ymin: 36.61, xmax: -119.78, ymax: 36.62 },
};
/**
 * `point` is well-known text with the longitude first. It also serves as the id of the details, so
 * two records at one point share that id.
 */
const record = (resources: CardResource[], point?: string, layers?: unknown[]): CardRecord => ({
  type: 'ScoutingEvent',
  resources,
  details: { id: point ?? 'none', geometry: point, layers: layers as never },
});
/**
 * Ten in the morning UTC is still March 7 in the American time zones, so the expected date does
 * not hang on one of them.
 */
const summaryCard = (records: CardRecord[]): SummaryCard => ({
  id: 'summary-card',
  type: 'PurCgReport',
  title: 'Use report',
  description: 'Two fields sprayed',
  displayAt: '2025-03-07T10:00:00.000Z',
  locale: 'en-US',
  records,
});
const mapParams: SummaryMapParams = {
  height: 200,
  width: 390,
  zoomEnabled: false,
  scrollEnabled: false,
  cacheEnabled: true,
};
/**
 * Wraps the address the way the query's answer nests it, down to `imagery.singlePng`, the one
 * value the overlay draws from.
 */
const imageryAnswer = (singlePng: string) => ({
  data: { getImageryBreaks: { id: 'imagery-1', breaks: [], imagery: { singlePng } } },
});

beforeAll(async () => {
  // Icon components load their font after mounting and then draw again; loading it up front keeps
  // that late update out of the tests.
  await Promise.all([
    initObjectDatabase(),
    MaterialCommunityIcons.loadFont(),
    ScoutingIcon.loadFont(),
  ]);
});
// Resetting before a test, not after it, gives a clean start even when the one before broke off.
beforeEach(() => {
  resetCardWorld();
  mapViews.reset();
});
// Puts the spied functions back. Otherwise a later spy on the same function would carry over
// earlier calls and upset the exact call counts.
afterEach(() => jest.restoreAllMocks());

describe('the summary of a card', () => {
  // `getByText` throws unless exactly one text in the row matches. Reading `children` gives the
  // raw text, so `toBe` compares the whole name.
  const placeShown = () =>
    within(screen.getByTestId('fieldShapesRow')).getByText(/./).props.children;

  // The first case also holds a field, to show that a farm goes before it. The last takes the name
  // from the card itself, since a field missing in the cache is stored and shown under its own
  // name.
  it.each<[string, CardResource[], string]>([
    ['one farm', [farm('a'), field('f1')], 'Farm a'],
    ['three farms', [farm('a'), farm('b'), farm('c')], '3 Farms'],
    ['two fields', [field('f1'), field('f2')], '2 Fields'],
    ['one field, not yet cached', [field('f1')], 'Field f1'],
  ])('names the place of %s', async (_case, resources, name) => {
    render(<CardSummary card={summaryCard([record(resources)])} />);
    await settle();
    expect(placeShown()).toBe(name);
  });

  it('names a field as the cache holds it, and caches one it does not hold', async () => {
    // The cached name differs from the card's "Field f1", so the text on screen tells which of the
    // two was used.
    addField({ id: 'f1', name: 'North block', prominentCommodityName: 'Walnuts' });
    const { unmount } = render(<CardSummary card={summaryCard([record([field('f1')])])} />);
    await settle();
    expect(placeShown()).toBe('North block');
    unmount();
    // Confirms the starting point: were the field cached already, finding it afterwards would
    // prove nothing.
    expect(findField('f2')).toBeUndefined();
    render(<CardSummary card={summaryCard([record([field('f2')])])} />);
    await settle();
    // The commodity is empty because `placeName` has just the id and the name to store.
    expect(findField('f2')).toMatchObject({
      id: 'f2',
      name: 'Field f2',
      prominentCommodityName: '',
    });
  });

  it('shows the title, the full date and the description unless the title is hidden', async () => {
    const card = summaryCard([record([farm('a')])]);
    const { rerender } = render(<CardSummary card={card} />);
    await settle();
    expect(screen.getByText('Use report')).toBeTruthy();
    expect(screen.getByText('Friday, March 7, 2025')).toBeTruthy();
    expect(screen.getByText('Two fields sprayed')).toBeTruthy();
    // The same card with the title hidden: the place must stay while the title goes.
    rerender(<CardSummary card={card} hideTitle />);
    expect(screen.queryByText('Use report')).toBeNull();
    expect(placeShown()).toBe('Farm a');
  });

  it('opens the card on a tap and its locations from the arrow, each once for a double tap', async () => {
    const card = summaryCard([record([farm('a')])]);
    const { rerender } = render(<CardSummary card={card} componentId="feed" />);
    await settle();
    // Matches by the start of the label, since more than the title may follow in it.
    const body = screen.getByRole('button', { name: /^Use report/ });
    fireEvent.press(body);
    // Comes straight after the first press, so the expected list below holds one detail card, not
    // two.
    fireEvent.press(body);
    fireEvent.press(screen.getByRole('button', { name: 'Locations of Farm a' }));
    // Picks three properties of each push, so that other data in it cannot break the comparison.
    expect(pushes().map(({ on, name, inputs }) => ({ on, name, inputs }))).toEqual([
      { on: 'feed', name: 'feed.detailCard', inputs: { card } },
      { on: 'feed', name: 'feed.locationView', inputs: { card } },
    ]);
    // `componentId` is still given, so `tappable` alone has to stop the tap. The body is then
    // found by its test id, as it no longer has the button role, and the count stays at the two
    // earlier pushes.
    rerender(<CardSummary card={{ ...card, id: 'other' }} componentId="feed" tappable={false} />);
    expect(screen.queryByRole('button', { name: /^Use report/ })).toBeNull();
    fireEvent.press(screen.getByTestId('cardSummary.body'));
    expect(pushes()).toHaveLength(2);
  });

  // Seven outlines at most, overlapping, in the field colours; the rest counted.
  it.each([
    [0, 0, undefined, 'F'],
    [3, 3, undefined, undefined],
    [9, 7, '+2', undefined],
  ])('draws %s outlines as %s shapes, %s more', (outlines, shapes, more, initial) => {
    // A different path per outline. With nine of them, `slice` keeps seven and the two left over
    // become "+2".
    const svgs = Array.from({ length: outlines }, (_, n) => [`M0 0L${n + 1} 1Z`]);
    render(<FieldShapesRow svgs={svgs} fieldName="Field f1" />);
    const shapesDrawn = screen.UNSAFE_queryAllByType(CirclePathIcon);
    // Uses the same remainder as the row, so the check holds however many field colours there are.
    expect(shapesDrawn.map((shape) => shape.props.color)).toEqual(
      Array.from({ length: shapes }, (_, n) => fieldColors[n % fieldColors.length]),
    );
    // Each lower in the stacking order than the one before.
    const layers = shapesDrawn.map((shape) => shape.parent?.props.style.zIndex as number);
    // Three shapes get the layers 3, 2 and 1. The first has none before it and passes by its
    // index.
    expect(layers.every((layer, n) => n === 0 || layer < layers[n - 1])).toBe(true);
    const circles = screen.UNSAFE_queryAllByType(CircleText).map((circle) => circle.props);
    // A circle that is not drawn gives undefined, which is what the table holds for that case; so
    // this checks absence as well as text.
    expect(circles.find((circle) => circle.testID === 'fieldShapesRow.more')?.text).toBe(more);
    expect(circles.find((circle) => circle.testID === 'fieldShapesRow.initial')?.text).toBe(
      initial,
    );
    expect(screen.getByText('Field f1')).toBeTruthy();
  });
});

describe('the summary map', () => {
  // Takes the first corner of each outline, the south-west one of a `square`, which is enough to
  // tell which place was drawn. Markers are read by their translated label.
  const drawn = () => ({
    outlines: mapViews.polygons().map((polygon) => polygon.coordinates[0]),
    clusters: mapViews.markers().map((marker) => marker.accessibilityLabel),
  });

  it('outlines the farms when any has a boundary, else the fields, and numbers the point clusters from 1', async () => {
    // Set before the render, because the overlay sends its request in an effect as soon as it
    // mounts.
    client.respondTo('getImageryBreaks', imageryAnswer('https://files.test/ndvi.png'));
    const records = [
      record([farm('a'), field('f1')], 'POINT (-119.785 36.615)', [layer]),
      // Right beside the first: one cluster.
      record([farm('a'), field('f2', -119.77)], 'POINT (-119.785 36.615)'),
      record([field('f3', -119.76)], 'POINT (-119.755 36.615)'),
    ];
    const view = render(<CardSummaryMap mapParams={mapParams} card={summaryCard(records)} />);
    await settle();
    // Farm a is named by two records but outlined once. The third record has no farm, yet its
    // field is not outlined either, because one farm boundary anywhere on the card decides for
    // farms. Two records share a point and so a marker; the third gets number 2.
    expect(drawn()).toEqual({
      outlines: [{ latitude: 36.6, longitude: -119.8 }],
      clusters: ['Records at point 1', 'Records at point 2'],
    });
    expect(mapViews.maps()[0].props).toMatchObject({
      mapType: 'hybrid',
      still: true,
      rotateEnabled: false,
    });
    // The imagery's box runs from its north-west corner to its south-east one, above the map.
    expect(mapViews.overlays()).toEqual([
      expect.objectContaining({
        image: { uri: 'https://files.test/ndvi.png' },
        bounds: { north: 36.62, west: -119.79, south: 36.61, east: -119.78 },
        zIndex: 9,
      }),
    ]);
    // The breaks must arrive as the layer holds them, since the server draws the picture from
    // them.
    expect(client.requests.at(-1)?.variables).toEqual({
      filter: { breaksResourceUri: layer.breaksResource, breaks: layer.breaks },
    });

    // Unmounting and resetting the fake leaves just the second map's outlines to read.
    view.unmount();
    mapViews.reset();
    render(<CardSummaryMap mapParams={mapParams} card={summaryCard(records.map(withoutFarms))} />);
    await settle();
    // The three fields now appear in the order of their records.
    expect(drawn().outlines).toEqual([
      { latitude: 36.61, longitude: -119.79 },
      { latitude: 36.61, longitude: -119.77 },
      { latitude: 36.61, longitude: -119.76 },
    ]);
  });

  // The first case answers properly but with a `file:` address, which the overlay turns down; the
  // second ends in its error handler. Both must leave the map standing.
  it.each([
    ['a picture that is no web address', imageryAnswer('file:///ndvi.png')],
    ['a failed request', new Error('offline')],
  ])('leaves the imagery out for %s', async (_case, answer) => {
    jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    client.respondTo('getImageryBreaks', answer);
    render(
      <CardSummaryMap
        mapParams={mapParams}
        card={summaryCard([record([field('f1')], undefined, [layer])])}
      />,
    );
    // Without this wait the list of overlays would be empty simply because no answer had come yet.
    await settle();
    expect(mapViews.overlays()).toEqual([]);
    // The outline shows that the map itself was drawn, so the missing overlay is not just a
    // missing map.
    expect(mapViews.polygons()).toHaveLength(1);
  });

  it('draws around the points alone when the records have no boundary, and a plain box with neither', async () => {
    const info = jest.spyOn(log, 'info').mockImplementation(() => undefined);
    // Overrides the builder's boundary, leaving the record's point as the one thing to place the
    // map by.
    const noBoundary = { ...field('f1'), boundaryMap: null };
    const { rerender } = render(
      <CardSummaryMap
        mapParams={mapParams}
        card={summaryCard([record([noBoundary], 'POINT (-119.7 36.6)')])}
      />,
    );
    // With a single point the region is centred on it.
    expect(mapViews.maps()[0].props.initialRegion).toMatchObject({
      latitude: 36.6,
      longitude: -119.7,
    });
    // The message is the second argument of a log call, after the area.
    expect(info.mock.calls.map(([, message]) => message)).toContain(
      'Geo information does not exist for this card.',
    );
    // Without the point there is no region left, so the component returns its placeholder before
    // it reaches the map.
    rerender(<CardSummaryMap mapParams={mapParams} card={summaryCard([record([noBoundary])])} />);
    expect(screen.getByTestId('cardSummaryMap.empty')).toBeTruthy();
  });

  it('draws again only for inputs that hold something else', () => {
    // Spies on the module's export, through which the component calls it, so each real computation
    // is counted.
    const drawings = jest.spyOn(summaryMap, 'summaryMapDrawing');
    // Builds a fresh object on each call, equal in content but not in identity; a plain reference
    // comparison would therefore draw again.
    const make = () => summaryCard([record([farm('a')], 'POINT (-119.7 36.6)')]);
    const { rerender } = render(<CardSummaryMap mapParams={mapParams} card={make()} />);
    rerender(<CardSummaryMap mapParams={{ ...mapParams }} card={make()} />);
    expect(drawings).toHaveBeenCalledTimes(1);
    // Just the height differs in content, but the card is a new object too, so once the render is
    // let through the drawing is computed a second time. The renamed card below makes the third.
    rerender(<CardSummaryMap mapParams={{ ...mapParams, height: 300 }} card={make()} />);
    rerender(<CardSummaryMap mapParams={mapParams} card={{ ...make(), title: 'Renamed' }} />);
    expect(drawings).toHaveBeenCalledTimes(3);
  });

  it('opens nothing on a tap: there is no fullscreen summary map', () => {
    const warn = jest.spyOn(log, 'warn').mockImplementation(() => undefined);
    render(
      <CardSummaryMap
        mapParams={mapParams}
        card={summaryCard([record([farm('a')])])}
        componentId="feed"
      />,
    );
    act(() => mapViews.press({ latitude: 36.6, longitude: -119.8 }));
    expect(pushes()).toEqual([]);
    // The warning shows that the tap did reach the handler, which an empty list of pushes alone
    // would not.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

/**
 * Returns a copy, so the records of the first half stay as they were; missing resources stay
 * missing.
 */
function withoutFarms(given: CardRecord): CardRecord {
  return { ...given, resources: given.resources?.filter((resource) => resource.type !== 'Farm') };
}

describe('the basic card', () => {
  // The sample card has no records of its own; these give the summary a place and a region to
  // draw.
  const withRecords = {
    ...SampleCard,
    records: [record([farm('a'), field('f1')], 'POINT (-119.785 36.615)')],
  };

  it.each([
    ['a card nobody shared', { ...withRecords, sharing: null } as SummaryCard, ['Morvel']],
    ['a shared card', withRecords, ['Jordan Ellery', 'Apr 2, 2025 3:20 PM']],
  ])('names who %s comes from', async (_case, card, texts) => {
    render(<BasicCard card={card} actionRequiredCallback={jest.fn()} />);
    await settle();
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    expect(mapViews.maps()[0].props.style).toMatchObject({ height: 200 });
    expect(screen.getByTestId('cardSummary')).toBeTruthy();
  });

  it('has only the star, whose refresh draws it in the favourite colour', async () => {
    // Holds the refresh callback handed over with the action, so that the test decides when the
    // star is drawn again.
    let refresh: (() => void) | undefined;
    const onAction = jest.fn<void, Parameters<ActionRequiredCallback>>((_, given) => {
      refresh = given;
    });
    render(<BasicCard card={withRecords} actionRequiredCallback={onAction} />);
    await settle();
    const buttons = within(screen.getByTestId('cardActionRow')).getAllByRole('button');
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['favorite']);
    fireEvent.press(buttons[0]);
    // The callback gets the card itself with the action's name, and a function as its second
    // argument.
    expect(onAction).toHaveBeenCalledWith(
      { item: withRecords, actionType: 'favorite' },
      expect.any(Function),
    );
    // A function, because the star has to be looked up anew after the refresh to read its current
    // colour.
    const star = () => screen.UNSAFE_getByProps({ icon: 'star-outline' }).props.iconColor;
    expect(star()).toBe('#757575');
    // Changes the favourite in the cache, outside React; the refresh that follows makes the
    // component read it again.
    removeOrAddCardFavorite(withRecords);
    act(() => refresh?.());
    expect(star()).toBe('#1B72E3');
  });
});

describe('the sample markup', () => {
  it('parses and draws every element of its detail section, maps by their tags', () => {
    const card = { ...SampleCard, componentData: SampleCardMarkup };
    // Guards the checks below: markup that had shrunk to almost nothing could hardly miss a
    // component type.
    expect(SampleCardMarkup.length).toBeGreaterThan(20_000);
    // The fragment makes a single element of whatever `drawSection` returns, as `render` takes
    // one.
    render(
      (
        <>
          {drawSection(detailProfile, {
            card,
            elements: cardElements,
            parentComponentId: 'detail',
          })}
        </>
      ) as ReactElement,
    );
    expect(screen.queryByText(/Component Type Missing/)).toBeNull();
    expect(screen.getByText('Scouting Report')).toBeTruthy();
    // A map per observation group, each with the field's outline and the group's markers.
    expect(mapViews.maps()).toHaveLength(9);
    // One field outline per map, so this number moves with the number of groups.
    expect(mapViews.polygons()).toHaveLength(9);
    // The sum over the groups: 1+2+2+1+1+2+1+1+2. The featured map would add a tenth map and ten
    // more markers, so these counts also show that the detail section leaves it out.
    expect(mapViews.markers()).toHaveLength(13);
  });
});
