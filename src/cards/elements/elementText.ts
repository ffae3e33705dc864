import { getNthChild, type XmlElement } from '@/data/cards';

/**
 * The text a text-bearing element carries as its first child; none, or a first child that is
 * an element or a comment, gives the empty text.
 */
export function elementText(element: XmlElement | undefined): string {
  const first = getNthChild(element, 0);
  return first && (first.type === 'text' || first.type === 'cdata') ? first.text : '';
}
