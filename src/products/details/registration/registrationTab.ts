import type { Product, ProductCountry, ProductState } from '@/data/api/products';
import { MAX_CONTENT_WIDTH } from '@/ui';

import { filledText, recordsOf } from '../shared/productFields';

/** The tab's margin on either side of its content. */
export const REGISTRATION_SIDE_MARGIN = 15;

export type RegistrationFacts = {
  /** The first country's name, or nothing for the "All Countries" line. */
  countryName: string | undefined;
  /** How many states the product is registered in; 0 when it lists none. */
  stateCount: number;
  /** The map's country: the first country's two-letter code, else the United States. */
  mapCountry: string;
  /** The abbreviations to fill on the map. */
  filledStates: string[];
  /** The states' names joined by ", ", or nothing for the "All States" line of a product without. */
  stateNames: string | undefined;
};

/**
 * Where a product is registered, from its first country and its states. States the map has no
 * outline for (a district or a territory) are counted and named all the same.
 */
export function registrationFacts(product: Product): RegistrationFacts {
  const [country] = recordsOf<ProductCountry>(product.countries);
  const states = recordsOf<ProductState>(product.states);
  const names = states
    .map((state) => filledText(state.name) ?? filledText(state.abbreviation))
    .filter((name): name is string => name !== undefined);
  return {
    countryName: filledText(country?.shortName)?.trim(),
    stateCount: states.length,
    mapCountry: filledText(country?.alpha2)?.trim().toUpperCase() ?? 'US',
    filledStates: states
      .map((state) => filledText(state.abbreviation)?.trim().toUpperCase())
      .filter((abbreviation): abbreviation is string => abbreviation !== undefined),
    stateNames: states.length > 0 ? names.join(', ') : undefined,
  };
}

/** The map's width: the details' content width (at most 650) less the tab's margins. */
export function registrationMapWidth(windowWidth: number): number {
  return Math.max(0, Math.min(windowWidth, MAX_CONTENT_WIDTH) - 2 * REGISTRATION_SIDE_MARGIN);
}
