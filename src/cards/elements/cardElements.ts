import type { CardElementTable } from '../registry/types';
import { CardMapElement } from '../map/CardMapElement';
import { EventDetailsElement } from '../scouting/EventDetailsElement';
import { ImageListElement } from '../scouting/ImageListElement';
import { ActionsElement } from './ActionsElement';
import { DividerElement } from './DividerElement';
import { GridElement } from './GridElement';
import { HtmlTextElement } from './HtmlTextElement';
import { IconCircleElement } from './IconCircleElement';
import { ListElement } from './ListElement';
import { ProgressElement } from './ProgressElement';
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
  iconCircle: IconCircleElement,
  progress: ProgressElement,
  actions: ActionsElement,
  map: CardMapElement,
  eventDetails: EventDetailsElement,
  imageList: ImageListElement,
};
