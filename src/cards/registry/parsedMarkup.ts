import { parseXml, type Parsed, type XmlElement } from '@/data/cards';

// A list draws each card again on every scroll window and update, and parsing its markup costs
// about as much as drawing it. Trees are read-only, so cards with the same markup share one.
// Bounded, so that a long feed scrolled through does not keep every tree it ever drew.
const LIMIT = 200;
const trees = new Map<string, Parsed<XmlElement>>();

/** The card markup's tree (or why it has none), parsed once while it is among the recent ones. */
export function parsedMarkup(markup: string): Parsed<XmlElement> {
  const known = trees.get(markup);
  if (known) {
    // Most recently used last, so the oldest is the first to go.
    trees.delete(markup);
    trees.set(markup, known);
    return known;
  }
  const parsed = parseXml(markup);
  trees.set(markup, parsed);
  if (trees.size > LIMIT) trees.delete(trees.keys().next().value as string);
  return parsed;
}
