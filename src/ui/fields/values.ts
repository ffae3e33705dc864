/** A value a field shows: a picker item, a filter row, a state, country or crop record. */
export type DisplayValue = {
  id: string | number;
  name?: string | null;
  title?: string | null;
  subtitle?: string | null;
};

/** The modes of the picker field. */
export const modes = { multiple: 'multiple', single: 'single' } as const;
export type PickerFieldMode = (typeof modes)[keyof typeof modes];

/** The name when it is not empty, else the title. */
export function valueTitle(value: DisplayValue | null | undefined): string {
  if (!value) return '';
  return value.name ? value.name : (value.title ?? '');
}

const MAX_CHIP_LABEL = 42;

/** A chip's label: longer than 42 characters, the first 39 and "...". */
export function chipLabel(value: DisplayValue): string {
  const label = valueTitle(value);
  return label.length > MAX_CHIP_LABEL ? `${label.slice(0, MAX_CHIP_LABEL - 3)}...` : label;
}

/** Whether `ShowIfValue` draws its children. */
export function isShown(value: unknown): boolean {
  return Boolean(value);
}
