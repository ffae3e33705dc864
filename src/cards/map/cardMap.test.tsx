/*
 * Tests the markup's map element from card markup to its effects, by drawing whole cards through
 * the section walker with the real element table. What is drawn is read from the fake map view,
 * what is opened from the recording navigator, and card views from recorded analytics events. All
 * of these are reset before each test. Tap cases run on fake timers, because the element holds
 * taps back until the current turn ends, so a tap shows its effect only after the clock is
 * advanced.
 */
import '@/core/strings';

import { act, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mapViews } from '@/platform/map-view/fake';
import { log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { recordFeedViewStart } from '@/data/analytics';
import { recordBehaviorEvents } from '@/data/analytics/testKit';
import type { Card } from '@/data/api';
import { ScoutingIcon } from '@/ui/icons';

import { cardElements } from '../elements/cardElements';
import { GlyphCircle } from '../icons/GlyphCircle';
import { detailProfile, drawSection, feedProfile } from '../registry/sectionWalker';
import type { ComponentEvent } from '../registry/types';
import { MapMarkerColor } from '../styles/cardStyles';
import { iconOffset } from './cardMap';
import { getRegion } from './region';

/**
 * The tests read the navigator through its recording type, whose list of calls is what the pushes
 * helper filters.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const SCREEN = 'detail-screen';
/**
 * Ampersands go first; replaced second, they would escape the ones that the quotes had just
 * introduced.
 */
const esc = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/**
 * MultiPolygon nesting: polygons, then rings, then positions. The single closed ring spans 0.05
 * degrees each way, the figure behind the region and offset numbers below.
 */
const outline = JSON.stringify([
  [
    [
      [-119.75, 36.6],
      [-119.7, 36.6],
      [-119.7, 36.65],
      [-119.75, 36.65],
      [-119.75, 36.6],
    ],
  ],
]);
/**
 * The extra text is appended as it stands, so it must bring its own leading semicolon.
 */
const icon = (name: string, extra = '') =>
  `type: icon; icon: icon-${name}; library: scouting-icons; iconSize: 16; circleSize: 30${extra}`;
/**
 * The position is longitude first and becomes JSON inside an attribute, hence the escaping.
 */
const point = (title: string, at: [number, number], properties = icon('insect')) =>
  `<point data="${esc(JSON.stringify(at))}" title="${title}" properties="${properties}"/>`;
/**
 * Names and positions repeat those of the two points in the field map, so each marker has an
 * observation of its own to take a colour from.
 */
const observations = {
  insect: [
    {
      type: 'insect',
      group: 'insect',
      insect: 'Aphids',
      geometry: { type: 'Point', coordinates: [-119.74, 36.61] },
    },
    {
      type: 'insect',
      group: 'insect',
      insect: 'Thrips',
      geometry: { type: 'Point', coordinates: [-119.71, 36.64] },
    },
  ],
};
/**
 * Three drawable children, one outline and two points, which is why the map screen is later
 * expected to receive three features.
 */
const fieldMap = (options: string, extra = '') => `
  <map style="height: 200" options="${options}" ${extra}>
    <multiPolygon data="${esc(outline)}" title="North field" properties="color: #FFFF00"/>
    ${point('Aphids', [-119.74, 36.61])}
    ${point('Thrips', [-119.71, 36.64])}
  </map>`;
/**
 * Puts the observations on the group around the map rather than on the map, so the element has to
 * be handed them from outside.
 */
const inGroup = (map: string, details: unknown = observations) =>
  `<group allDetails="${esc(JSON.stringify(details))}">${map}</group>`;

/**
 * The same markup fills both sections, so one card serves the detail profile and the feed profile
 * alike.
 */
const card = (components: string): Card => ({
  id: 'card-map',
  type: 'ScoutingEvent',
  componentData: `<componentData><featuredComponents>${components}</featuredComponents><components>${components}</components></componentData>`,
});

/**
 * The parentComponentId given here is the screen that pushes land on; the feed case draws without
 * one.
 */
function drawDetail(components: string, componentFunction?: (event: ComponentEvent) => void) {
  return render(
    <>
      {drawSection(detailProfile, {
        card: card(components),
        elements: cardElements,
        componentFunction,
        parentComponentId: SCREEN,
      })}
    </>,
  );
}

/**
 * Assigned again before each test, because the events belong to the recorder set up for that test.
 */
let viewEvents: () => unknown[];
/** The screens pushed so far: on which screen, which route, how, with what. */
const pushes = () =>
  navigator.calls.flatMap((call) =>
    call.op === 'push'
      ? [
          {
            on: call.componentId,
            name: call.component.name,
            options: call.component.options,
            inputs: (call.component.passProps ?? {}) as Record<string, unknown>,
          },
        ]
      : [],
  );

// The glyphs' font loads once, ahead of the drawings that use it.
beforeAll(() => ScoutingIcon.loadFont());
beforeEach(() => {
  mapViews.reset();
  navigator.reset();
  viewEvents = recordBehaviorEvents().viewEvents;
  // Keeps expected log lines out of the output and leaves a mock whose calls the warning test can
  // count.
  for (const level of ['info', 'warn'] as const) {
    jest.spyOn(log, level).mockImplementation(() => undefined);
  }
});
// Restoring the mocks also puts back a replaced Platform.OS, and real timers return after the tap
// cases.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/** A tap on the first map, and the debounce's turn. */
async function tapMap(times = 1) {
  // The clock stands still between presses, so several taps fall into one debounce window.
  for (let n = 0; n < times; n++)
    act(() => mapViews.press({ latitude: 36.62, longitude: -119.72 }));
  // The debounce has a delay of 0, so one millisecond is enough to fire it.
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Opening a screen involves promises, which advancing timers does not settle; the empty turns
  // let chained ones finish.
  for (let turn = 0; turn < 10; turn++) await act(async () => undefined);
}

describe('the card map', () => {
  // Both points lie inside the outline and do not widen the box: its 0.05 degrees of latitude with
  // a quarter added make 0.0625.
  it('draws the field outline and a marker per point, coloured by the observations', () => {
    drawDetail(inGroup(fieldMap('navigationEnabled: true')));
    const [map] = mapViews.maps();
    expect(map.props).toMatchObject({
      mapType: 'hybrid',
      scrollEnabled: false,
      rotateEnabled: false,
      zoomEnabled: false,
      still: false,
    });
    // The field and its two observations, spread wider than a close-up: the box with a margin.
    expect(map.props.region?.latitudeDelta).toBeCloseTo(0.0625, 9);
    // The markup gives the polygon a colour of its own, but the stroke expected here is the one
    // the map element passes to its layer.
    expect(mapViews.polygons()).toMatchObject([{ strokeColor: '#FFFFFF', strokeWidth: 2 }]);
    expect(mapViews.markers().map((marker) => marker.accessibilityLabel)).toEqual([
      'Aphids',
      'Thrips',
    ]);
    const fills = screen.UNSAFE_getAllByType(GlyphCircle).map((glyph) => glyph.props.fillColor);
    expect(fills).toEqual([MapMarkerColor[0], MapMarkerColor[1]]);
  });

  // Here no group surrounds the map, so the colours can come only from the map's own attribute.
  it('reads its own allDetails when the element is given none', () => {
    drawDetail(
      fieldMap('navigationEnabled: true', `allDetails="${esc(JSON.stringify(observations))}"`),
    );
    const fills = screen.UNSAFE_getAllByType(GlyphCircle).map((glyph) => glyph.props.fillColor);
    expect(fills).toEqual([MapMarkerColor[0], MapMarkerColor[1]]);
  });

  // Each child fails differently: text that is not JSON, an array cut short, and a tag that is not
  // drawn even though its data parses. With nothing left, no map view is mounted at all.
  it('draws a grey box for a map with nothing to draw', () => {
    drawDetail(`<map><point data="pill"/><point data="[1, 2"/><circle data="[1, 2]"/></map>`);
    expect(screen.getByTestId('cardMap.empty')).toBeOnTheScreen();
    expect(mapViews.maps()).toEqual([]);
  });

  // The card is mounted twice and the first is unmounted, so a single warning means that the
  // memory of it outlives the component. The bad child is dropped without losing the good one
  // beside it.
  it('logs a child whose data is not JSON once over many draws', () => {
    const markup = inGroup(
      `<map>${point('Aphids', [-119.74, 36.61])}<point data="[-119.7," title="broken"/></map>`,
    );
    drawDetail(markup).unmount();
    drawDetail(markup);
    expect(mapViews.markers()).toHaveLength(1);
    const notJson = (log.warn as jest.Mock).mock.calls.filter(([, message]) =>
      String(message).includes('not JSON'),
    );
    expect(notJson).toHaveLength(1);
  });
});

describe('a tap on the card map', () => {
  beforeEach(() => jest.useFakeTimers());

  // Pass-through is on, yet it has no effect by itself: without navigationEnabled the map gets no
  // press handler, so there is nothing to tap.
  it('does nothing unless the markup lets the map navigate', async () => {
    const handler = jest.fn();
    drawDetail(inGroup(fieldMap('navigationEnabled: false; navigationPassThrough: true')), handler);
    expect(mapViews.maps()[0].props.onPress).toBeUndefined();
    expect(handler).not.toHaveBeenCalled();
  });

  // Two taps in one turn reach the handler as a single event, and having handed it over the
  // element pushes no screen.
  it('passed through, reports one mapPressed to the card and opens nothing', async () => {
    const handler = jest.fn();
    drawDetail(inGroup(fieldMap('navigationEnabled: true; navigationPassThrough: true')), handler);
    await tapMap(2);
    expect(handler).toHaveBeenCalledTimes(1);
    expect(handler.mock.calls[0][0]).toMatchObject({
      actionType: 'mapPressed',
      item: { id: 'card-map' },
      additional: { index: 0, data: { tagName: 'map' } },
    });
    expect(pushes()).toEqual([]);
  });

  // A view of the card with the same id is started first, so that the tap has a view to end. Three
  // taps in one turn must then give one view event and one push.
  it('else ends the card view and pushes the map screen once, for taps that come together', async () => {
    await recordFeedViewStart(card(''));
    drawDetail(
      inGroup(
        fieldMap(
          'navigationEnabled: true',
          'onClick="component: feed.mapDetailsComponent; data: components"',
        ),
      ),
    );
    await tapMap(3);
    expect(viewEvents()).toHaveLength(1);
    expect(pushes()).toHaveLength(1);
    const [{ on, name, options, inputs }] = pushes();
    expect({ on, name, options }).toEqual({
      on: SCREEN,
      name: 'feed.mapDetailsComponent',
      options: { bottomTabs: { visible: false }, topBar: { visible: false } },
    });
    // The screen gets the observations as an object, not as the JSON text of the attribute, and a
    // region worked out from all the features.
    expect(inputs.parentComponentId).toBe(SCREEN);
    expect(inputs.allDetails).toEqual(observations);
    expect(inputs.index).toBe(0);
    expect(inputs.fieldRegion).toEqual(getRegion(inputs.allFeatures));
    expect((inputs.geojson as { features: unknown[] }).features).toHaveLength(3);
    // The element children of the root's section named by onClick's data.
    expect(
      (inputs.componentDataSection as { tagName: string }[]).map((node) => node.tagName),
    ).toEqual(['group']);
  });

  // The registry hands a map its position in its section; a groupMap of three groups leads.
  it.each([
    { position: 14, tab: 1 },
    { position: 1, tab: 0 },
    { position: 30, tab: 0 },
  ])('opens a map at position $position on tab $tab of three groups', async ({ position, tab }) => {
    // The groupMap takes position 0 and the texts fill the gap. For position 14 there are 13
    // texts, which puts the map at 14 in its section.
    const groupMap = '<groupMap><group key="a"/><group key="b"/><group key="c"/></groupMap>';
    drawDetail(
      groupMap + '<text>x</text>'.repeat(position - 1) + fieldMap('navigationEnabled: true'),
    );
    await tapMap();
    expect(pushes().map(({ inputs }) => inputs.index)).toEqual([tab]);
  });

  // The markup asks for a different screen here, and its name must not reach the navigator.
  it('opens only the map screen from markup, whatever else it names', async () => {
    drawDetail(
      inGroup(fieldMap('navigationEnabled: true', 'onClick="component: product.viewPdf"')),
    );
    await tapMap();
    expect(pushes().map(({ name }) => name)).toEqual(['feed.mapDetailsComponent']);
  });

  // Neither a parent screen nor a card handler is given, so the tap is dropped whole: no push, and
  // no view event either.
  it('opens nothing where there is no screen to push on, as in a feed card', async () => {
    render(
      <>
        {drawSection(feedProfile, {
          card: card(inGroup(fieldMap('navigationEnabled: true'))),
          elements: cardElements,
        })}
      </>,
    );
    await tapMap();
    expect(pushes()).toEqual([]);
    expect(viewEvents()).toEqual([]);
  });

  // Unreadable observations do not stop the tap; the screen still opens and receives an empty
  // object.
  it('opens the screen with no observations when they are not JSON', async () => {
    drawDetail(`<group allDetails="{broken">${fieldMap('navigationEnabled: true')}</group>`);
    await tapMap();
    expect(pushes().map(({ inputs }) => inputs.allDetails)).toEqual([{}]);
  });
});

// On Android the offset is a fifteenth of the region's latitude span, so 0.03 gives 0.002. Without
// a region, or on another platform, it is 0.
describe('the icon offset', () => {
  const region = { latitude: 1, longitude: 1, latitudeDelta: 0.03, longitudeDelta: 0.03 };
  it.each([
    ['android', region, 0.002],
    ['android', undefined, 0],
    ['ios', region, 0],
    ['web', region, 0],
  ] as const)('on %s with region %j is %d', (os, given, offset) => {
    expect(iconOffset(os, given)).toBeCloseTo(offset, 12);
  });

  it('on Android sits icon markers south of their points, behind a cover until the map is ready', () => {
    // The platform must change before the card is drawn, since both the offset and the cover
    // depend on it during rendering.
    jest.replaceProperty(Platform, 'OS', 'android');
    drawDetail(inGroup(fieldMap('navigationEnabled: true')));
    const { latitudeDelta } = getRegion({ features: mapViews.maps().length ? [] : [] }) ?? {
      latitudeDelta: 0,
    };
    expect(latitudeDelta).toBe(0);
    // The offset is 0.0625 / 15, about 0.00417, so the Aphids marker moves from 36.61 to roughly
    // 36.60583.
    const [first] = mapViews.markers();
    // The region of the map's own features within all of them: the field's box, 0.05 × 1.25.
    expect(first.coordinate.latitude).toBeCloseTo(36.61 - (0.05 * 1.25) / 15, 9);
    expect(screen.getByTestId('mapPlaceholder')).toBeOnTheScreen();
    // Readiness sets state in the element, so it is signalled inside act for the cover's removal
    // to be rendered before the check.
    act(() => mapViews.ready());
    expect(screen.queryByTestId('mapPlaceholder')).toBeNull();
  });
});
