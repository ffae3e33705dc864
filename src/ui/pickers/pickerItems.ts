/** How many items the item picker lets the user choose. */
export const ItemPickerSelectionMode = { multiple: 'multiple', single: 'single' } as const;
export type ItemPickerMode = (typeof ItemPickerSelectionMode)[keyof typeof ItemPickerSelectionMode];

/** An item id: a text or number, or a list of them (a compound id). */
export type PickerItemId = string | number | readonly unknown[];

/** An item as a caller offers it; fields beyond these are dropped. */
export type PickerItemSource = {
  id: PickerItemId;
  key?: string | number | null;
  title?: string | null;
  subtitle?: string | null;
  data?: unknown;
};

/** An item as the picker holds it and hands it back. */
export type PickerItem = {
  id: PickerItemId;
  key: string | number;
  title: string;
  subtitle?: string;
  data: unknown;
};

/**
 * The text an id is compared by. Lists compare by their JSON text and everything else as text,
 * so an id that came back from the server as a number still matches the same id kept as text.
 */
export function normaliseId(id: unknown): string {
  if (Array.isArray(id)) return JSON.stringify(id);
  if (id === null || id === undefined) return '';
  return String(id);
}

export function toPickerItem(source: PickerItemSource): PickerItem {
  const item: PickerItem = {
    id: source.id,
    key: source.key ?? normaliseId(source.id),
    title: source.title ?? '',
    data: source.data ?? null,
  };
  if (source.subtitle !== undefined && source.subtitle !== null) item.subtitle = source.subtitle;
  return item;
}

/** The items to show: the data source's when it has some, else the defaults. */
export function pickerItemsFrom(
  sourceItems: readonly PickerItemSource[] | null | undefined,
  defaultItems: readonly PickerItemSource[] | null | undefined,
): PickerItem[] {
  const chosen = sourceItems && sourceItems.length > 0 ? sourceItems : (defaultItems ?? []);
  return chosen.map(toPickerItem);
}

export function normaliseSelection(ids: readonly unknown[] | null | undefined): string[] {
  return (ids ?? []).map(normaliseId);
}

/** A tick in multiple mode: the id leaves the selection when it is in it, else joins at the end. */
export function toggleSelection(selection: readonly string[], id: string): string[] {
  return selection.includes(id) ? selection.filter((each) => each !== id) : [...selection, id];
}

/**
 * The items of the chosen ids, in the order of the ids. An id that matches no current item (a
 * default selection outside the list) has nothing to hand back and is left out.
 */
export function itemsForIds(ids: readonly string[], items: readonly PickerItem[]): PickerItem[] {
  const byId = new Map(items.map((item) => [normaliseId(item.id), item] as const));
  return ids.flatMap((id) => {
    const item = byId.get(id);
    return item ? [item] : [];
  });
}
