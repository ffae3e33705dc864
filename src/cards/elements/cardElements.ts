import type { CardElementTable } from '../registry/types';

import { DividerElement } from './DividerElement';
import { GridElement } from './GridElement';
import { HtmlTextElement } from './HtmlTextElement';
import { ListElement } from './ListElement';
import { StandInElement } from './StandInElement';
import { TextElement } from './TextElement';
import { TextLinkElement } from './TextLinkElement';
import { TextWithHeaderElement } from './TextWithHeaderElement';

/** The element components cards draw with, by tag. */
export const cardElements: CardElementTable = {
  text: TextElement,
  htmltext: HtmlTextElement,
  list: ListElement,
  textWithHeader: TextWithHeaderElement,
  textLink: TextLinkElement,
  grid: GridElement,
  divider: DividerElement,
  iconCircle: StandInElement,
  progress: StandInElement,
  actions: StandInElement,
  map: StandInElement,
  eventDetails: StandInElement,
  imageList: StandInElement,
};
