import { errorKind, log } from '@/core/log';
import { Navigation, type ComponentLayout } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { XmlElement } from '@/data/cards';
import { ensureImageFolder, isWebAddress } from '@/data/files';
import { createTapGuard } from '@/ui/tapGuard';

import { elementFeatures, type FeatureCollection } from './mapFeatures';
import type { AllDetails } from '../registry/types';
import type { ColorMap } from './colorMaps';
import { convertDetailsToFeatures } from './convertDetailsToFeatures';
import type { ObservationImage } from './grouping';
import { ownField } from './scoutingObservation';

const area = 'cards.imageStrip';
const IMAGE_SCREEN = routeIds.feed.ImageDetailsComponent.id;

/** What a strip hands the fullscreen image screen besides the pictures. */
export type ImageStripContext = {
  name: string;
  colorMap?: ColorMap;
  mapData?: XmlElement;
  geojson?: FeatureCollection;
  allDetails?: AllDetails;
  handleBackPressed?: () => void;
  parentComponentId?: string;
};

/** The fullscreen image screen's inputs. */
export type ImageScreenInputs = {
  images: ObservationImage[];
  index: number;
  parentComponentId: string;
  name: string;
  geojson: FeatureCollection;
  colorMap?: ColorMap;
  allFeatures: FeatureCollection;
  allDetails: AllDetails;
  handleBackPressed?: () => void;
};

/** The pictures a strip shows: those with a web address, in order; the rest are left out. */
export function stripImages(images: readonly unknown[] | null | undefined): ObservationImage[] {
  return (images ?? []).flatMap((entry) => {
    const image = ownField(entry, 'image');
    return typeof image === 'string' && isWebAddress(image)
      ? [{ image, geometry: ownField(entry, 'geometry') }]
      : [];
  });
}

const PERCENT_TITLE = /%$/;

/**
 * The map features the image screen marks the pictures on: those given, else the group map's
 * children read as the card map reads them, where a title that is a share ("35%") gives way to
 * the observation title; without either, none.
 */
export function stripFeatures(
  geojson: FeatureCollection | undefined,
  mapData: XmlElement | undefined,
  name: string,
): FeatureCollection {
  if (geojson) return geojson;
  const features = elementFeatures(mapData).map((feature) =>
    typeof feature.title === 'string' && PERCENT_TITLE.test(feature.title)
      ? { ...feature, title: name }
      : feature,
  );
  return { type: 'FeatureCollection', features };
}

/** The screen a thumbnail opens: the pictures, the one tapped, and where they were taken. */
export function imageScreenLayout(
  images: ObservationImage[],
  index: number,
  context: ImageStripContext & { parentComponentId: string },
): ComponentLayout {
  const passProps: ImageScreenInputs = {
    images,
    index,
    parentComponentId: context.parentComponentId,
    name: context.name,
    geojson: stripFeatures(context.geojson, context.mapData, context.name),
    colorMap: context.colorMap,
    allFeatures: convertDetailsToFeatures(context.allDetails ?? {}),
    allDetails: context.allDetails ?? {},
    handleBackPressed: context.handleBackPressed,
  };
  return {
    name: IMAGE_SCREEN,
    passProps,
    options: { bottomTabs: { visible: false }, topBar: { visible: false } },
  };
}

// One image screen per double tap.
const tapGuard = createTapGuard();

/**
 * Opens the image screen on the strip's screen at the tapped picture; a strip drawn where no
 * screen is given (a feed card, a conversation bubble) opens nothing. Answers whether it opened.
 */
export function openImageScreen(
  images: ObservationImage[],
  index: number,
  context: ImageStripContext,
): boolean {
  const { parentComponentId } = context;
  if (!parentComponentId) {
    log.info(area, 'a photo tap has no screen to open the photo on');
    return false;
  }
  return tapGuard(`${parentComponentId} ${images[index]?.image ?? ''}`, () => {
    const layout = imageScreenLayout(images, index, { ...context, parentComponentId });
    Navigation.push(parentComponentId, { component: layout }).catch((error: unknown) =>
      log.warn(area, 'the image screen did not open', { kind: errorKind(error) }),
    );
  });
}

/** The strip's one check at mount that the pictures' folder is there; a failure is only logged. */
export function checkImageFolder(): void {
  void ensureImageFolder().catch((error: unknown) =>
    log.warn(area, 'Error mkdir', { kind: errorKind(error) }),
  );
}
