import type { ComponentType, ReactNode } from 'react';

import type { Card } from '@/data/api';
import type { MarkupValue, XmlElement } from '@/data/cards';

import type { FeatureCollection } from '../scouting/mapFeatures';

/** A name-value attribute ("fontSize: 22; marginTop: 4") read into a record. */
export type MarkupStyle = Readonly<Record<string, MarkupValue>>;

/** A size as the markup gives it (attribute text) or as a container hands it on (a number). */
export type MarkupNumber = string | number;

/** A scouting card's observations by group name; values stay unread until their element reads them. */
export type AllDetails = Readonly<Record<string, readonly unknown[]>>;

/** An action icon tapped ("favorite", "share", …). */
export type ActionEvent = { item: Card; actionType: string };

/** An initials circle tapped. */
export type IconPressedEvent = {
  actionType: 'iconPressed';
  item: Card;
  id: string;
  isShare: string | false;
};

/** A map tapped that hands the tap on to its card. */
export type MapPressedEvent = {
  actionType: 'mapPressed';
  item: Card;
  additional: {
    xmlData: readonly XmlElement[];
    data: XmlElement;
    index: number;
    componentData?: XmlElement;
  };
};

/** "View full report" tapped; it carries no action type. */
export type ReportLinkEvent = {
  actionType?: undefined;
  link: string;
  header: '';
  contentType: string;
};

/** What an element reports to the card that holds it. */
export type ComponentEvent = ActionEvent | IconPressedEvent | MapPressedEvent | ReportLinkEvent;

export type ComponentFunction = (event: ComponentEvent) => void;

/** An action's parsed `data` attribute ("type: favorite; icon: star-outline"). */
export type ActionData = MarkupStyle;

/** The card's colour for an action icon; nothing leaves the row's default. */
export type ActionColor = (card: Card | undefined, action: ActionData) => string | undefined;

/** The card's small drawn text beside an action icon, or nothing. */
export type ActionSubText = (card: Card | undefined, actionType: string) => ReactNode;

/**
 * One markup element to draw. `elements` is the element table the registry draws with: it
 * travels with the request, so the containers that draw further elements (grid, list) need not
 * import the table that holds them.
 */
export type ComponentRequest = {
  elements: CardElementTable;
  type: string;
  data: XmlElement;
  card?: Card;
  index?: number;
  style?: MarkupStyle;
  isInner?: boolean;
  componentFunction?: ComponentFunction;
  actionColor?: ActionColor;
  actionSubText?: ActionSubText;
  parentComponentId?: string;
  xmlData?: readonly XmlElement[];
  componentData?: XmlElement;
  characterLimit?: MarkupNumber;
  numberOfLines?: MarkupNumber;
  /** JSON text, as written on the element or on the top-level group that holds it. */
  allDetails?: string;
  cardMessage?: boolean;
};

type Drawn = { card?: Card; isInner: boolean };
type OnElement = Drawn & { data: XmlElement };
type Handled = { componentFunction?: ComponentFunction };
type Coloured = { actionColor?: ActionColor; actionSubText?: ActionSubText };
type Styled = { style?: MarkupStyle };

/** `data` is the markup element, or for a tag the registry does not know, the notice to show. */
export type TextElementProps = Drawn &
  Handled &
  Coloured &
  Styled & {
    data: XmlElement | string;
    characterLimit?: MarkupNumber;
    numberOfLines?: MarkupNumber;
  };
export type HtmlTextElementProps = OnElement & Handled & Coloured & Styled;
export type ListElementProps = OnElement &
  Handled &
  Coloured &
  Styled & { elements: CardElementTable; parentComponentId?: string };
export type TextWithHeaderElementProps = OnElement & Handled & Coloured & Styled;
export type TextLinkElementProps = OnElement & Handled & Coloured & Styled;
export type DividerElementProps = OnElement & Handled & Coloured & Styled;
export type IconCircleElementProps = OnElement &
  Handled &
  Coloured &
  Styled & { cardMessage?: boolean };
export type GridElementProps = OnElement &
  Handled &
  Styled & {
    elements: CardElementTable;
    actionColor?: ActionColor;
    actionSubText?: ActionSubText;
    parentComponentId?: string;
    xmlData?: readonly XmlElement[];
    allDetails?: string;
    numberOfLines?: MarkupNumber;
    characterLimit?: MarkupNumber;
    cardMessage?: boolean;
  };
export type MapElementProps = OnElement &
  Handled &
  Styled & {
    actionSubText?: ActionSubText;
    parentComponentId?: string;
    xmlData?: readonly XmlElement[];
    allDetails?: string;
    index: number;
    componentData?: XmlElement;
  };
export type ImageListElementProps = OnElement &
  Handled &
  Coloured & { parentComponentId?: string; allDetails: AllDetails };
export type ProgressElementProps = OnElement & Handled & Coloured;
export type ActionsElementProps = OnElement & Handled & Coloured & Styled;
export type EventDetailsElementProps = {
  /**
   * The markup element, whose first attribute holds the observations as JSON; or, from the map
   * screen, the observations themselves: a record of lists like `allDetails`, or a list of lists.
   */
  data: XmlElement | AllDetails | readonly (readonly unknown[])[];
  /** The group's map, whose features the image screen marks the photos on. */
  mapData?: XmlElement;
  /** The card's observations: colours are worked out over all of them. */
  allDetails: AllDetails;
  parentComponentId?: string;
  actionSubText?: ActionSubText;
  /** Named in the reports of observations that lack their type's data. */
  cardId?: string;
  /** The group's map features, in place of `mapData`'s. */
  geojson?: FeatureCollection;
  /** Drawn inside the map screen's sheet: bare, on grey. */
  isModal?: boolean;
  /** Handed on to the image screen, which calls it when its back action runs. */
  handleBackPressed?: () => void;
};

/** The element components, by tag; `group` and `groupMap` are walked by the registry itself. */
export type CardElementTable = {
  text: ComponentType<TextElementProps>;
  htmltext: ComponentType<HtmlTextElementProps>;
  list: ComponentType<ListElementProps>;
  textWithHeader: ComponentType<TextWithHeaderElementProps>;
  textLink: ComponentType<TextLinkElementProps>;
  iconCircle: ComponentType<IconCircleElementProps>;
  grid: ComponentType<GridElementProps>;
  map: ComponentType<MapElementProps>;
  divider: ComponentType<DividerElementProps>;
  imageList: ComponentType<ImageListElementProps>;
  progress: ComponentType<ProgressElementProps>;
  actions: ComponentType<ActionsElementProps>;
  eventDetails: ComponentType<EventDetailsElementProps>;
};
