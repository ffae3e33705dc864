import debounce from 'lodash/debounce';

import { keyboard } from '@/platform/keyboard';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { feedCardTypeValues, type FeedFilterInput } from '@/data/api';
import { createLatestGate, createScreenStore, popScreen, type FilterDialogRow } from '@/ui';

import { createDefaultOptions, type AdvancedSearchOption } from '../feedFilters';

const area = 'feed.advancedSearch';

/** "Show Matches" and a field take the first tap of a burst. */
export const TAP_GUARD_MS = 500;

/** What the feed and the favorites screen hand the form. */
export type FeedAdvancedSearchInputs = {
  componentId: string;
  /** Gets the options and the finished filter when the user shows the matches. */
  receiver: (options: AdvancedSearchOption[], filter: FeedFilterInput) => void;
  /** The caller's own records: the form writes its selections into them. */
  options?: AdvancedSearchOption[];
  /** Options of an earlier result whose selections the form starts with. */
  currentSelections?: readonly AdvancedSearchOption[];
  stringFilter?: string;
  countFunction?: (filter: FeedFilterInput) => Promise<number | null>;
  /** Start with every selection cleared, then tell the caller through `handleReset`. */
  reset?: boolean;
  handleReset?: () => void;
};

export type FeedAdvancedSearchState = {
  options: readonly AdvancedSearchOption[];
  /** The matches of the newest filter; null while it is being counted (or nothing counts). */
  totalCount: number | null;
  /** The search field's current text, updated at every key. */
  stringFilter: string;
  /** The search field keeps its own text: a new key remounts it with `startText`. */
  searchField: { key: number; startText: string };
  /** Moves on whenever the form writes into the options' selections. */
  revision: number;
};

const idsOf = (rows: readonly FilterDialogRow[]) => rows.map((row) => String(row.id));

/**
 * The filter of the form: every feed card type unless some are chosen, the text when there is
 * one, and each option with a selection under its key.
 */
export function buildFeedFilter(
  options: readonly AdvancedSearchOption[],
  text: string,
): FeedFilterInput {
  const filter: FeedFilterInput = { cardTypes: [...feedCardTypeValues] };
  if (text) filter.searchTerm = text;
  options.forEach(({ filterName, selections }) => {
    if (selections && selections.length > 0)
      Object.assign(filter, { [filterName]: idsOf(selections) });
  });
  return filter;
}

/** The filter without one key: what a facet's own dialog is narrowed by. */
export function filterWithout(
  filter: FeedFilterInput,
  key: keyof FeedFilterInput,
): FeedFilterInput {
  const rest = { ...filter };
  delete rest[key];
  return rest;
}

/** The button's text after its label: the count in parentheses once one above 0 has come. */
export function matchesButtonText(label: string, totalCount: number | null): string {
  return totalCount !== null && totalCount > 0 ? `${label} (${totalCount})` : label;
}

/** Each option starts with the selections of the earlier result's option of the same key. */
export function takeEarlierSelections(
  options: readonly AdvancedSearchOption[],
  earlier: readonly AdvancedSearchOption[] | undefined,
): void {
  if (!earlier) return;
  options.forEach((option) => {
    const match = earlier.find((entry) => entry.filterName === option.filterName);
    if (match) option.selections = match.selections;
  });
}

/**
 * The advanced search form's work apart from its drawing. The options are the caller's records
 * and are written in place: a user who goes back without showing the matches finds the same
 * choices on the next visit.
 */
export function createFeedAdvancedSearchModel(inputs: FeedAdvancedSearchInputs) {
  const { componentId, receiver, countFunction, handleReset } = inputs;
  const options = inputs.options ?? createDefaultOptions();
  takeEarlierSelections(options, inputs.currentSelections);
  const store = createScreenStore<FeedAdvancedSearchState>({
    options,
    totalCount: null,
    stringFilter: inputs.stringFilter ?? '',
    searchField: { key: 0, startText: inputs.stringFilter ?? '' },
    revision: 0,
  });
  const counts = createLatestGate();
  let currentFilter: FeedFilterInput = buildFeedFilter(options, store.get().stringFilter);
  let hasMounted = false;
  let isActive = false;

  const selectionsChanged = () => store.update((state) => ({ revision: state.revision + 1 }));

  function updateTotalCount(filter: FeedFilterInput) {
    const isNewest = counts.begin();
    store.update({ totalCount: null });
    if (!countFunction) return;
    const settle = (count: number | null) => {
      if (isActive && isNewest())
        store.update({ totalCount: count !== null && count > 0 ? count : 0 });
    };
    let answer: Promise<number | null>;
    try {
      answer = countFunction(filter);
    } catch (error) {
      answer = Promise.reject(error);
    }
    answer.then(settle, (error: unknown) => {
      log.warn(area, 'The match count failed', { kind: errorKind(error) });
      settle(null);
    });
  }

  function buildFilter(withCount = true): FeedFilterInput {
    currentFilter = buildFeedFilter(options, store.get().stringFilter);
    if (withCount) updateTotalCount(currentFilter);
    return currentFilter;
  }

  function clearSelections() {
    options.forEach((option) => {
      option.selections = [];
    });
    selectionsChanged();
  }

  function receiverFunction(rows: FilterDialogRow[], filterName?: string) {
    const option = options.find((entry) => entry.filterName === filterName);
    if (!option) return;
    option.selections = rows;
    selectionsChanged();
    if (isActive) buildFilter();
  }

  function removeChip(option: AdvancedSearchOption, chip: { id: FilterDialogRow['id'] }) {
    const kept = (option.selections ?? []).filter((row) => row.id !== chip.id);
    if (kept.length === option.selections?.length) return;
    option.selections = kept;
    selectionsChanged();
    buildFilter();
  }

  function push(name: string, passProps: Record<string, unknown>) {
    Navigation.push(componentId, { component: { name, passProps } }).catch((error: unknown) =>
      log.warn(area, 'Error pushing', { name, kind: errorKind(error) }),
    );
  }

  function openOption(option: AdvancedSearchOption) {
    keyboard.dismiss();
    const filter = filterWithout(buildFilter(false), option.filterName);
    push(option.navigation, {
      filterName: option.filterName,
      receiver: receiverFunction,
      selections: option.selections,
      filter,
      configuration: { ...option.configuration, filter },
    });
  }

  function showMatches() {
    const filter = buildFilter();
    receiver(options, filter);
    popScreen(componentId);
  }

  const handlePressed = debounce(openOption, TAP_GUARD_MS, { leading: true, trailing: false });
  const handleSearchButton = debounce(showMatches, TAP_GUARD_MS, {
    leading: true,
    trailing: false,
  });

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start() {
      isActive = true;
      if (!hasMounted) {
        hasMounted = true;
        if (inputs.reset) {
          clearSelections();
          handleReset?.();
        }
      }
      buildFilter();
    },
    stop() {
      isActive = false;
      // A count still on its way belongs to a form that is gone.
      counts.begin();
      handlePressed.cancel();
      handleSearchButton.cancel();
    },
    buildFilter,
    updateTotalCount,
    clearSelections,
    receiverFunction,
    /** The field's text at every key, so that a tap never misses what was just typed. */
    textChanged(text: string) {
      store.update({ stringFilter: text });
    },
    /** The field's text once typing pauses: it is counted. */
    textSettled(text: string) {
      store.update({ stringFilter: text });
      buildFilter();
    },
    removeChip,
    handlePressed: (option: AdvancedSearchOption) => void handlePressed(option),
    handleSearchButton: () => void handleSearchButton(),
    resetAll() {
      keyboard.dismiss();
      clearSelections();
      store.update(({ searchField }) => ({
        stringFilter: '',
        searchField: { key: searchField.key + 1, startText: '' },
      }));
      buildFilter();
    },
    /** The filter built last. */
    currentFilter: () => currentFilter,
  };
}

export type FeedAdvancedSearchModel = ReturnType<typeof createFeedAdvancedSearchModel>;
