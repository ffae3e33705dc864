import { stringTable } from './stringTable';

const table: Readonly<Record<string, unknown>> = stringTable;

/**
 * The table's text for a phrase key, or the key itself, as i18next answers it, without
 * i18next: for the screens drawn before the rest of the app (and i18next with it) has loaded.
 * The table is English only, so a text never changes while it is drawn.
 */
export function tableText(key: string): string {
  const text = table[key];
  return typeof text === 'string' ? text : key;
}
