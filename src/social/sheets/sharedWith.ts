import { personId, type PersonRecord } from '../people/personTexts';

/** One share of a card as the card carries it: the person and when. */
export type SharedWithEntry = { sharedAt?: unknown; user: PersonRecord };

/** What the sheet reads of a card; the card is outside input. */
export type SharedWithCard = { sharing?: { sharedWith?: unknown } | null } | null | undefined;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The people a card was shared with, in card order, each once: the first share of a person
 * wins. Entries without a readable person are left out, as no row could show them.
 */
export function sharedWithEntries(card: SharedWithCard): SharedWithEntry[] {
  const list = card?.sharing?.sharedWith;
  if (!Array.isArray(list)) return [];
  const seen = new Set<string>();
  const entries: SharedWithEntry[] = [];
  for (const entry of list) {
    if (!isRecord(entry) || !isRecord(entry.user)) continue;
    const id = personId(entry.user);
    if (!id || seen.has(id)) continue;
    seen.add(id);
    entries.push(entry as SharedWithEntry);
  }
  return entries;
}
