/*
 * Drives the whole map screen through fakes: the map view records its polygons and markers and
 * lets a test tap one or report the map ready, and the navigator records its calls. Each test
 * renders the screen with a full set of inputs, changed where the case needs it, then checks the
 * heading, the markers and the panels in the sheet. The fakes are shared by the tests, so they are
 * reset before each one.
 */
import '@/core/strings';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { mapViews } from '@/platform/map-view/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { quietLog } from '@/data/api/feed/testKit';
import { ScoutingIcon } from '@/ui/icons';
import { renderInAppTheme, settle } from '@/testing/screens';

import type { MapDetailsInputs } from './mapDetailsModel';
import { MapDetailsScreen } from './MapDetailsScreen';
import { allDetails, fieldRegion, sectionOf, threeGroupMarkup } from './testKit';

/**
 * The tests run with a navigator that records its calls, hence the cast to reach `calls` and
 * `reset`.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const originalOS = Platform.OS;

/**
 * The overrides are spread last, so a key given as undefined replaces the default: `fieldRegion:
 * undefined` really takes the region away.
 */
const inputsOf = (inputs: Partial<MapDetailsInputs> = {}): MapDetailsInputs => ({
  componentId: 'map-screen',
  xmlData: sectionOf(threeGroupMarkup()),
  index: 0,
  fieldRegion,
  allDetails,
  parentComponentId: 'detail-screen',
  card: { id: 'card-7' } as never,
  ...inputs,
});

/**
 * Settles after rendering, so that the checks see the screen once its pending work is done.
 */
async function drawScreen(inputs: Partial<MapDetailsInputs> = {}) {
  renderInAppTheme(<MapDetailsScreen {...inputsOf(inputs)} />);
  await settle();
}

const heading = () => screen.getByTestId('mapDetails.heading');
/**
 * Filtered by test id, because the fake map lists other kinds of markers as well.
 */
const iconMarkers = () => mapViews.markers().filter((marker) => marker.testID === 'mapMarker.icon');

// Hands Jest the result of `loadFont`, so a promise is awaited before the first marker is drawn.
beforeAll(() => ScoutingIcon.loadFont());
beforeEach(() => {
  quietLog();
  mapViews.reset();
  navigator.reset();
});
// One test switches the platform; putting it back here works even when that test fails halfway.
afterEach(() => {
  Platform.OS = originalOS;
});

describe('the map screen', () => {
  // "All" is tab 0 and the groups follow it. One step forward leads to Insect, whose three markers
  // are the first three of the list below (Aphids, Aphids, Thrips) and whose sheet holds two of
  // the five panels.
  it('draws every group\'s field and markers under "All" and steps to a group\'s own', async () => {
    await drawScreen();
    expect(heading()).toHaveTextContent('All');
    expect(mapViews.polygons()).toHaveLength(3);
    expect(iconMarkers().map((marker) => marker.accessibilityLabel)).toEqual([
      'Aphids',
      'Aphids',
      'Thrips',
      'Rust',
      'Fruit Size',
      'Fruit Size',
      'Crop Height',
    ]);
    // Five panels against seven markers: the sheet lists observations, and one observation may be
    // marked at several points.
    expect(screen.getAllByTestId('eventPanel')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Next group'));
    expect(heading()).toHaveTextContent('Insect');
    expect(iconMarkers()).toHaveLength(3);
    expect(screen.getAllByTestId('eventPanel')).toHaveLength(2);
  });

  it("shows a marker's observations in the pager, a dot for each, and closes it", async () => {
    await drawScreen();
    // Marker 0 stands for two observations, hence two pages and two dots, the first one selected.
    act(() => mapViews.tapMarker(0));
    expect(screen.getAllByTestId('mapEventPager.page')).toHaveLength(2);
    const dots = screen.getAllByTestId('mapEventPager.dot');
    expect(dots.map((dot) => dot.props.accessibilityState?.selected)).toEqual([true, false]);
    fireEvent.press(dots[1]);
    expect(
      screen
        .getAllByTestId('mapEventPager.dot')
        .map((dot) => dot.props.accessibilityState?.selected),
    ).toEqual([false, true]);
    // The marker of the observation shown gets a halo.
    expect(screen.getAllByTestId('iconMarker.halo')).toHaveLength(1);
    // Each page has its own close button, so the first of the matches is pressed.
    fireEvent.press(screen.getAllByLabelText('Close the observation')[0]);
    expect(screen.queryByTestId('mapEventPager')).toBeNull();
    expect(screen.queryByTestId('iconMarker.halo')).toBeNull();
    // Closing brings back the full list and takes the halo off the marker.
    expect(screen.getAllByTestId('eventPanel')).toHaveLength(5);
  });

  it('shows no dots for a marker of one observation', async () => {
    await drawScreen();
    act(() => mapViews.tapMarker(3));
    expect(screen.getAllByTestId('mapEventPager.page')).toHaveLength(1);
    expect(screen.queryByTestId('mapEventPager.dot')).toBeNull();
  });

  // The image screen is pushed on the parent's stack, not on the map's own. Its way back is a
  // function in the passed props, which the test calls itself, since the recording navigator opens
  // no screen.
  it('hands the image screen of its details list the way back, which keeps the tab', async () => {
    await drawScreen({ index: 1 });
    fireEvent.press(screen.getByLabelText('Aphids photo 1 of 2'));
    const push = navigator.calls.find((call) => call.op === 'push');
    expect(push).toMatchObject({
      op: 'push',
      componentId: 'detail-screen',
      component: { name: 'feed.imageDetailsComponent' },
    });
    const inputs = (push as { component: { passProps: Record<string, unknown> } }).component
      .passProps;
    // The screen was opened at tab 1, and the heading must still name that group after the return.
    act(() => (inputs.handleBackPressed as () => void)());
    expect(heading()).toHaveTextContent('Insect');
  });

  it('covers the map on Android until it is ready', async () => {
    Platform.OS = 'android';
    await drawScreen();
    expect(screen.getByTestId('mapPlaceholder')).toBeTruthy();
    act(() => mapViews.ready());
    expect(screen.queryByTestId('mapPlaceholder')).toBeNull();
    Platform.OS = 'ios';
    // From here the map has not reported ready again, so the missing cover on iOS is down to the
    // platform and not to the earlier call of `ready`.
    mapViews.reset();
    await drawScreen();
    expect(screen.queryByTestId('mapPlaceholder')).toBeNull();
  });

  // With no groups to draw from, the map falls back to the `geojson` passed in, here a single
  // field. The heading stays "All", and both chevrons are disabled because there is nothing to
  // step to.
  it('shows the tapped map and every observation under "All" when the markup has no groupMap', async () => {
    const tapped = {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          title: 'North Field',
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [-120, 36],
                [-119.9, 36],
                [-120, 36.1],
              ],
            ],
          },
        },
      ],
    };
    await drawScreen({
      xmlData: sectionOf('<c><components><text>x</text></components></c>'),
      geojson: tapped,
    });
    expect(heading()).toHaveTextContent('All');
    expect(mapViews.polygons()).toHaveLength(1);
    expect(screen.getAllByTestId('eventPanel')).toHaveLength(5);
    expect(screen.getByLabelText('Previous group')).toBeDisabled();
    expect(screen.getByLabelText('Next group')).toBeDisabled();
  });

  // Without a region neither map nor sheet is drawn, but the user must still be able to leave.
  it('leaves the back button over an empty area without a field region', async () => {
    await drawScreen({ fieldRegion: undefined });
    expect(mapViews.maps()).toEqual([]);
    expect(screen.queryByTestId('mapDetails.sheet')).toBeNull();
    // `getByText` throws when the text is missing, so the call is a check in itself.
    screen.getByText('This card has no field to show on a map.');
    fireEvent.press(screen.getByLabelText('Back'));
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'map-screen' });
  });

  // With three groups the tabs run from 0 to 3: index 2 is Disease, and 12 is held at the last
  // one, Crop. An index that is no number falls back to "All".
  it.each<[string, Partial<MapDetailsInputs>, string]>([
    [
      'a groupMap without groups',
      { xmlData: sectionOf('<c><components><groupMap/></components></c>') },
      'All',
    ],
    ['no observations', { allDetails: undefined, index: 2 }, 'Disease'],
    ['observations that are no record', { allDetails: 'junk' as never }, 'All'],
    ['an index naming no tab', { index: 12 }, 'Crop'],
    ['inputs of the wrong kinds', { xmlData: 'junk', index: {} as never, card: null }, 'All'],
  ])('draws %s without failing', async (_case, inputs, title) => {
    await drawScreen(inputs);
    expect(heading()).toHaveTextContent(title);
  });

  // The tab still exists in the markup, so the notice stands in the sheet below the group's
  // heading.
  it('says so when a tab lists no observation', async () => {
    await drawScreen({ allDetails: {}, index: 2 });
    screen.getByText('No observations to show here.');
  });
});
