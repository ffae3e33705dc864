import type { ReactNode } from 'react';

import { log } from '@/core/log';
import type { Card } from '@/data/api';
import { cssToJs, getAttribute, getSectionElements, type XmlElement } from '@/data/cards';

import { parsedMarkup } from './parsedMarkup';
import { getComponent, inPlace } from './getComponent';
import type {
  ActionColor,
  ActionSubText,
  CardElementTable,
  ComponentFunction,
  ComponentRequest,
} from './types';

/** What the card that draws a section gives its elements. */
export type SectionContext = {
  card: Card | null | undefined;
  elements: CardElementTable;
  componentFunction?: ComponentFunction;
  actionColor?: ActionColor;
  actionSubText?: ActionSubText;
  parentComponentId?: string;
};

/** How one kind of drawer walks its section: which one, and what each top-level element gets. */
export type DrawerProfile = {
  name: 'feed' | 'detail' | 'bubble';
  section: 'featuredComponents' | 'components';
  request(element: XmlElement, context: SectionContext): Partial<ComponentRequest>;
};

// The sizes and observations a top-level element carries, as text, for the element to read.
function topLevelAttributes(element: XmlElement) {
  return {
    characterLimit: getAttribute(element, 'characterLimit'),
    numberOfLines: getAttribute(element, 'numberOfLines'),
    allDetails: getAttribute(element, 'allDetails'),
  };
}

/** The feed card: its featured section, each element in the card's content area. */
export const feedProfile: DrawerProfile = {
  name: 'feed',
  section: 'featuredComponents',
  request: (element, context) => ({
    style: cssToJs(getAttribute(element, 'style')),
    isInner: false,
    componentFunction: context.componentFunction,
    actionColor: context.actionColor,
    actionSubText: context.actionSubText,
    ...topLevelAttributes(element),
  }),
};

/** The detail card: as the feed card, over the full section, on the screen that pushes more. */
export const detailProfile: DrawerProfile = {
  name: 'detail',
  section: 'components',
  request: (element, context) => ({
    ...feedProfile.request(element, context),
    parentComponentId: context.parentComponentId,
  }),
};

/** A card shared in a conversation: bare elements without styles, taps or action colouring. */
export const bubbleProfile: DrawerProfile = {
  name: 'bubble',
  section: 'components',
  request: (element) => ({
    isInner: true,
    numberOfLines: getAttribute(element, 'numberOfLines'),
    cardMessage: true,
  }),
};

/**
 * Draws one section of a card's markup: its top-level elements in order, a group's list in
 * place. A card without markup, or whose markup does not parse, draws nothing; the card itself
 * still draws and opens.
 */
export function drawSection(profile: DrawerProfile, context: SectionContext): ReactNode[] {
  const { card, elements } = context;
  const markup = card?.componentData;
  if (!card || !markup) return [];
  const parsed = parsedMarkup(markup);
  if (!parsed.ok) {
    // Neither the markup nor the parser's reason (which quotes it) goes into the line.
    log.warn('cards.markup', 'Error parsing xml', {
      cardId: card.id,
      drawer: profile.name,
      length: markup.length,
    });
    return [];
  }
  const root = parsed.value;
  const xmlData = getSectionElements(root, profile.section);
  return xmlData.map((data, index) =>
    inPlace(
      getComponent({
        ...profile.request(data, context),
        elements,
        card,
        index,
        type: data.tagName,
        data,
        xmlData,
        componentData: root,
      }),
      index,
    ),
  );
}
