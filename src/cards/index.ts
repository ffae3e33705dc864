// What the rest of the app may use of the card rendering feature.
export {
  CardElementColors,
  CardElementSizes,
  MapMarkerColor,
  StyleColors,
  StyleFonts,
  StyleSizes,
  TestColors,
} from './styles/cardStyles';
export { FeedCardConstants, FeedCardStyle } from './styles/feedCardStyle';

// The markup renderer: the registry, the section walker with its three drawer profiles, and the
// types an element and a card handler see.
export { getComponent, missingComponentText } from './registry/getComponent';
export {
  bubbleProfile,
  detailProfile,
  drawSection,
  feedProfile,
  type DrawerProfile,
  type SectionContext,
} from './registry/sectionWalker';
export { parseAllDetails, wholeNumber } from './registry/markupValues';
export type {
  ActionColor,
  ActionData,
  ActionEvent,
  ActionsElementProps,
  ActionSubText,
  AllDetails,
  CardElementTable,
  ComponentEvent,
  ComponentFunction,
  ComponentRequest,
  DividerElementProps,
  EventDetailsElementProps,
  GridElementProps,
  HtmlTextElementProps,
  IconCircleElementProps,
  IconPressedEvent,
  ImageListElementProps,
  ListElementProps,
  MapElementProps,
  MapPressedEvent,
  MarkupNumber,
  MarkupStyle,
  ProgressElementProps,
  ReportLinkEvent,
  TextElementProps,
  TextLinkElementProps,
  TextWithHeaderElementProps,
} from './registry/types';

// The element components and what later elements build on.
export { cardElements } from './elements/cardElements';
export { ContentArea } from './elements/ContentArea';
export { elementText } from './elements/elementText';
export { hasWidth, toElementStyle } from './elements/markupStyle';

// The card gallery of development builds, and its samples: a later element adds a card of the
// local endpoint that shows it.
export { CardGalleryScreen } from './gallery/CardGalleryScreen';
export {
  addCardGallerySample,
  listCardGallerySamples,
  type CardGallerySample,
} from './gallery/gallerySamples';
