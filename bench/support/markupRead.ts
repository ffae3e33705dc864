import {
  getChildElementsByTagName,
  getSectionElements,
} from '../../src/data/cards/markup/elements';
import { parseXml } from '../../src/data/cards/markup/xml';

/**
 * What a drawer does with a card's markup short of drawing it: parse, then list both sections
 * and each element's children. Answers how many elements it saw.
 */
export function readMarkup(text: string): number {
  const parsed = parseXml(text);
  if (!parsed.ok) throw new Error(parsed.reason);
  let seen = 0;
  for (const section of ['featuredComponents', 'components']) {
    for (const element of getSectionElements(parsed.value, section)) {
      seen += 1 + getChildElementsByTagName(element, '*').length;
    }
  }
  return seen;
}
