import { geolocation } from '@/platform/geolocation';
import type { FakeGeolocation } from '@/platform/geolocation/fake';
import type { Region } from '@/platform/map-view';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { quietLog } from '@/data/api/feed/testKit';

import { createMapDetailsModel, type MapDetailsInputs } from './mapDetailsModel';
import { eventCardData } from './eventCardData';
import { groupObservations, readMapMarkup } from './mapMarkup';
import {
  chevronStates,
  collectionRegion,
  lowRegion,
  mapHeading,
  pageColors,
  pagerGeometry,
  restingPage,
  shownRegion,
} from './mapRules';
import {
  allDetails,
  crops,
  fieldRegion,
  insects,
  oneLine,
  sectionOf,
  threeGroupMarkup,
} from './testKit';

/**
 * The casts only open up the recorders' extra members, such as the calls and the count of
 * permission requests.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const location = geolocation as FakeGeolocation;

/**
 * The same groups in two layouts: the reader must give equal results whether or not there are line
 * breaks between the tags.
 */
const pretty = sectionOf(threeGroupMarkup());
const compact = sectionOf(oneLine(threeGroupMarkup()));

/** A started model with handles that record what the model asked of the map, sheet and pager. */
function startModel(inputs: Partial<MapDetailsInputs> = {}, os = 'ios') {
  // Inputs given by a test override these defaults, and the platform is passed in, so no test
  // depends on where it runs.
  const model = createMapDetailsModel(
    { componentId: 'map-screen', xmlData: pretty, index: 0, fieldRegion, allDetails, ...inputs },
    { os },
  );
  const moves: { region: Region; durationMs?: number }[] = [];
  const snaps: number[] = [];
  const pages: { page: number; animated: boolean }[] = [];
  // Map and sheet are attached before the start because starting already moves both; attached
  // later, they would miss the first region and the first snap.
  model.attachMap({ animateToRegion: (region, durationMs) => moves.push({ region, durationMs }) });
  model.attachSheet({ snapTo: (index) => snaps.push(index) });
  model.start();
  // Left to the test to call, since attaching a pager at once asks it to show the current page and
  // so adds an entry to the recorded pages.
  const attachPager = () =>
    model.attachPager({ showPage: (page, animated) => pages.push({ page, animated }) });
  return { model, moves, snaps, pages, attachPager, state: () => model.getState() };
}

const titles = (features: { title?: unknown }[]) => features.map(({ title }) => title);

// The counts and calls asserted below are totals, so anything left from an earlier test would
// break them.
beforeEach(() => {
  quietLog();
  navigator.reset();
  location.reset();
});

describe.each([
  ['pretty-printed', pretty],
  ['on one line', compact],
])('the map markup %s', (_case, xmlData) => {
  it('opens on "All": every group, every group\'s drawable features, a step to the right only', () => {
    const { state } = startModel({ xmlData });
    const { markup, position, details } = state();
    expect(markup?.tabs).toEqual(['all', 'insect', 'disease', 'crop']);
    expect(mapHeading(markup!, position)).toEqual({ isAll: true });
    // Children of any tag; the pill and the child whose data is not JSON left out.
    expect(titles(markup!.geojson.features)).toEqual([
      'North Field',
      'Aphids',
      'Aphids',
      'Thrips',
      'North Field',
      'Rust',
      'North Field',
      'Fruit Size',
      'Fruit Size',
      'Crop Height',
    ]);
    // The arguments are the position, the number of groups and whether the pager is visible.
    expect(chevronStates(position, 3, false)).toEqual({ canGoBack: false, canGoForward: true });
    expect(details).toBe(state().details);
    // Equal but not the same object: the model copies the input and keeps only the entries that
    // are lists.
    expect(details).toEqual(allDetails);
  });

  it('steps right to the last group, which lists its own observations and steps on no further', () => {
    const { model, state } = startModel({ xmlData });
    model.stepForward();
    expect(mapHeading(state().markup!, state().position)).toEqual({
      isAll: false,
      title: 'Insect',
    });
    // These steps go to 2, then to 3, and the last is refused because the third group is the last
    // one.
    model.stepForward();
    model.stepForward();
    model.stepForward();
    const { position, markup, details } = state();
    expect(position).toBe(3);
    expect(mapHeading(markup!, position)).toEqual({ isAll: false, title: 'Crop' });
    expect(titles(markup!.geojson.features)).toEqual([
      'North Field',
      'Fruit Size',
      'Fruit Size',
      'Crop Height',
    ]);
    // A single tab wraps its group's list in an outer list, while "All" holds the record of every
    // group.
    expect(details).toEqual([crops]);
    expect(chevronStates(position, 3, false)).toEqual({ canGoBack: true, canGoForward: false });
  });

  it("puts a fruit-size marker's observations in the pager: the crop group's, narrowed to its title", () => {
    const { model, state, moves, snaps } = startModel({ xmlData });
    // Lowered first, so that the tap on the marker has a sheet to raise; on an open sheet the
    // position would not change and neither map nor sheet would move.
    model.sheetLowered();
    // The second argument is not used by the pager; the third, 1, picks the second observation
    // with this title.
    model.focusGroup('fruitSize', 0, 1, 'Fruit Size');
    const { sheetPosition, pagerPage, isPagerVisible, pagerEvents, selectedEvent } = state();
    expect({ sheetPosition, pagerPage, isPagerVisible }).toEqual({
      sheetPosition: 0,
      pagerPage: 1,
      isPagerVisible: true,
    });
    expect(selectedEvent).toEqual({ type: 'fruitSize', index: 1, title: 'Fruit Size' });
    // Both index and titleIndex count within the narrowed list, so they start at 0 here.
    expect(pagerEvents).toMatchObject([
      { fruitSize: 12, typeTitle: 'Fruit Size', index: 0, titleIndex: 0 },
      { fruitSize: 14, typeTitle: 'Fruit Size', index: 1, titleIndex: 1 },
    ]);
    // The sheet rises and the map moves back to the region over the open sheet.
    expect(snaps.at(-1)).toBe(0);
    expect(moves.at(-1)).toEqual({ region: shownRegion(fieldRegion), durationMs: 500 });
    // With the pager visible both chevrons are off, even on "All" with three groups to step to.
    expect(chevronStates(state().position, 3, true)).toEqual({
      canGoBack: false,
      canGoForward: false,
    });
  });

  it("reads each group's observations from its sixth node, else its eventDetails child", () => {
    const groups = readMapMarkup(xmlData, 0).groups;
    expect(groups.map(groupObservations)).toEqual([insects, allDetails.disease, crops]);
  });
});

describe('a card of one group', () => {
  // Cuts everything from the disease group to the end of the group map and closes the map again,
  // which leaves the insect group alone.
  const oneGroup = sectionOf(
    threeGroupMarkup().replace(/<group key="disease">[\s\S]*<\/groupMap>/, '</groupMap>'),
  );

  it('is headed by its type name even on its first tab, and steps nowhere', () => {
    const { state } = startModel({ xmlData: oneGroup });
    const { markup, position } = state();
    expect(markup?.tabs).toEqual(['all', 'insect']);
    // With one group "All" would show the same observations, so the heading names the group
    // although the position is 0.
    expect(mapHeading(markup!, position)).toEqual({ isAll: false, title: 'Insect' });
    expect(chevronStates(position, markup!.groups.length, false)).toEqual({
      canGoBack: false,
      canGoForward: false,
    });
  });
});

describe('the region', () => {
  it('moves the field south by a quarter of its height and widens it for the open sheet', () => {
    const shown = shownRegion(fieldRegion);
    // The centre ends up at 35.995 with a height of 0.025, so the field sits above the part the
    // open sheet covers. The longitude span stays as it was.
    expect(shown.latitude).toBeCloseTo(35.995, 9);
    expect(shown.longitude).toBe(-120.0);
    expect(shown.latitudeDelta).toBeCloseTo(0.025, 9);
    expect(shown.longitudeDelta).toBe(0.03);
    const low = lowRegion(shown);
    // Lowering the sheet moves the centre north by 0.003125, an eighth of 0.025, and shrinks the
    // height to four fifths, 0.02.
    expect(low.latitude).toBeCloseTo(35.998125, 9);
    expect(low.latitudeDelta).toBeCloseTo(0.02, 9);
  });

  it('follows the sheet over 500 ms, at the start and at each change of its position', () => {
    const { model, moves, snaps, state } = startModel();
    const shown = shownRegion(fieldRegion);
    // The first move and the first snap come from the start itself, before any tap.
    expect(moves).toEqual([{ region: shown, durationMs: 500 }]);
    expect(snaps).toEqual([0]);
    // The handle turns 0 into 1, and the map is asked to move before the sheet is.
    model.tapHandle();
    expect(state().sheetPosition).toBe(1);
    expect(moves.at(-1)).toEqual({ region: lowRegion(shown), durationMs: 500 });
    expect(snaps.at(-1)).toBe(1);
    // The sheet reporting where it came to rest moves nothing more.
    model.sheetLowered();
    // The tap has already stored position 1, so the report of the same position returns early.
    // Without that check each snap would start the camera again.
    expect(moves).toHaveLength(2);
    model.sheetOpened();
    expect(moves.at(-1)).toEqual({ region: shown, durationMs: 500 });
    expect(snaps).toEqual([0, 1, 0]);
  });

  // Each expected list holds latitude, longitude, latitude span and longitude span, while the
  // points are written longitude first. The box spans 0.2 by 0.1, which with a quarter added gives
  // 0.25 by 0.125 around its middle. Without usable features the region is 50 by 50 degrees around
  // 0, 0.
  it.each([
    ['an empty collection', { type: 'FeatureCollection', features: [] }, [0, 0, 50, 50]],
    ['what is no collection', 'junk', [0, 0, 50, 50]],
    [
      'a box, centred with a quarter of margin',
      {
        type: 'FeatureCollection',
        features: [
          { geometry: { type: 'Point', coordinates: [-120, 36] } },
          { geometry: { type: 'Point', coordinates: [-119.9, 36.2] } },
        ],
      },
      [36.1, -119.95, 0.25, 0.125],
    ],
  ])('of %s, for the collection region', (_case, collection, [lat, lng, latSpan, lngSpan]) => {
    const region = collectionRegion(collection);
    expect(region.latitude).toBeCloseTo(lat, 9);
    expect(region.longitude).toBeCloseTo(lng, 9);
    expect(region.latitudeDelta).toBeCloseTo(latSpan, 9);
    expect(region.longitudeDelta).toBeCloseTo(lngSpan, 9);
  });
});

describe('the pager', () => {
  // The interval is 369, so half a page is 184.5: 150 stays on page 0 and 200 goes to page 1.
  // Offsets beyond either end are held to the pages 0 to 19.
  it.each([
    ['at its start', 0, 0],
    ['short of half a page', 150, 0],
    ['past half a page', 200, 1],
    ['the thirteenth page, counted by its own interval', 12 * 369, 12],
    ['past the last page', 30 * 369, 19],
    ['before its start', -40, 0],
  ])('rests %s (offset %d) on page %d', (_case, offset, page) => {
    expect(restingPage(offset, pagerGeometry(390, 20).interval, 20)).toBe(page);
  });

  it('leaves room to the right for every page on a wide window, 30 on a narrow one', () => {
    expect(pagerGeometry(390, 3)).toEqual({
      interval: 369,
      leftInset: 15,
      rightInset: 30,
      cardWidth: 360,
    });
    // A wide window shows several pages at once, so the last one could not scroll to the left edge
    // without extra room. The inset is the window less 30, times the pages after the first: 994
    // times 2.
    expect(pagerGeometry(1024, 3).rightInset).toBe(994 * 2);
  });

  // The title A coming back in the last place starts a new run and gets a third colour, not the
  // first one again. Pages without a title count as one run.
  it.each([
    [
      ['A', 'A', 'B', 'B', 'A'],
      ['#4450F0', '#4450F0', '#F4A244', '#F4A244', '#009DBC'],
    ],
    [
      [undefined, undefined],
      ['#4450F0', '#4450F0'],
    ],
  ])('colours the pages of titles %j by where each run of a title starts', (titles, colours) => {
    expect(pageColors(titles.map((typeTitle) => ({ typeTitle })))).toEqual(colours);
  });

  it('takes the page it rests on, and puts a pager that rests where it was back on its page', () => {
    const { model, state, pages, attachPager } = startModel();
    // The marker is tapped before the pager is attached, as the pager has nothing to show until
    // then; attaching it must bring up the tapped page without animation.
    model.focusGroup('insect', 0, 0, 'Aphids');
    attachPager();
    expect(pages).toEqual([{ page: 0, animated: false }]);
    model.pagerRested(1);
    expect(state().pagerPage).toBe(1);
    expect(state().selectedEvent?.index).toBe(1);
    // The second report changes no state but still sends the pager to its page, which corrects a
    // list that stopped slightly off it.
    model.pagerRested(1);
    expect(pages.slice(1)).toEqual([
      { page: 1, animated: false },
      { page: 1, animated: false },
    ]);
    // A tapped dot scrolls with animation, unlike the correction after a rest.
    model.selectPage(0);
    expect(pages.at(-1)).toEqual({ page: 0, animated: true });
    expect(state().selectedEvent).toEqual({ type: 'insect', index: 0, title: 'Aphids' });
    // There are two observations, so page 5 is ignored and page 0 stays.
    model.selectPage(5);
    expect(state().pagerPage).toBe(0);
  });

  it('is hidden, with the selection cleared, by its close button, the handle and the back button', () => {
    const { model, state } = startModel();
    const hidden = { isPagerVisible: false, selectedEvent: null };
    model.focusGroup('insect', 0, 0, 'Thrips');
    model.closePager();
    expect(state()).toMatchObject(hidden);
    // Each way of closing needs a fresh tap on a marker, because the one before has cleared the
    // selection.
    model.focusGroup('insect', 0, 0, 'Thrips');
    model.tapHandle();
    // The handle does two things at once: it leaves the observation and lowers the sheet, which
    // the tap on the marker had left open.
    expect(state()).toMatchObject({ ...hidden, sheetPosition: 1 });
    model.focusGroup('insect', 0, 0, 'Thrips');
    model.back();
    expect(state()).toMatchObject(hidden);
    // Back clears the pager first and then pops this screen by its own component id.
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'map-screen' });
  });
});

describe('a marker', () => {
  // The group is found by its key being contained in the marker's icon type, then narrowed by
  // title. Without a match in either step the pager stays hidden rather than opening empty.
  it.each([
    ['a group key that occurs in its icon type', 'insect', 'Aphids', 2],
    ['an icon type no group key occurs in', 'weed', 'Aphids', 0],
    ['no icon type', undefined, 'Aphids', 0],
    ['a title no observation has', 'insect', 'Lygus bugs', 0],
  ])('with %s shows its observations', (_case, type, title, count) => {
    const { model, state } = startModel();
    model.focusGroup(type, 0, 0, title);
    expect(state().pagerEvents).toHaveLength(count);
    expect(state().isPagerVisible).toBe(count > 0);
  });

  it('matches no group whose first attribute is empty: an empty text is in every type', () => {
    // Only the insect group loses its key. Were an empty key accepted, it would be contained in
    // "insect" and the Aphids would show.
    const keyless = sectionOf(threeGroupMarkup().replace('<group key="insect">', '<group key="">'));
    const { model, state } = startModel({ xmlData: keyless });
    model.focusGroup('insect', 0, 0, 'Aphids');
    expect(state().pagerEvents).toEqual([]);
  });
});

describe('the way back from the image screen', () => {
  it('reads the markup again on the same tab', () => {
    const { model, state } = startModel();
    // Two steps lead to position 2, so a reread that fell back to the first tab would be noticed.
    model.stepForward();
    model.stepForward();
    const before = state().markup;
    model.imageScreenClosed();
    expect(state().position).toBe(2);
    expect(state().backCounter).toBe(1);
    // A new object with equal content shows that the markup was really read again and not just
    // kept.
    expect(state().markup).not.toBe(before);
    expect(state().markup).toEqual(before);
  });
});

describe('what the markup and inputs may lack', () => {
  const field = { type: 'FeatureCollection', features: [{ type: 'Feature', title: 'Field' }] };
  // Each row gives the inputs, the position expected after the start and the tabs. A position is
  // rounded down and then held within the tabs, so 7.6 ends on 3 and 2.9 on 2; a text such as "2"
  // is not converted and gives 0.
  it.each<[string, Partial<MapDetailsInputs>, number, string[]]>([
    [
      'no groupMap: the tapped map under "All"',
      { xmlData: sectionOf('<c><components><text>x</text></components></c>'), geojson: field },
      0,
      ['all'],
    ],
    [
      'a groupMap without groups',
      { xmlData: sectionOf('<c><components><groupMap/></components></c>') },
      0,
      ['all'],
    ],
    ['no section at all', { xmlData: 'junk' }, 0, ['all']],
    ['an index past the last tab', { index: 7.6 }, 3, ['all', 'insect', 'disease', 'crop']],
    [
      'an index between tabs, rounded down',
      { index: 2.9 },
      2,
      ['all', 'insect', 'disease', 'crop'],
    ],
    ['a negative index', { index: -1 }, 0, ['all', 'insect', 'disease', 'crop']],
    ['an index that is no number', { index: '2' }, 0, ['all', 'insect', 'disease', 'crop']],
    [
      'observations that are no record',
      { allDetails: 'junk' },
      0,
      ['all', 'insect', 'disease', 'crop'],
    ],
  ])('%s', (_case, inputs, position, tabs) => {
    const { state } = startModel(inputs);
    expect(state().position).toBe(position);
    expect(state().markup?.tabs).toEqual(tabs);
    // Without any group the heading is still "All"; only a card with exactly one group is headed
    // by that group at position 0.
    expect(mapHeading(state().markup!, position)).toEqual(
      position === 0 ? { isAll: true } : expect.objectContaining({ isAll: false }),
    );
  });

  it('shows the tapped map when the markup has no groups', () => {
    const field = { type: 'FeatureCollection', features: [{ type: 'Feature', title: 'Field' }] };
    // An empty list of sections leaves no groups to read, so the features of the tapped map take
    // their place.
    const { state } = startModel({ xmlData: [], geojson: field });
    expect(titles(state().markup!.geojson.features)).toEqual(['Field']);
  });

  it('reads a group whose observations are not JSON as one without observations', () => {
    // The pattern has no global flag, so only the first group's observations are cut short; the
    // marker tapped below belongs to that group.
    const broken = sectionOf(
      oneLine(threeGroupMarkup()).replace(/observations="[^"]*"/, 'observations="[{"'),
    );
    const { model, state } = startModel({ xmlData: broken });
    model.focusGroup('insect', 0, 0, 'Aphids');
    expect(state().pagerEvents).toEqual([]);
  });
});

describe('on Android', () => {
  it('asks for the fine location once, at the start', () => {
    startModel({}, 'android');
    expect(location.permissionRequests).toBe(1);
    // The count staying at 1 shows that the iOS start adds no request of its own.
    startModel({}, 'ios');
    expect(location.permissionRequests).toBe(1);
  });
});

describe('an event card', () => {
  // One image, one PDF and one whose content type carries a parameter; the last is neither a
  // picture nor an exact PDF and is dropped.
  const attachments = [
    { contentType: 'image/png', url: 'https://files.test/a.png' },
    { contentType: 'application/pdf', url: 'https://files.test/log.pdf', name: 'Trap log' },
    { contentType: 'application/pdf; charset=x', url: 'https://files.test/other.pdf' },
  ];

  it('splits its photos and the PDFs that are exactly PDFs, in its observation colour', () => {
    const event = { ...insects[0], attachments, notes: ['By the gate'], requiresAction: true };
    // The page colour given here must lose to the one the card's map has for this observation.
    const card = eventCardData({ ...event, suggestedAction: 'Spray' }, allDetails, 'c1', '#123456');
    // A picture carries the geometry of its observation, which is what lets it be placed on a map.
    expect(card.images).toEqual([
      { image: 'https://files.test/a.png', geometry: insects[0].geometry },
    ]);
    expect(card.pdfs).toEqual([{ url: 'https://files.test/log.pdf', name: 'Trap log' }]);
    expect(card).toMatchObject({
      title: 'Aphids',
      notes: ['By the gate'],
      suggestedAction: 'Spray',
      icon: { group: 'scoutingIconWithRequestedAction', icon: 'icon-insect', color: '#4450F0' },
    });
    // With no details there is no map colour to find, so the page colour is used.
    expect(eventCardData(insects[2], {}, 'c1', '#123456').icon.color).toBe('#123456');
    expect(eventCardData(insects[2], {}, 'c1', undefined)).toMatchObject({ images: [], pdfs: [] });
  });
});
