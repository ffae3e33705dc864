/**
 * Tells whether a key is met for the first time, so that a line logged or reported from a card's
 * drawing comes once however often the card draws. Holds at most `max` keys: past that the
 * oldest is forgotten, so a long session stays small.
 */
export function createFirstTimes(max: number): (key: string) => boolean {
  const seen = new Set<string>();
  return (key) => {
    if (seen.has(key)) return false;
    if (seen.size >= max) seen.delete(seen.values().next().value as string);
    seen.add(key);
    return true;
  };
}
