import type { ImageBounds } from '@/platform/map-view';
import type { ImageryBreak, ImageryBreaksFilterInput } from '@/data/api/reference';
import type { RecordImageryLayer } from '@/data/cards';

/** What a record's imagery asks the server for, and the box its picture covers. */
export type ImageryRequest = { filter: ImageryBreaksFilterInput; bounds: ImageBounds };

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * The request for a record's first imagery layer, and the box from its north-west corner
 * (`ymax`, `xmin`) to its south-east one (`ymin`, `xmax`); nothing for a layer without a
 * resource address or a whole extent.
 */
export function imageryRequest(
  layers: readonly RecordImageryLayer[] | null | undefined,
): ImageryRequest | undefined {
  const layer = layers?.[0];
  const resource = layer?.breaksResource;
  const { xmin, ymin, xmax, ymax } = layer?.extent ?? {};
  if (typeof resource !== 'string' || resource === '') return undefined;
  if (![xmin, ymin, xmax, ymax].every(isNumber)) return undefined;
  const breaks = Array.isArray(layer?.breaks) ? (layer.breaks as ImageryBreak[]) : [];
  return {
    filter: { breaksResourceUri: resource, breaks },
    bounds: {
      north: ymax as number,
      west: xmin as number,
      south: ymin as number,
      east: xmax as number,
    },
  };
}
