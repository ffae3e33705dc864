import { parseXml, type Parsed, type XmlElement } from '@/data/cards';

/** The parsed root of a card's markup. */
export function readMarkup(text: string): Parsed<XmlElement> {
  return parseXml(text);
}
