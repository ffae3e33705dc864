import { log } from '@/core/log';

import { observationFeatures, type FeatureCollection } from './mapFeatures';
import { isObservation } from './scoutingObservation';

/**
 * A feature for each observation of a card that has a place, titled by its group, in the order
 * of `allDetails`: what the fullscreen screens mark every observation with. Anything other than
 * a record of groups gives an empty collection and a log line.
 */
export function convertDetailsToFeatures(allDetails: unknown): FeatureCollection {
  if (!isObservation(allDetails)) {
    log.info('cards.scouting', 'no observations to turn into features', {
      kind: allDetails === null ? 'null' : typeof allDetails,
    });
    return { type: 'FeatureCollection', features: [] };
  }
  return { type: 'FeatureCollection', features: observationFeatures(allDetails) };
}
