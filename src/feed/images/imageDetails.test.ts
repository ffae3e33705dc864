/*
 * Checks the picture screens without drawing them: first the pure helpers for features, swipes and
 * zoom, then the motion of one picture, then the models of the image screen and the note photos.
 * The motion is driven by hand with callbacks that collect what it reports. The models are driven
 * through their public calls and, for a rotation, through the event bus. Closing a screen is read
 * from the calls a recording navigator keeps, which is reset before each test.
 */
import { Dimensions } from 'react-native';

import { EventNames, eventBus } from '@/core/events';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { quietLog } from '@/data/api/feed/testKit';

import {
  markerPosition,
  pictureIndex,
  screenFeatures,
  shownImages,
  smallMapCollection,
  swipeDistance,
} from './imageDetails';
import { createImageDetailsModel, type ImageDetailsInputs } from './imageDetailsModel';
import { createNoteImageModel } from './noteImageModel';
import { clampScale, doubleTapScale, flipStep, panLimit, splitPan } from './pictureZoom';
import { createPictureMotion } from './pictureMotion';
import { fivePhotos, groupMap } from './testKit';

/**
 * The cast holds only while the test environment puts the recording navigator behind Navigation.
 */
const navigator = Navigation as unknown as RecordingNavigator;

const titles = (features: { title?: unknown }[]) => features.map(({ title }) => title);

/**
 * Overrides are spread last, so a test names just the inputs it cares about. The model is started
 * here because it listens for rotations only from then on.
 */
function openModel(inputs: Partial<ImageDetailsInputs> = {}) {
  const model = createImageDetailsModel({
    componentId: 'image-screen',
    images: fivePhotos,
    index: 0,
    name: 'aphids',
    geojson: groupMap(),
    ...inputs,
  });
  model.start();
  return model;
}

beforeEach(() => {
  quietLog();
  // The test of the way back compares the full list of pops, so one left from an earlier test
  // would break it.
  navigator.reset();
});

describe("the screen's features", () => {
  it("are the field and the features of the pictures' name, in a list of their own", () => {
    const geojson = groupMap();
    // A deep copy taken beforehand, since a change made in place would show on both sides of a
    // comparison with the same object.
    const before = structuredClone(geojson);
    const features = screenFeatures(geojson, 'aphids');
    // The field is kept for being first, though its title is not the name asked for; the others
    // pass by title.
    expect(titles(features)).toEqual([
      'North Field',
      'aphids',
      'aphids',
      'aphids',
      'aphids',
      'aphids',
    ]);
    expect(features).not.toBe(geojson.features);
    expect(geojson).toEqual(before);
  });

  it.each([
    ['no collection', undefined],
    ['an empty collection', { type: 'FeatureCollection', features: [] }],
    ['features that are no list', { features: 'junk' }],
  ])('are none for %s', (_case, geojson) => {
    expect(screenFeatures(geojson, 'aphids')).toEqual([]);
  });
});

describe('the marked feature', () => {
  // Shared by the cases below, which only read it.
  const features = screenFeatures(groupMap(), 'aphids');

  // The columns are the picture's index and the expected place in the feature list. The field
  // holds place 0, so picture 0 is marked by feature 1. The search runs from the end, which is why
  // picture 3 gets 5 and not 4.
  it.each([
    ['the first picture', 0, 1],
    ['the third picture', 2, 3],
    // The fourth and fifth pictures were taken at one point, which two features mark.
    ['a picture at a point marked twice: the last feature there', 3, 5],
    ['the other picture at that point', 4, 5],
  ])('for %s (picture %d) is feature %d', (_case, picture, marked) => {
    expect(markerPosition(features, shownImages(fivePhotos)[picture], 1)).toBe(marked);
  });

  // Each case leaves by another way: no geometry to read, a full search without a match, and
  // coordinates that do not make a point. All hand back the current mark, here 2.
  it.each([
    ['no point', { image: 'a.png', geometry: undefined }],
    [
      'a point no feature lies at',
      { image: 'a.png', geometry: { type: 'Point', coordinates: [1, 2] } },
    ],
    ['a point that is no point', { image: 'a.png', geometry: { type: 'Point', coordinates: 'x' } }],
  ])('stays as it was for a picture with %s', (_case, image) => {
    expect(markerPosition(features, image, 2)).toBe(2);
  });

  it('is drawn with the field alone when it is the field, or missing, and with both else', () => {
    expect(titles(smallMapCollection(features, 3).features)).toEqual(['North Field', 'aphids']);
    // With the field alone in the list, place 1 holds nothing and is filtered out; in the empty
    // list the field drops out the same way.
    expect(titles(smallMapCollection(features.slice(0, 1), 1).features)).toEqual(['North Field']);
    expect(smallMapCollection([], 1).features).toEqual([]);
  });
});

describe('swiping', () => {
  // Unzoomed, the distance is a fixed 250 whatever the window; zoomed, it is the window's width.
  it.each([
    [false, 390, 250],
    [true, 390, 390],
    [true, 1024, 1024],
  ])('zoomed %s in a window %d wide flips after %d', (isZoomed, width, distance) => {
    expect(swipeDistance(isZoomed, width)).toBe(distance);
  });

  // The distance itself is enough to flip: -250 goes one on, -249 stays. A negative overflow leads
  // to the next picture, a positive one to the previous.
  it.each([
    [-250, 250, 1],
    [-249, 250, 0],
    [300, 250, -1],
    [-300, 390, 0],
    [0, 250, 0],
  ])('a drag %d past the edge with a distance of %d flips %d', (overflow, distance, step) => {
    expect(flipStep(overflow, distance)).toBe(step);
  });
});

describe('zooming a picture', () => {
  // NaN has a case of its own because Math.min and Math.max would pass it through, and it would
  // end up in the animated scale.
  it.each([
    [0.5, 3, 1],
    [2, 3, 2],
    [7, 3, 3],
    [Number.NaN, 3, 1],
  ])('holds a scale of %d within 1 and %d: %d', (scale, maxZoom, held) => {
    expect(clampScale(scale, maxZoom)).toBe(held);
  });

  it('zooms in by a double tap at rest, up to the largest zoom, and out again from a zoom', () => {
    // A double tap at rest aims for 2.5, cut to the largest zoom when that is 2; from a zoom of 3
    // it returns to 1.
    expect(doubleTapScale(1, 10)).toBe(2.5);
    expect(doubleTapScale(1, 2)).toBe(2);
    expect(doubleTapScale(3, 10)).toBe(1);
  });

  it('moves a zoomed picture as far as its edges, leaving the rest of a drag to the viewer', () => {
    expect(panLimit(1, 390)).toBe(0);
    // At scale 2 a page of 390 is 780 wide, which leaves 195 hidden on either side.
    expect(panLimit(2, 390)).toBe(195);
    expect(splitPan(100, 50, 195)).toEqual({ offset: 150, overflow: 0 });
    // 100 - 400 is -300; the picture stops at -195 and the remaining -105 is overflow.
    expect(splitPan(100, -400, 195)).toEqual({ offset: -195, overflow: -105 });
  });

  it('reports zoomed and back, hands the drag beyond its edge on, and is reset to whole', () => {
    const zooms: boolean[] = [];
    const drags: number[] = [];
    const ends: number[] = [];
    const motion = createPictureMotion({
      width: 400,
      height: 600,
      maxZoom: 3,
      onZoomChange: (isZoomed) => zooms.push(isZoomed),
      onDrag: (overflow) => drags.push(overflow),
      onDragEnd: (overflow) => ends.push(overflow),
    });
    // Unzoomed, every horizontal move is the viewer's.
    motion.panStart();
    // At scale 1 the limit is 0, so the whole -120 is overflow. The 30 downwards is held at 0 and
    // reported to nobody.
    motion.panMove(-120, 30);
    motion.panEnd(-120, 30);
    expect(drags).toEqual([-120]);
    expect(ends).toEqual([-120]);
    motion.pinchStart();
    motion.pinchMove(2);
    // The zoom is reported when the pinch ends, not while it moves.
    motion.pinchEnd();
    expect(zooms).toEqual([true]);
    // Zoomed twice, the picture moves up to 200 either way before the viewer takes over.
    motion.panStart();
    motion.panMove(-150, 0);
    // Translations count from the start of the drag, so this is -260 in all and not added to the
    // -150 before; 200 of it moves the picture and 60 is left over.
    motion.panMove(-260, 0);
    motion.panEnd(-260, 0);
    expect(drags.slice(1)).toEqual([0, -60]);
    expect(ends.at(-1)).toBe(-60);
    // The reset also clears the remembered zoomed state. Were that kept, the pinch below, ending
    // at scale 1, would report false.
    motion.reset();
    motion.pinchStart();
    motion.pinchMove(1);
    motion.pinchEnd();
    // Reset to whole, it reports nothing: the viewer that reset it already knows.
    expect(zooms).toEqual([true]);
  });
});

describe('the image screen', () => {
  it('opens at the tapped picture and marks where it was taken', () => {
    const model = openModel({ index: 2 });
    expect(model.getState()).toMatchObject({ position: 2, openAt: 2, markerPosition: 3 });
  });

  // With five pictures, 9 is cut to the last index 4, 1.7 is rounded down and -3 is raised to 0.
  // The string '2' is not converted but falls back to 0.
  it.each([
    ['past the last picture', 9, 4],
    ['between pictures', 1.7, 1],
    ['before the first', -3, 0],
    ['that is no number', '2', 0],
  ])('opens at a given index %s on a picture that exists', (_case, index, position) => {
    expect(openModel({ index }).getState().position).toBe(position);
    // With no pictures the index is still 0, not -1.
    expect(pictureIndex(index, 0)).toBe(0);
  });

  it('undoes the zoom and moves the mark when another picture shows', () => {
    const model = openModel();
    model.zoomChanged(true);
    // The model clears its own zoom flag here, because a picture's motion is reset without
    // reporting it.
    model.pictureChanged(2);
    expect(model.getState()).toMatchObject({ position: 2, isZoomed: false, markerPosition: 3 });
    // A picture taken at no feature leaves the mark where it was.
    const unplaced = openModel({ images: [fivePhotos[2], { image: 'x.png' }] });
    unplaced.pictureChanged(1);
    expect(unplaced.getState().markerPosition).toBe(3);
  });

  it('leaves out pictures without an address and works without a map', () => {
    const model = openModel({
      images: [null, { image: '' }, fivePhotos[0], 'junk'],
      geojson: { type: 'FeatureCollection', features: [] },
    });
    expect(model.images).toEqual([fivePhotos[0]]);
    expect(model.features).toEqual([]);
    // The mark starts at 1 even when there are no features; the small map's collection leaves out
    // a mark that does not exist.
    expect(model.getState().markerPosition).toBe(1);
  });

  it('calls the way back of the screen below once, then closes, leaving the collection as it was', () => {
    const handleBackPressed = jest.fn();
    const geojson = groupMap();
    const before = structuredClone(geojson);
    const model = openModel({ handleBackPressed, geojson });
    model.back();
    // The second call returns early, so neither the callback nor the pop is repeated.
    model.back();
    expect(handleBackPressed).toHaveBeenCalledTimes(1);
    expect(navigator.calls.filter((call) => call.op === 'pop')).toEqual([
      { op: 'pop', componentId: 'image-screen' },
    ]);
    expect(geojson).toEqual(before);
  });

  it('still closes when the screen below fails to take the way back', () => {
    const model = openModel({
      // The error is caught and logged before the pop, so it does not escape from back().
      handleBackPressed: () => {
        throw new Error('gone');
      },
    });
    model.back();
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'image-screen' });
  });

  it('is built anew at the picture shown after a rotation, and stops listening once closed', () => {
    const window = jest.spyOn(Dimensions, 'get');
    // The size must be in place before the model is made, as it reads the window on creation.
    window.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const model = openModel({ index: 1 });
    // This moves the position to 3 but leaves the opening picture at 1; only the rotation below
    // brings the two together.
    model.pictureChanged(3);
    window.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    // The model's listener takes no size from the event but reads the window again, hence the new
    // mock value first.
    eventBus.emit(EventNames.orientationChanged);
    expect(model.getState()).toMatchObject({
      position: 3,
      openAt: 3,
      orientation: 'landscape',
      window: { width: 844, height: 390 },
    });
    model.stop();
    window.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    eventBus.emit(EventNames.orientationChanged);
    // The window is upright again, but the stopped model no longer hears the event and keeps its
    // last state.
    expect(model.getState().orientation).toBe('landscape');
    // Gives Dimensions.get back its real behaviour for the tests that follow.
    window.mockRestore();
  });
});

describe('the note photos', () => {
  it('keep the pictures with an address, open within them and undo the zoom on a change', () => {
    const model = createNoteImageModel({
      componentId: 'notes',
      images: [{ uri: 'a.png' }, { uri: '' }, null, { uri: 'b.png' }],
      index: 5,
    });
    // Index 5 is held within the two pictures that remain, not the four entries given, so the
    // screen opens at 1.
    expect(model.uris).toEqual(['a.png', 'b.png']);
    expect(model.getState().position).toBe(1);
    model.zoomChanged(true);
    model.pictureChanged(0);
    expect(model.getState()).toEqual({ position: 0, isZoomed: false });
  });
});
