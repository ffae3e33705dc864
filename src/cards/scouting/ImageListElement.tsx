import { useMemo } from 'react';

import { getAttribute } from '@/data/cards';

import type { ImageListElementProps } from '../registry/types';
import { getColorMap } from './colorMaps';
import { addAttachments, type ObservationImage } from './grouping';
import { ImageStrip } from './ImageStrip';
import { flatObservations, isObservation, listField } from './scoutingObservation';

/** The photos of a card's observations, in order, as `addAttachments` finds them. */
export function observationImages(allDetails: unknown): ObservationImage[] {
  return flatObservations(allDetails).flatMap((observation) =>
    isObservation(observation)
      ? (listField(addAttachments({ ...observation }), 'images') as ObservationImage[])
      : [],
  );
}

/** The markup's `imageList`: a strip of every photo of the card's observations. */
export function ImageListElement({
  data,
  allDetails,
  parentComponentId,
  isInner,
}: ImageListElementProps) {
  const images = useMemo(() => observationImages(allDetails), [allDetails]);
  const colorMap = useMemo(() => getColorMap(allDetails), [allDetails]);
  return (
    <ImageStrip
      images={images}
      name={getAttribute(data, 'name')}
      colorMap={colorMap}
      allDetails={allDetails}
      parentComponentId={parentComponentId}
      isInner={isInner}
    />
  );
}
