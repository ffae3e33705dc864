import { log } from '@/core/log';

import type { AllDetails, MarkupNumber } from './types';

const area = 'cards.markup';
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A size attribute as a whole number: a number or numeric text cut to its whole part (2.7 gives
 * 2); anything else (empty, "abc", a negative or unbounded value) is no number at all.
 */
export function wholeNumber(value: MarkupNumber | null | undefined): number | undefined {
  let number: number;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && DECIMAL.test(value.trim())) number = Number(value);
  else return undefined;
  if (!Number.isFinite(number) || number < 0) return undefined;
  return Math.trunc(number);
}

/**
 * A number as markup writes it in the icon and gauge attributes: the whole number the text starts
 * with ("24px" gives 24, "-5" gives -5, "2.7" gives 2); text that starts with no number ("", "abc")
 * is no number at all. A number handed on by a container is cut to its whole part.
 */
export function leadingInteger(value: MarkupNumber | null | undefined): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.trunc(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const number = parseInt(value, 10);
  return Number.isSafeInteger(number) ? number : undefined;
}

/**
 * The observations of a scouting element, from the JSON text the markup carries. Absent, empty
 * or unreadable text gives no observations and a log line with its length only, never a throw:
 * the element then draws what it can without them.
 */
export function parseAllDetails(text: string | null | undefined): AllDetails {
  if (!text) {
    log.info(area, 'no allDetails');
    return {};
  }
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    log.warn(area, 'allDetails is not JSON', { length: text.length });
    return {};
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    log.warn(area, 'allDetails is not a record of groups', { length: text.length });
    return {};
  }
  // Only groups that hold a list are observations; fromEntries keeps "__proto__" a plain key.
  return Object.fromEntries(
    Object.entries(value as Record<string, unknown>).filter((entry): entry is [string, unknown[]] =>
      Array.isArray(entry[1]),
    ),
  );
}
