import {
  flatObservations,
  observationKey,
  ownField,
  type ObservationValue,
} from './scoutingObservation';

/** What the title functions need of a map overlay. */
export type TitledOverlay = {
  feature: { title?: unknown; properties?: Record<string, unknown> | null };
};

const SOIL_MOISTURE_ICON = 'icon-soilMoisture';

/** The keys of a card's observations, in order over all its groups (nothing for a junk entry). */
export function getTitleMap(allDetails: unknown): (ObservationValue | undefined)[] {
  return flatObservations(allDetails).map(observationKey);
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * Gives soil-moisture markers their depths as titles: the overlay at position i takes entry i
 * of the title list when it is a number; the first one without takes the list's first number,
 * and that fallback is given once per call.
 */
export function mapTitles<T extends readonly TitledOverlay[]>(
  overlays: T,
  titles: readonly unknown[],
): T {
  let fallbackGiven = false;
  overlays.forEach((overlay, at) => {
    if (ownField(overlay.feature.properties, 'icon') !== SOIL_MOISTURE_ICON) return;
    const own = titles[at];
    if (isNumber(own)) {
      overlay.feature.title = own;
      return;
    }
    if (fallbackGiven) return;
    fallbackGiven = true;
    const first = titles.find(isNumber);
    if (first !== undefined) overlay.feature.title = first;
  });
  return overlays;
}
