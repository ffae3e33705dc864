/*
 * Checks the scouting event details and the photo strip by drawing them and reading back what is
 * on screen. Fixture builders make observations, which go either into card markup that
 * `drawDetail` sends through the detail profile, or straight into the components as props. Taps
 * are judged by the pushes the recording navigator holds. The navigator, fake file system, log
 * spies and clock are shared, so `beforeEach` prepares them before each test.
 */
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import { fileSystem } from '@/platform/file-system';
import type { FakeFileSystem } from '@/platform/file-system/fake';
import { setErrorNotifier, type ErrorNotifier } from '@/core/errors';
import { EventNames, eventBus } from '@/core/events';
import { log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { Card } from '@/data/api';
import { ScoutingIcon } from '@/ui/icons';

import { cardElements } from '../elements/cardElements';
import { pushes as kitPushes } from '../feed-card/testKit';
import type { FeatureCollection } from './mapFeatures';
import { detailProfile, drawSection } from '../registry/sectionWalker';
import type { AllDetails } from '../registry/types';
import { CardScoutingColors } from '../styles/cardStyles';
import { EventDetailsElement } from './EventDetailsElement';
import { ImageStrip } from './ImageStrip';

// The window width is a mock so that a test can set it; the default of 390 lies below the 649
// limit, so a panel takes the narrow colour there.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

const navigator = Navigation as unknown as RecordingNavigator;
const files = fileSystem as FakeFileSystem;
const SCREEN = 'detail-screen';
/**
 * The ampersand goes first: escaped after the quotes, the `&quot;` just made would become
 * `&amp;quot;` and the JSON would not parse.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

type Observation = Record<string, unknown>;
/**
 * Only the longitude varies; 36.61 is the latitude of the point in `groupMap` too, so
 * `at(-119.74)` lands exactly on that point.
 */
const at = (longitude: number) => ({ type: 'Point', coordinates: [longitude, 36.61] });
const photo = (name: string) => ({
  contentType: 'image/png',
  url: `https://files.test/${name}.png`,
});
const pdf = (name: string) => ({
  contentType: 'application/pdf',
  url: `https://files.test/${encodeURIComponent(name)}.pdf`,
  name,
});
/**
 * The name sits under `insect`, the field that `group` names, which is where counting from markup
 * looks for the title. `fields` is spread last, so a test can replace any default.
 */
const insect = (name: string, fields: Observation = {}): Observation => ({
  type: 'insect',
  group: 'insect',
  insect: name,
  severity: 'Low',
  percentAffected: 5,
  geometry: at(-119.74),
  ...fields,
});

/**
 * Two observations share a title so that gathering shows in the counts. All four have a place,
 * hail included, which the feature test relies on.
 */
const aphidsAndThrips: Observation[] = [
  insect('Aphid', {
    requiresAction: true,
    suggestedAction: 'Spray the north rows',
    notes: ['Under the leaves'],
    attachments: [photo('aphid-1'), pdf('Aphid log')],
  }),
  insect('Aphid', {
    notes: ['A colony by the gate'],
    attachments: [photo('aphid-2'), pdf('Traps')],
  }),
  insect('Thrips', { attachments: [photo('thrips-1')] }),
  // A type outside the type table has no title, so no panel.
  { type: 'hail', group: 'insect', geometry: at(-119.7) },
];

/**
 * The point is titled by a share, not by an insect, so a later "Aphid" in its place must come from
 * the observations.
 */
const groupMap = `<map options="navigationEnabled: true">
      <multiPolygon data="${esc('[[[[-119.75,36.6],[-119.7,36.6],[-119.7,36.65],[-119.75,36.6]]]]')}" title="North field"/>
      <point data="[-119.74,36.61]" title="35%" properties="type: icon; icon: icon-insect"/>
    </map>`;

/** A scouting card whose one group holds a map and the event details of `observations`. */
function scoutingCard(observations: unknown, { oneLine = false, attribute = '' } = {}): Card {
  // An empty `attribute` means the default list; a single space is truthy, so it yields an element
  // without attributes.
  const details = attribute || `observations="${esc(JSON.stringify(observations))}"`;
  const group = `<group allDetails="${esc(JSON.stringify({ insect: observations }))}">
    ${groupMap}
    <eventDetails ${details}/>
  </group>`;
  // Takes out the whitespace between one tag's end and the next tag's start; the spaces inside
  // these attribute values stay.
  const components = oneLine ? group.replace(/>\s+</g, '><') : group;
  return {
    id: 'card-scouting',
    type: 'ScoutingEvent',
    componentData: `<componentData><components>${components}</components></componentData>`,
  };
}

function drawDetail(card: Card) {
  return render(
    <>{drawSection(detailProfile, { card, elements: cardElements, parentComponentId: SCREEN })}</>,
  );
}

/** Each panel as a user reads it. */
function panels() {
  // `queryAllByTestId` gives an empty list when there are no panels, while `getByRole` throws
  // unless a panel has exactly one header.
  return screen.queryAllByTestId('eventPanel').map((panel) => {
    const inside = within(panel);
    return {
      title: inside.getByRole('header').props.children as string,
      photos: inside.queryAllByTestId('imageThumbnail').length,
      notes: inside
        .queryAllByTestId('eventPanel.note')
        .map((note) => within(note).getByText(/./).props.children as string),
      pdfs: inside.queryAllByTestId('pdfAttachmentRow').map((row) => row.props.accessibilityLabel),
      actions: inside.queryAllByTestId('suggestedAction').length,
      // The icon is hidden from assistive technology, the title beside it says it all.
      isRequested:
        inside.queryAllByTestId('iconGroup.requestedAction', { includeHiddenElements: true })
          .length > 0,
    };
  });
}
const titles = () => panels().map((panel) => panel.title);

const pushes = () => kitPushes().map((push) => ({ ...push, inputs: push.inputs ?? {} }));

beforeAll(() => Promise.all([ScoutingIcon.loadFont(), MaterialCommunityIcons.loadFont()]));
// A double tap opens one screen: each test taps a while after the one before.
let clock = 0;
beforeEach(() => {
  clock += 60_000;
  // Time stands still within a test: the first reads 60000 throughout, the second 120000. Two taps
  // in one test thus count as a double tap, while taps of different tests lie at least a minute
  // apart.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  navigator.reset();
  files.reset();
  for (const level of ['info', 'warn'] as const) {
    jest.spyOn(log, level).mockImplementation(() => undefined);
  }
});
afterEach(() => jest.restoreAllMocks());

describe('the event details panels', () => {
  it('gives each title one panel with the photos, notes and documents of all its observations', () => {
    drawDetail(scoutingCard(aphidsAndThrips));
    // The second Aphid adds a note, a photo and a document to the first one's panel but asks for
    // nothing, so there is one action row. The hail observation leaves no trace.
    expect(panels()).toEqual([
      {
        title: 'Aphid (2)',
        photos: 2,
        notes: ['Under the leaves', 'A colony by the gate'],
        pdfs: ['Aphid log', 'Traps'],
        actions: 1,
        isRequested: true,
      },
      { title: 'Thrips', photos: 1, notes: [], pdfs: [], actions: 0, isRequested: false },
    ]);
    expect(screen.getByText('Spray the north rows')).toBeTruthy();
  });

  // How a title is counted: from markup by the field its group names (with the growth-stage and
  // crop-condition extras), from records by the title itself, so a soil reading titled by its
  // depth counts only as records.
  const soil = (depth: number) => ({
    type: 'soilMoisture',
    group: 'soilMoisture',
    soilMoistureDepth: depth,
    soilMoistureDepthUnit: 'in',
    soilMoisture: 30,
    attachments: [],
  });
  // Its group names a field it lacks, so the count of 2 from markup comes from the extra rule that
  // counts each observation with a growth stage.
  const stage = { type: 'cropGrowthStage', group: 'cropGrowthStage', growthStage: 'Bloom' };
  // The last two columns are the titles expected from markup and from records. The soil readings
  // differ: from markup, the `soilMoisture` field holds 30, not "12 in", so the count is 0 and no
  // number shows; from records both titles match, giving "12 in (2)".
  it.each<[string, Observation[], string[], string[]]>([
    ['two insects of one name', [insect('Aphid'), insect('Aphid')], ['Aphid (2)'], ['Aphid (2)']],
    ['two soil readings at one depth', [soil(12), soil(12)], ['12 in'], ['12 in (2)']],
    ['two growth stages', [stage, stage], ['Growth Stage (2)'], ['Growth Stage (2)']],
    ['a lower-case name', [insect('thrips')], ['Thrips'], ['Thrips']],
  ])('counts %s', (_case, observations, fromMarkup, fromRecords) => {
    const { unmount } = drawDetail(scoutingCard(observations));
    expect(titles()).toEqual(fromMarkup);
    unmount();
    // Records may arrive as a record of lists or as a list of lists; both join into the same
    // observations, so the titles must agree.
    for (const data of [{ insect: observations }, [observations]]) {
      const drawn = render(
        <EventDetailsElement data={data} allDetails={{ insect: observations }} />,
      );
      expect(titles()).toEqual(fromRecords);
      drawn.unmount();
    }
  });

  // Whose `requiresAction` picks the icon, and when the pink rows show.
  it.each<[string, Observation[], boolean, number]>([
    [
      'asked, with an action',
      [insect('Aphid', { requiresAction: true, suggestedAction: 'Spray' })],
      true,
      1,
    ],
    ['asked, without one', [insect('Aphid', { requiresAction: true })], true, 0],
    ['an action not asked for', [insect('Aphid', { suggestedAction: 'Spray' })], false, 0],
    [
      'asked by the second of a title only',
      [insect('Aphid'), insect('Aphid', { requiresAction: true, suggestedAction: 'Spray' })],
      false,
      1,
    ],
  ])('%s', (_case, observations, isRequested, actions) => {
    drawDetail(scoutingCard(observations));
    // The icon follows the observation that keeps the panel, the first of its title, while the
    // rows gather the actions of all. So when just the second Aphid asks, the icon stays plain and
    // one row still shows.
    expect(panels()).toEqual([expect.objectContaining({ isRequested, actions })]);
  });

  // The limit is exclusive: 650 is wide and 649 is not. A sheet takes the narrow colour even at
  // 700.
  it.each([
    [700, false, CardScoutingColors.panelWide],
    [650, false, CardScoutingColors.panelWide],
    [700, true, CardScoutingColors.panel],
    [649, false, CardScoutingColors.panel],
    [600, false, CardScoutingColors.panel],
  ])('on a window %s wide, in a sheet %s, is %s', (width, isModal, colour) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height: 800, scale: 1, fontScale: 1 });
    render(
      <EventDetailsElement
        data={{ insect: [insect('Aphid')] }}
        allDetails={{}}
        isModal={isModal}
      />,
    );
    expect(screen.getByTestId('eventPanel')).toHaveStyle({ backgroundColor: colour });
  });

  it.each([
    ['no attribute', 'x'],
    ['text that is not JSON', 'observations="[{oops"'],
    ['JSON that is no list', `observations="${esc('{"insect":[]}')}"`],
  ])('draws nothing for %s, and says so once however often it draws', (_case, attribute) => {
    // "x" stands for no attribute at all: the element is written bare.
    const card = scoutingCard([], { attribute: attribute === 'x' ? ' ' : attribute });
    // Both draws share card id, reason and attribute text, which together form the key for logging
    // once. The three cases differ in reason, so one does not silence the next.
    drawDetail(card).unmount();
    drawDetail({ ...card });
    expect(screen.getByTestId('eventDetails')).toBeTruthy();
    expect(screen.queryAllByTestId('eventPanel')).toHaveLength(0);
    const said = jest
      .mocked(log.warn)
      .mock.calls.filter(([, message]) => message.includes('without observations'));
    expect(said).toHaveLength(1);
  });

  it('reports an observation without its name once, however often and in whichever form it draws', () => {
    const notices: unknown[] = [];
    // The setter returns the notifier it replaces; `finally` puts that back even when an
    // expectation fails, so later tests do not report into this list.
    const previous: ErrorNotifier = setErrorNotifier({
      notify: async (notice) => void notices.push(notice),
    });
    try {
      const unnamed = { type: 'disease', group: 'disease', attachments: [photo('leaf')] };
      drawDetail(scoutingCard([unnamed])).unmount();
      drawDetail(scoutingCard([unnamed])).unmount();
      // The map screen hands observations the display functions have completed already.
      const completed = { ...unnamed, typeTitle: 'x', allImages: [], images: [], pdfs: [] };
      // Same card id and same missing name, this time as records: it must count as the report
      // already made.
      render(<EventDetailsElement data={[[completed]]} allDetails={{}} cardId="card-scouting" />);
      expect(titles()).toEqual(['Error - type data missing']);
      expect(notices).toHaveLength(1);
    } finally {
      setErrorNotifier(previous);
    }
  });

  it('leaves the records it is handed as they were', () => {
    const given = [insect('Aphid'), insect('Aphid')];
    // A text snapshot, since a second reference to the same objects would change along with them.
    const before = JSON.stringify(given);
    render(<EventDetailsElement data={{ insect: given }} allDetails={{ insect: given }} />);
    expect(titles()).toEqual(['Aphid (2)']);
    expect(JSON.stringify(given)).toBe(before);
  });
});

describe('the photo strip', () => {
  const allDetails: AllDetails = { insect: aphidsAndThrips };

  it('shows only pictures with a web address, and opens the one tapped with where they were taken', () => {
    render(
      <ImageStrip
        images={[
          { image: 'https://files.test/a.png', geometry: at(-119.74) },
          { image: '', geometry: at(-119.73) },
          { image: 'file:///private/b.png', geometry: at(-119.72) },
        ]}
        name="Aphid"
        allDetails={allDetails}
        parentComponentId={SCREEN}
      />,
    );
    // The empty and the `file:` address are dropped before numbering, hence "1 of 1".
    const thumbnails = screen.getAllByTestId('imageThumbnail');
    expect(thumbnails).toHaveLength(1);
    expect(thumbnails[0].props.accessibilityLabel).toBe('Aphid photo 1 of 1');
    fireEvent.press(thumbnails[0]);
    fireEvent.press(thumbnails[0]);
    const [opened, ...more] = pushes();
    expect(more).toEqual([]);
    expect(opened).toMatchObject({
      on: SCREEN,
      name: 'feed.imageDetailsComponent',
      options: { bottomTabs: { visible: false }, topBar: { visible: false } },
      inputs: {
        images: [{ image: 'https://files.test/a.png', geometry: at(-119.74) }],
        index: 0,
        parentComponentId: SCREEN,
        name: 'Aphid',
        allDetails,
        geojson: { type: 'FeatureCollection', features: [] },
      },
    });
    // Each of the four observations has a place and gives a feature titled by its group, so even
    // hail, filed under the insect group, appears as "insect".
    const allFeatures = opened.inputs.allFeatures as FeatureCollection;
    expect(allFeatures.features.map((feature) => feature.title)).toEqual([
      'insect',
      'insect',
      'insect',
      'insect',
    ]);
  });

  it.each([
    ['pretty-printed', false],
    ['on one line', true],
  ])(
    'of markup %s marks the photos on the group map, a share title named by the observation',
    (_case, oneLine) => {
      drawDetail(scoutingCard(aphidsAndThrips, { oneLine }));
      fireEvent.press(screen.getAllByTestId('imageThumbnail')[1]);
      const [{ inputs }] = pushes();
      // The thumbnail tapped is the second of the Aphid panel, so the two images are that panel's
      // own, without the Thrips photo.
      expect(inputs.index).toBe(1);
      expect((inputs.images as unknown[]).length).toBe(2);
      // The polygon keeps its title. The point went in as "35%" and comes out as "Aphid", the name
      // of the observation at its place.
      expect(
        (inputs.geojson as FeatureCollection).features.map((feature) => feature.title),
      ).toEqual(['North field', 'Aphid']);
    },
  );

  it('hands the given features and back callback on, and opens nothing without a screen', () => {
    const geojson: FeatureCollection = { type: 'FeatureCollection', features: [] };
    const handleBackPressed = jest.fn();
    const images = [{ image: 'https://files.test/a.png', geometry: at(-119.74) }];
    const { rerender } = render(
      <ImageStrip
        images={images}
        name="Aphid"
        geojson={geojson}
        handleBackPressed={handleBackPressed}
      />,
    );
    // Without `parentComponentId` there is no screen to push on. This tap must not start the
    // double-tap wait either, as the next one, at the same clock time, has to open.
    fireEvent.press(screen.getByTestId('imageThumbnail'));
    expect(pushes()).toEqual([]);
    rerender(
      <ImageStrip
        images={images}
        name="Aphid"
        geojson={geojson}
        handleBackPressed={handleBackPressed}
        parentComponentId="map-screen"
      />,
    );
    fireEvent.press(screen.getByTestId('imageThumbnail'));
    expect(pushes()[0].inputs).toMatchObject({ geojson, handleBackPressed });
  });

  it('fetches each picture again after every change of the network', () => {
    render(
      <ImageStrip
        images={[
          { image: 'https://files.test/a.png', geometry: null },
          { image: 'https://files.test/b.png', geometry: null },
        ]}
        name="Aphid"
      />,
    );
    const pictures = () => screen.getAllByTestId('imageThumbnail.picture');
    expect(pictures()[0].props.source).toEqual({
      uri: 'https://files.test/a.png',
      cache: 'reload',
    });
    // Ending the first load clears the loading marks, so those seen later can only come from new
    // pictures.
    pictures().forEach((picture) => fireEvent(picture, 'load'));
    expect(screen.queryAllByTestId('imageThumbnail.loading')).toHaveLength(0);
    let before = pictures();
    for (const isConnected of [false, true]) {
      act(() =>
        eventBus.emit(EventNames.networkChange, {
          isConnected,
          isInternetReachable: isConnected,
          type: 'wifi',
        }),
      );
      const after = pictures();
      // A different instance shows that the picture was mounted anew rather than updated.
      after.forEach((picture, n) => expect(picture).not.toBe(before[n]));
      // Each is a new picture, loading afresh.
      expect(screen.getAllByTestId('imageThumbnail.loading')).toHaveLength(2);
      before = after;
    }
  });

  it('makes the pictures folder once per strip, and goes on drawing when it cannot', async () => {
    const made = jest.spyOn(files, 'makeDirectory');
    const images = ['a', 'b', 'c'].map((name) => ({
      image: `https://files.test/${name}.png`,
      geometry: null,
    }));
    const first = render(<ImageStrip images={images} name="Aphid" />);
    // Lets pending promises settle inside `act`, so that the outcome of the folder call has been
    // handled before the checks.
    await act(async () => undefined);
    expect(made.mock.calls).toEqual([[files.documentPath('image')]]);
    first.unmount();
    made.mockClear();
    files.reset();
    files.failOperation('makeDirectory', new Error('disk full'));
    render(<ImageStrip images={images} name="Aphid" />);
    await act(async () => undefined);
    expect(made).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('imageThumbnail')).toHaveLength(3);
    expect(jest.mocked(log.warn).mock.calls.map(([, message]) => message)).toContain('Error mkdir');
  });

  it("draws an image list of every photo of the card's observations, named by its attribute", () => {
    // No event details here: the list takes its photos from its own `allDetails`, leaving out the
    // PDF attachments, and its `name` begins each label.
    const card: Card = {
      id: 'card-list',
      type: 'ScoutingEvent',
      componentData: `<componentData><components>
        <imageList name="Field photos" allDetails="${esc(JSON.stringify(allDetails))}"/>
      </components></componentData>`,
    };
    drawDetail(card);
    const thumbnails = screen.getAllByTestId('imageThumbnail');
    expect(thumbnails.map((thumbnail) => thumbnail.props.accessibilityLabel)).toEqual([
      'Field photos photo 1 of 3',
      'Field photos photo 2 of 3',
      'Field photos photo 3 of 3',
    ]);
    fireEvent.press(thumbnails[2]);
    // `index` counts from 0, so the photo labelled "3 of 3" is 2.
    expect(pushes()[0].inputs).toMatchObject({
      index: 2,
      images: [
        { image: 'https://files.test/aphid-1.png' },
        { image: 'https://files.test/aphid-2.png' },
        { image: 'https://files.test/thrips-1.png' },
      ],
    });
  });
});
