import { Dimensions } from 'react-native';

import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { createScreenLife, createScreenStore } from '@/ui';
import type { AllDetails, ColorMap } from '@/cards';

import {
  markerPosition,
  orientationOf,
  pictureIndex,
  screenFeatures,
  shownImages,
  type Orientation,
  type ShownImage,
  type WindowSize,
} from './imageDetails';

const area = 'feed.images';

/** What an image strip hands the image screen (the opener's other inputs are not read here). */
export type ImageDetailsInputs = {
  componentId: string;
  images?: unknown;
  index?: unknown;
  name?: unknown;
  geojson?: unknown;
  allDetails?: AllDetails;
  colorMap?: ColorMap;
  handleBackPressed?: () => void;
};

export type ImageDetailsState = {
  /** The picture shown. */
  position: number;
  /** The picture the viewer opens at when it is built: at first the one tapped. */
  openAt: number;
  isZoomed: boolean;
  window: WindowSize;
  orientation: Orientation;
  /** The feature the small map marks, in the screen's feature list. */
  markerPosition: number;
};

const windowNow = (): WindowSize => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/**
 * The image screen apart from its drawing: the picture shown, whether it is zoomed, the window
 * it is laid out in and which feature of the small map marks where the picture was taken.
 */
export function createImageDetailsModel(inputs: ImageDetailsInputs) {
  const images: ShownImage[] = shownImages(inputs.images);
  const name = typeof inputs.name === 'string' ? inputs.name : '';
  const features = screenFeatures(inputs.geojson, inputs.name);
  const start = pictureIndex(inputs.index, images.length);
  const window = windowNow();
  const store = createScreenStore<ImageDetailsState>({
    position: start,
    openAt: start,
    isZoomed: false,
    window,
    orientation: orientationOf(window),
    markerPosition: markerPosition(features, images[start], 1),
  });
  const life = createScreenLife({
    onStart() {
      life.own(
        eventBus.addListener(EventNames.orientationChanged, () => model.windowChanged(windowNow())),
      );
    },
  });
  let hasLeft = false;

  const model = {
    getState: store.get,
    subscribe: store.subscribe,
    images,
    name,
    features,

    start: life.start,
    stop: life.stop,

    /**
     * The window turned or changed size: the viewer is built anew for it, at the picture shown
     * now, so the picture and the counter agree.
     */
    windowChanged(size: WindowSize): void {
      store.update((state) => ({
        window: size,
        orientation: orientationOf(size),
        openAt: state.position,
      }));
    },

    /** The viewer shows another picture: every picture's zoom is undone. */
    pictureChanged(index: number): void {
      const position = pictureIndex(index, images.length);
      if (position === store.get().position) return;
      store.update((state) => ({
        position,
        isZoomed: false,
        markerPosition: markerPosition(features, images[position], state.markerPosition),
      }));
    },

    zoomChanged(isZoomed: boolean): void {
      if (store.get().isZoomed !== isZoomed) store.update({ isZoomed });
    },

    /** The back action: the opener hears of it once, then the screen closes. */
    back(): void {
      if (hasLeft) return;
      hasLeft = true;
      try {
        inputs.handleBackPressed?.();
      } catch (error) {
        log.warn(area, 'the screen below did not take the way back', { kind: errorKind(error) });
      }
      Navigation.pop(inputs.componentId).catch((error: unknown) =>
        log.warn(area, 'the image screen did not close', { kind: errorKind(error) }),
      );
    },
  };
  return model;
}

export type ImageDetailsModel = ReturnType<typeof createImageDetailsModel>;
