import { errorKind, log } from '@/core/log';
import { Navigation, type Subscription } from '@/core/navigation';
import type { FacetRow, ProductsFilterInput } from '@/data/api/products';
import { createLatestGate, createScreenStore, normaliseId } from '@/ui';

import type { FacetChecklist } from './facetChecklists';

const area = 'products.facetChecklist';

/** A chosen entry as the opener hands it in: anything with an id. */
export type ChecklistEntry = { id: string | number; [field: string]: unknown };

/** A value of the facet as the list draws it. */
export type ChecklistRow = { id: string; key: string; name: string };

export type FacetChecklistInputs = {
  filter?: unknown;
  selections?: unknown;
  receiver?: unknown;
  filterName?: unknown;
};

export type FacetChecklistState = {
  /** The facet's values; null until loaded. */
  rows: ChecklistRow[] | null;
  /** The ids of the chosen entries, compared as text. */
  chosenIds: readonly string[];
  showActivity: boolean;
};

const isEntry = (value: unknown): value is ChecklistEntry => {
  if (typeof value !== 'object' || value === null) return false;
  const { id } = value as { id?: unknown };
  return (typeof id === 'string' && id !== '') || typeof id === 'number';
};

/** The facet's values as rows; a value without an id is left out. */
export function checklistRows(values: readonly FacetRow[]): ChecklistRow[] {
  return values.filter(isEntry).map((value) => ({
    id: String(value.id),
    key: String(value.id),
    name: typeof value.name === 'string' ? value.name : '',
  }));
}

/**
 * A tap on a row: an entry of that id leaves the chosen ones, else the row joins them. The
 * list handed in is never changed: the opener keeps it as it was until "Done".
 */
export function toggleEntry(
  chosen: readonly ChecklistEntry[],
  row: ChecklistRow,
): ChecklistEntry[] {
  const id = normaliseId(row.id);
  const kept = chosen.filter((entry) => normaliseId(entry.id) !== id);
  return kept.length < chosen.length ? kept : [...chosen, row];
}

/** One facet's checklist: the values for the opener's filter, ticked and handed back on "Done". */
export function createFacetChecklistModel(
  componentId: string,
  checklist: FacetChecklist,
  inputs: FacetChecklistInputs,
) {
  let chosen: ChecklistEntry[] = Array.isArray(inputs.selections)
    ? inputs.selections.filter(isEntry)
    : [];
  const store = createScreenStore<FacetChecklistState>({
    rows: null,
    chosenIds: chosen.map((entry) => normaliseId(entry.id)),
    showActivity: true,
  });
  const gate = createLatestGate();
  const filter =
    typeof inputs.filter === 'object' && inputs.filter !== null
      ? (inputs.filter as ProductsFilterInput)
      : undefined;
  let buttonSubscription: Subscription | null = null;
  let isRunning = false;
  let hasFinished = false;

  async function load() {
    const isNewest = gate.begin();
    let rows: ChecklistRow[] = [];
    try {
      rows = checklistRows(await checklist.query(filter));
    } catch (error) {
      log.error(area, 'The facet values could not be loaded', {
        route: checklist.route.id,
        kind: errorKind(error),
      });
    }
    if (isRunning && isNewest()) store.update({ rows, showActivity: false });
  }

  function toggle(row: ChecklistRow) {
    chosen = toggleEntry(chosen, row);
    store.update({ chosenIds: chosen.map((entry) => normaliseId(entry.id)) });
  }

  function done() {
    if (hasFinished) return;
    hasFinished = true;
    Navigation.pop(componentId).catch((error: unknown) =>
      log.warn(area, 'Error popping', { kind: errorKind(error) }),
    );
    if (typeof inputs.receiver !== 'function') return;
    const answer = [...chosen];
    try {
      if (checklist.returnsFilterName) inputs.receiver(answer, inputs.filterName);
      else inputs.receiver(answer);
    } catch (error) {
      log.error(area, 'The opener could not take the choice', { kind: errorKind(error) });
    }
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start() {
      isRunning = true;
      // The navigator's own "Done" in the top bar, where it shows one.
      buttonSubscription = Navigation.events().registerNavigationButtonPressedListener((event) => {
        if (event.componentId === componentId && event.buttonId === 'done') done();
      });
      void load();
    },
    stop() {
      isRunning = false;
      buttonSubscription?.remove();
      buttonSubscription = null;
    },
    toggle,
    done,
  };
}
