import type { DocumentNode } from 'graphql';

import { queryData } from '@/data/api';

import { normaliseId } from '../pickers/pickerItems';

/** How many values the dialog lets the user choose. */
export const SelectionModes = { multiple: 'multiple', single: 'single' } as const;
export type SelectionMode = (typeof SelectionModes)[keyof typeof SelectionModes];

/** One value as the dialog shows it and hands it back. */
export type FilterDialogRow = {
  id: string | number;
  key: string;
  name: string;
  extraKey?: unknown;
};

/** A value of a facet as local data gives it. */
export type LocalFilterValue = { id: string | number; name?: string | null };

export type FilterRecord = Record<string, unknown>;

/** How a calling screen describes the facet the dialog edits. */
export type FilterDialogConfiguration = {
  title?: string;
  /** The resource id the screen-transition event names the dialog by. */
  resourceId?: string;
  /** The facet's list document; without it the dialog never loads online. */
  schema?: string | DocumentNode;
  /** The query field of the answer that holds the list. */
  dataSection?: string;
  /** The list inside that field. */
  array?: string;
  /** The caller's current search filter, without the facet being edited. */
  filter?: FilterRecord | null;
  /** The query variable that carries `filter` ("productsFilter" when not given). */
  primaryFilter?: string;
  /** The query's own `filter` variable; an empty record when not given. */
  queryFilter?: FilterRecord | null;
  /** When set, each answer row holds its value under this field. */
  itemName?: string;
  /** The fields that make the displayed name. */
  names?: string[];
  /** The field that holds the id of a row without `itemName` (`id` when not given). */
  idName?: string;
  /** A field copied into each row's `extraKey` (the certificates' "organic"). */
  extraKey?: string;
  /** Always list the local values, also when online. */
  forceOffline?: boolean;
  /** Online first, and the local values when the online load fails. */
  preferOnline?: boolean;
  /** The facet's values from data on the device, for use offline. */
  localData?: () =>
    | readonly LocalFilterValue[]
    | null
    | undefined
    | Promise<readonly LocalFilterValue[] | null | undefined>;
};

const DEFAULT_PRIMARY_FILTER = 'productsFilter';
const DEFAULT_ARRAY = 'filters';

const isRecord = (value: unknown): value is FilterRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const asList = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
const isId = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/**
 * The filter the facet query runs with. The search screens keep organic and other certificate
 * choices apart; the server knows one `certificateIds`, so both join it, organic-independent
 * ones first, and the two screen-side fields never leave the app.
 */
export function mergeCertificateIds(filter: FilterRecord | null | undefined): FilterRecord {
  const copy: FilterRecord = { ...(filter ?? {}) };
  if (!('certificateIdsIO' in copy) && !('certificateIdsO' in copy)) return copy;
  copy.certificateIds = [...asList(copy.certificateIdsIO), ...asList(copy.certificateIdsO)];
  delete copy.certificateIdsIO;
  delete copy.certificateIdsO;
  return copy;
}

/** The name built from several fields, each followed by a blank, trimmed at both ends. */
export function combinedName(value: FilterRecord, names: readonly string[] | undefined): string {
  if (!names || names.length === 0) return text(value.name);
  if (names.length === 1) return text(value[names[0]]);
  return names
    .map((name) => `${text(value[name])} `)
    .join('')
    .trim();
}

/** An answer row as a dialog row; a row without a usable id is left out. */
export function toFilterDialogRow(
  row: unknown,
  configuration: FilterDialogConfiguration,
): FilterDialogRow | null {
  if (!isRecord(row)) return null;
  const { itemName, names, idName, extraKey } = configuration;
  const nested = itemName ? row[itemName] : undefined;
  if (itemName && isRecord(nested)) {
    if (!isId(nested.id)) return null;
    const result: FilterDialogRow = {
      id: nested.id,
      key: `${nested.id}_${text(nested.name)}`,
      name: names ? combinedName(nested, names) : text(nested.name),
    };
    if (extraKey) result.extraKey = nested[extraKey];
    return result;
  }
  const id = idName ? row[idName] : row.id;
  if (!isId(id)) return null;
  const nameField = names?.[0] ?? 'name';
  const name = text(row[nameField]);
  const result: FilterDialogRow = { id, key: `${text(row.id) || id}_${name}`, name };
  if (extraKey) result.extraKey = row[extraKey];
  return result;
}

export function toFilterDialogRows(
  rows: readonly unknown[],
  configuration: FilterDialogConfiguration,
): FilterDialogRow[] {
  return rows.flatMap((row) => {
    const mapped = toFilterDialogRow(row, configuration);
    return mapped ? [mapped] : [];
  });
}

export function localRows(values: readonly LocalFilterValue[]): FilterDialogRow[] {
  return values.flatMap((value) =>
    isRecord(value) && isId(value.id)
      ? [{ id: value.id, key: String(value.id), name: text(value.name) }]
      : [],
  );
}

export type LoadSource = 'online' | 'local' | 'none';

export function loadSource(
  isConnected: boolean,
  configuration: FilterDialogConfiguration,
): LoadSource {
  if (isConnected && configuration.schema && configuration.forceOffline !== true) return 'online';
  if (configuration.localData) return 'local';
  return 'none';
}

/** Every row of the facet query, over all its pages. */
export async function loadOnlineRows(
  configuration: FilterDialogConfiguration,
): Promise<FilterDialogRow[]> {
  if (!configuration.schema || !configuration.dataSection) {
    throw new Error('The facet names no document or data section');
  }
  const rows = await queryData({
    schema: configuration.schema,
    dataSection: configuration.dataSection,
    dataArray: configuration.array ?? DEFAULT_ARRAY,
    dependencyFilter: mergeCertificateIds(configuration.filter),
    dependencyFilterName: configuration.primaryFilter ?? DEFAULT_PRIMARY_FILTER,
    filter: configuration.queryFilter ?? {},
  });
  return toFilterDialogRows(rows, configuration);
}

/** The ids of the values ticked at first, given as rows or as bare ids, compared as text. */
export function selectionIds(selections: readonly unknown[] | null | undefined): string[] {
  return (selections ?? []).map((selection) =>
    normaliseId(isRecord(selection) && 'id' in selection ? selection.id : selection),
  );
}

/** A tap on the row with id `id`: the new selection, and whether the dialog finishes now. */
export function tapSelection(
  selection: readonly string[],
  id: string,
  mode: SelectionMode,
): { selection: string[]; isFinished: boolean } {
  const isIn = selection.includes(id);
  if (mode === SelectionModes.single) return { selection: isIn ? [] : [id], isFinished: true };
  return {
    selection: isIn ? selection.filter((each) => each !== id) : [...selection, id],
    isFinished: false,
  };
}

/** The chosen rows, in the order chosen; an id the loaded rows no longer hold is left out. */
export function answerRows(
  selection: readonly string[],
  rows: readonly FilterDialogRow[],
): FilterDialogRow[] {
  const byId = new Map<string, FilterDialogRow>();
  rows.forEach((row) => {
    const id = normaliseId(row.id);
    if (!byId.has(id)) byId.set(id, row);
  });
  return selection.flatMap((id) => {
    const row = byId.get(id);
    return row ? [row] : [];
  });
}

/** Certificate mode: organic certificates (a truthy `extraKey`) apart from all others. */
export function splitCertificates(rows: readonly FilterDialogRow[]): {
  organic: FilterDialogRow[];
  other: FilterDialogRow[];
} {
  return {
    organic: rows.filter((row) => Boolean(row.extraKey)),
    other: rows.filter((row) => !row.extraKey),
  };
}
