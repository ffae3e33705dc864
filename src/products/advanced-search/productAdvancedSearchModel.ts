import debounce from 'lodash/debounce';

import { graphqlClient } from '@/platform/graphql';
import { keyboard } from '@/platform/keyboard';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { PendingRequest } from '@/data/api';
import { getProductCounts, getUserCountryIds, type ProductsFilterInput } from '@/data/api/products';
import { createLatestGate, createScreenStore, type FilterDialogRow } from '@/ui';

import { dialogConfiguration, facetOf, type AdvancedSelections, type SelectionKey } from './facets';
import {
  buildProductFilter,
  emptySelections,
  initialSelections,
  withoutEntry,
  withoutKey,
} from './productFilter';

const area = 'products.advancedSearch';

/** The match button takes the first tap of a burst: one search, one pop. */
export const MATCH_TAP_GUARD_MS = 500;

export type AdvancedSearchReceiver = (
  selections: AdvancedSelections,
  filter: ProductsFilterInput,
) => void;

/** What the product search hands over; openers are not type-checked, so all is read with care. */
export type AdvancedSearchInputs = {
  receiver?: unknown;
  currentSelections?: unknown;
  currentFilter?: unknown;
  stringFilter?: unknown;
};

export type AdvancedSearchState = {
  selections: AdvancedSelections;
  /** The number of matching products; null while it is asked (or its asking failed). */
  totalCount: number | null;
  /** Changes when "Reset all" empties the name field, which then starts afresh. */
  nameFieldKey: number;
};

const filterOf = (value: unknown): ProductsFilterInput | undefined =>
  typeof value === 'object' && value !== null ? (value as ProductsFilterInput) : undefined;

/**
 * The advanced search's work: the choices, the filter built from them, the live count of the
 * matching products (one request at a time) and the hand-over of both to the product search.
 */
/**
 * The live count of the matches on "Show Matches": a new choice cancels the count under way,
 * and only the newest count's answer is shown (null while counting, or when none came).
 */
function createMatchCounter(show: (totalCount: number | null) => void) {
  const gate = createLatestGate();
  let pendingCount: PendingRequest | null = null;

  function cancel() {
    if (!pendingCount) return;
    log.info(area, 'Cancelling query');
    graphqlClient.cancel(pendingCount.promise);
    pendingCount = null;
  }

  return {
    cancel,
    count(filter: ProductsFilterInput) {
      cancel();
      show(null);
      const isNewest = gate.begin();
      let mine: PendingRequest | null = null;
      getProductCounts(filter, (request) => {
        mine = request;
        pendingCount = request;
      })
        .then((pageInfo) => {
          const count = pageInfo.totalCount;
          if (isNewest() && typeof count === 'number') show(count);
        })
        // A cancelled or failed count leaves the button counting; matching works all the same.
        .catch((error: unknown) => log.info(area, 'No product count', { kind: errorKind(error) }))
        .finally(() => {
          if (mine !== null && pendingCount === mine) pendingCount = null;
        });
    },
  };
}

export function createProductAdvancedSearchModel(
  componentId: string,
  inputs: AdvancedSearchInputs,
) {
  const store = createScreenStore<AdvancedSearchState>({
    selections: initialSelections(inputs.currentSelections, inputs.stringFilter),
    totalCount: null,
    nameFieldKey: 0,
  });
  const searchFilter = filterOf(inputs.currentFilter);
  const receiver =
    typeof inputs.receiver === 'function' ? (inputs.receiver as AdvancedSearchReceiver) : undefined;
  let currentFilter: ProductsFilterInput | undefined;
  let isClosing = false;
  const counter = createMatchCounter((totalCount) => {
    if (!isClosing) store.update({ totalCount });
  });
  // The name field reports its text after a pause; what was typed since is kept here at once.
  let typedName = store.get().selections.stringFilter;

  const setSelections = (change: Partial<AdvancedSelections>) =>
    store.update((state) => ({ selections: { ...state.selections, ...change } }));

  /** The filter of the choices as they stand, which also starts their count. */
  function rebuild(): ProductsFilterInput {
    const filter = buildProductFilter(store.get().selections, searchFilter, getUserCountryIds);
    currentFilter = filter;
    counter.count(filter);
    return filter;
  }

  /** What was typed last counts, also when the pause after it has not yet passed. */
  function takeTypedName() {
    if (store.get().selections.stringFilter !== typedName)
      setSelections({ stringFilter: typedName });
  }

  function push(name: string, passProps: Record<string, unknown>) {
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  function receiveFacet(selection: SelectionKey, rows: unknown) {
    setSelections({ [selection]: Array.isArray(rows) ? [...(rows as FilterDialogRow[])] : [] });
    rebuild();
  }

  function openFacet(selection: SelectionKey) {
    keyboard.dismiss();
    takeTypedName();
    const facet = facetOf(selection);
    const filter = withoutKey(rebuild(), facet.filterKey);
    push(routeIds.main.FilterDialog.id, {
      receiver: (rows: unknown) => receiveFacet(selection, rows),
      selections: store.get().selections[selection],
      configuration: dialogConfiguration(facet, filter),
      ...facet.dialogInputs,
    });
  }

  function removeFacetEntry(selection: SelectionKey, id: unknown) {
    const entries = store.get().selections[selection];
    const kept = withoutEntry(entries, id);
    if (kept === entries) return;
    setSelections({ [selection]: [...kept] });
    rebuild();
  }

  function setOrganicOnly(isOn: boolean) {
    keyboard.dismiss();
    setSelections({ organicOnlySelection: isOn });
    rebuild();
  }

  function setNameText(text: string) {
    typedName = text;
    setSelections({ stringFilter: text });
    rebuild();
  }

  function resetAll() {
    typedName = '';
    store.update((state) => ({
      selections: emptySelections(''),
      nameFieldKey: state.nameFieldKey + 1,
    }));
    keyboard.dismiss();
    rebuild();
  }

  const showMatches = debounce(
    () => {
      keyboard.dismiss();
      takeTypedName();
      const filter = rebuild();
      try {
        receiver?.(store.get().selections, filter);
      } catch (error) {
        log.error(area, 'The search could not take the filter', { kind: errorKind(error) });
      }
      Navigation.pop(componentId).catch((error: unknown) =>
        log.warn(area, 'Error popping', { kind: errorKind(error) }),
      );
    },
    MATCH_TAP_GUARD_MS,
    { leading: true, trailing: false },
  );

  function start() {
    isClosing = false;
    rebuild();
  }

  function stop() {
    isClosing = true;
    counter.cancel();
    showMatches.cancel();
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start,
    stop,
    /** The filter built last. */
    currentFilter: () => currentFilter,
    openFacet,
    receiveFacet,
    removeFacetEntry,
    setOrganicOnly,
    /** The name field's text after a pause in typing. */
    setNameText,
    /** The name field's text at every change. */
    noteTypedName: (text: string) => {
      typedName = text;
    },
    resetAll,
    showMatches: () => void showMatches(),
  };
}

export type ProductAdvancedSearchModel = ReturnType<typeof createProductAdvancedSearchModel>;
