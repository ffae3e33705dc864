import { useEffect, useState } from 'react';

import { MapImageOverlay, type ImageBounds } from '@/platform/map-view';
import { errorKind, log } from '@/core/log';
import { getImageryBreaksQuery } from '@/data/api/reference';
import type { RecordImageryLayer } from '@/data/cards';
import { isWebAddress } from '@/data/files';

import { CardSummarySizes } from '../styles/cardStyles';
import { imageryRequest } from './imagery';

export type ImageryOverlayProps = {
  /** The imagery layers of one record; the first is drawn. */
  record: readonly RecordImageryLayer[];
  /** Accepted for the callers' sake: the server draws one picture for both. */
  useThumbnail?: boolean;
};

type Picture = { uri: string; bounds: ImageBounds };

/**
 * A record's imagery on the map: the picture the server draws from the layer's breaks, over
 * the layer's box. Only a web address is shown; a failure leaves the map without it.
 */
export function ImageryOverlay({ record }: ImageryOverlayProps) {
  const [picture, setPicture] = useState<Picture>();
  useEffect(() => {
    const request = imageryRequest(record);
    if (!request) {
      log.info('cards.summary', 'imagery without a resource or a box was left out');
      return;
    }
    let isLive = true;
    getImageryBreaksQuery(request.filter).then(
      (answer) => {
        log.info('cards.summary', 'imagery breaks', { id: answer?.id ?? null });
        const uri = answer?.imagery?.singlePng;
        if (isLive && typeof uri === 'string' && isWebAddress(uri)) {
          setPicture({ uri, bounds: request.bounds });
        }
      },
      (error: unknown) => log.warn('cards.summary', 'imagery error', { kind: errorKind(error) }),
    );
    return () => {
      isLive = false;
    };
  }, [record]);
  if (!picture) return null;
  return (
    <MapImageOverlay
      bounds={picture.bounds}
      image={{ uri: picture.uri }}
      zIndex={CardSummarySizes.imageryLayer}
      testID="imageryOverlay"
    />
  );
}
