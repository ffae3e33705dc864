/*
 * Renders the two photo screens and checks their counters, notices, map markers and way back. The
 * first import loads the texts that the queries look for. Image and layout events are fired by
 * hand, since nothing is downloaded or measured in a test, while the fake map and the recording
 * navigator collect what the screens ask of them. Rendering is followed by settle, so the
 * assertions see the settled screen.
 */
import '@/core/strings';
import 'react-native-gesture-handler/jestSetup';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { mapViews } from '@/platform/map-view/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { quietLog } from '@/data/api/feed/testKit';
import { ScoutingIcon } from '@/ui/icons';
import { renderInAppTheme, settle } from '@/testing/screens';

import { ImageDetailsScreen } from './ImageDetailsScreen';
import type { ImageDetailsInputs } from './imageDetailsModel';
import { NoteImageScreen } from './NoteImageScreen';
import { fivePhotos, groupMap } from './testKit';

/**
 * The tests run with a navigator that records its calls; the cast gives access to that record and
 * to its reset.
 */
const navigator = Navigation as unknown as RecordingNavigator;

/**
 * Opens at index 2 unless told otherwise, which is the third photo because indexes start at 0.
 * Inputs given by a case are spread last and replace the defaults.
 */
async function drawImages(inputs: Partial<ImageDetailsInputs> = {}) {
  renderInAppTheme(
    <ImageDetailsScreen
      componentId="image-screen"
      images={fivePhotos}
      index={2}
      name="aphids"
      geojson={groupMap()}
      {...inputs}
    />,
  );
  await settle();
}

const counter = () => screen.getByTestId('imageDetails.counter');
/** Where the small map's markers stand, as [longitude, latitude]. */
const markedPoints = () =>
  mapViews.markers().map(({ coordinate }) => [coordinate.longitude, coordinate.latitude]);

beforeAll(() => ScoutingIcon.loadFont());
// The fake map and the navigator are shared by the whole module, so markers or calls from one test
// would otherwise be counted in the next.
beforeEach(() => {
  quietLog();
  mapViews.reset();
  navigator.reset();
});

describe('the image screen', () => {
  it("opens at the tapped photo under its group's title, marking where it was taken", async () => {
    await drawImages();
    screen.getByText('Aphids');
    expect(counter()).toHaveTextContent('3 of 5');
    expect(mapViews.polygons()).toHaveLength(1);
    // Comparing the whole list proves that the shown photo has a marker and that the other four
    // have none.
    expect(markedPoints()).toEqual([fivePhotos[2].geometry.coordinates]);
    expect(screen.getByLabelText('Where the photo was taken')).toBeTruthy();
  });

  it('shows a spinner until a photo arrives, and one that fails with a way to try again', async () => {
    await drawImages({ images: fivePhotos.slice(0, 1), index: 0 });
    const picture = screen.getByLabelText('Photo 1 of 1');
    expect(screen.getByTestId('imageViewer.loading')).toBeTruthy();
    // Calling the picture's own handler stands in for a failed download. The notice must then
    // replace the spinner, not join it.
    act(() => picture.props.onError?.({ nativeEvent: { error: 'offline' } }));
    screen.getByText('The photo could not be loaded.');
    expect(screen.queryByTestId('imageViewer.loading')).toBeNull();
    // Trying again returns to the loading state: the notice goes and the spinner is back until the
    // picture reports that it has loaded.
    fireEvent.press(screen.getByText('Try again'));
    expect(screen.queryByTestId('imageViewer.failed')).toBeNull();
    expect(screen.getByTestId('imageViewer.loading')).toBeTruthy();
    // The picture is looked up again, since the element found before the failure may no longer be
    // the one on screen.
    act(() => screen.getByLabelText('Photo 1 of 1').props.onLoad?.({ nativeEvent: {} }));
    expect(screen.queryByTestId('imageViewer.loading')).toBeNull();
  });

  // An empty list must not produce a counter such as "1 of 0". The small map itself stays, with
  // neither marker nor outline.
  it('says so when there are no photos, and keeps its map without a marker', async () => {
    await drawImages({ images: [], geojson: { type: 'FeatureCollection', features: [] } });
    screen.getByText('There are no photos to show.');
    expect(screen.queryByTestId('imageDetails.counter')).toBeNull();
    expect(mapViews.maps()).toHaveLength(1);
    expect(mapViews.markers()).toEqual([]);
    expect(mapViews.polygons()).toEqual([]);
  });

  // The counter depends on the photos alone, so index 4 reads "5 of 5" without any map data, while
  // the map has no point to mark.
  it('counts and marks the photos without map data', async () => {
    await drawImages({ geojson: undefined, index: 4 });
    expect(counter()).toHaveTextContent('5 of 5');
    expect(mapViews.markers()).toEqual([]);
  });

  // The second press imitates an impatient double tap. It must neither call the screen below again
  // nor pop a second screen.
  it('goes back through the screen below once, by its back button', async () => {
    const handleBackPressed = jest.fn();
    await drawImages({ handleBackPressed });
    fireEvent.press(screen.getByTestId('header.back'));
    fireEvent.press(screen.getByTestId('header.back'));
    expect(handleBackPressed).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([{ op: 'pop', componentId: 'image-screen' }]);
  });
});

describe('the note photos', () => {
  it('fill the space left to them and open at the given photo', async () => {
    renderInAppTheme(
      <NoteImageScreen
        componentId="notes"
        images={[{ uri: 'https://files.test/a.png' }, { uri: 'https://files.test/b.png' }]}
        index={1}
      />,
    );
    // The viewer is not built until the screen knows its size, so without this layout event there
    // would be no photo to find.
    act(() =>
      fireEvent(screen.getByTestId('noteImages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      }),
    );
    await settle();
    expect(screen.getByTestId('noteImages.counter')).toHaveTextContent('2 of 2');
    expect(screen.getByLabelText('Photo 2 of 2')).toBeTruthy();
    // The options are read from the component itself, not from a rendered screen, so they can't
    // depend on props.
    expect(NoteImageScreen.options()).toMatchObject({
      bottomTabs: { visible: false },
      topBar: { visible: true, title: { text: 'Photos' } },
    });
  });

  it('say so when there are none', async () => {
    renderInAppTheme(<NoteImageScreen componentId="notes" images={undefined} index={0} />);
    // The layout event is needed here too: the notice comes from the viewer, which must be built
    // first even though it has no photos.
    act(() =>
      fireEvent(screen.getByTestId('noteImages'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
      }),
    );
    await settle();
    screen.getByText('There are no photos to show.');
  });
});
