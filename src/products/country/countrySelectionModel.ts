import debounce from 'lodash/debounce';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { getCountriesQuery, type Country } from '@/data/api/reference';
import { createLatestGate, createScreenStore } from '@/ui';

const area = 'products.countrySelection';

/** A country row takes the first tap of a burst: one search, one pop. */
export const COUNTRY_TAP_GUARD_MS = 500;

export type CountrySelectionState = {
  /** The supported countries, in the server's order; null until they have arrived. */
  countries: Country[] | null;
  showActivity: boolean;
  hasFailed: boolean;
};

/** The country list's work: one load of the countries, and the hand-back of the one tapped. */
export function createCountrySelectionModel(componentId: string, countrySelected: unknown) {
  const store = createScreenStore<CountrySelectionState>({
    countries: null,
    showActivity: true,
    hasFailed: false,
  });
  const gate = createLatestGate();
  let isRunning = false;

  async function load() {
    const isNewest = gate.begin();
    store.update({ showActivity: true, hasFailed: false });
    try {
      const { countries } = await getCountriesQuery();
      if (isRunning && isNewest()) store.update({ countries, showActivity: false });
    } catch (error) {
      log.warn(area, 'The countries could not be loaded', { kind: errorKind(error) });
      if (isRunning && isNewest()) store.update({ showActivity: false, hasFailed: true });
    }
  }

  const choose = debounce(
    (country: Country) => {
      if (typeof countrySelected === 'function') {
        try {
          countrySelected(country);
        } catch (error) {
          log.error(area, 'The search could not take the country', { kind: errorKind(error) });
        }
      }
      Navigation.pop(componentId).catch((error: unknown) =>
        log.warn(area, 'Error popping', { kind: errorKind(error) }),
      );
    },
    COUNTRY_TAP_GUARD_MS,
    { leading: true, trailing: false },
  );

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start() {
      isRunning = true;
      void load();
    },
    stop() {
      isRunning = false;
      choose.cancel();
    },
    retry: () => void load(),
    choose: (country: Country) => void choose(country),
  };
}
