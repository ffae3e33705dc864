import type { Card } from '@/data/api';
import { cssToJs, getAttribute, type XmlElement } from '@/data/cards';
import { colors } from '@/ui/theme';

import type { IconRequest } from '../icons/iconRequest';
import { CardIconSizes } from '../styles/cardStyles';
import { leadingInteger } from '../registry/markupValues';
import type { MarkupStyle } from '../registry/types';
import { markupColor } from '../styles/markupStyle';

/** A size attribute: the number it starts with, else the default (a negative one too). */
function size(element: XmlElement, name: string, fallback: number): number {
  const number = leadingInteger(getAttribute(element, name));
  return number !== undefined && number >= 0 ? number : fallback;
}

/** A text attribute, left out when empty so that the drawing's own default applies. */
function text(element: XmlElement, name: string): string | undefined {
  return getAttribute(element, name) || undefined;
}

/** A colour attribute, left out when empty or not a colour. */
function color(element: XmlElement, name: string): string | undefined {
  return markupColor(getAttribute(element, name) || undefined);
}

/** How wide an `iconCircle` element draws its circle. */
export function circleWidthOf(element: XmlElement): number {
  return size(element, 'circleWidth', CardIconSizes.circle);
}

/** The icon request an `iconCircle` element asks for, with the markup's defaults filled in. */
export function iconCircleRequest(
  element: XmlElement,
  card: Card | undefined,
  style: MarkupStyle | undefined,
): IconRequest {
  return {
    card,
    style,
    group: text(element, 'group'),
    name: getAttribute(element, 'name'),
    icon: text(element, 'icon'),
    library: text(element, 'library'),
    color: color(element, 'color'),
    strokeColor: color(element, 'strokeColor'),
    productName: getAttribute(element, 'productName'),
    imageUrl: text(element, 'imageUrl'),
    circleWidth: circleWidthOf(element),
    circleHeight: size(element, 'circleHeight', 40),
    iconWidth: size(element, 'iconWidth', 32),
    iconHeight: size(element, 'iconHeight', 32),
    iconSize: size(element, 'iconSize', 18),
    fontSize: size(element, 'fontSize', 22),
    fontWeight: text(element, 'fontWeight') ?? 'normal',
    fillColor: color(element, 'fillColor') ?? colors.iconCircle,
    backgroundStyle: cssToJs(getAttribute(element, 'backgroundStyle')),
    // Kept as written, empty included: only a request without it upper-cases initials.
    uppercase: getAttribute(element, 'uppercase'),
  };
}

/** What a tap on the circle reports as `isShare`: the attribute's text, or false when empty. */
export function isShareOf(element: XmlElement): string | false {
  return getAttribute(element, 'isShare') || false;
}
