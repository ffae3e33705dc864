// What the rest of the app may use of the card rendering feature.
export {
  CardElementColors,
  CardElementSizes,
  CardFrameColors,
  CardFrameSizes,
  CardIconColors,
  CardIconSizes,
  CardMapColors,
  CardMapSizes,
  CardScoutingColors,
  CardScoutingSizes,
  CardSummaryColors,
  CardSummarySizes,
  MapMarkerColor,
  StyleColors,
  StyleFonts,
  StyleSizes,
  TestColors,
} from './styles/cardStyles';
export { FeedCardConstants, FeedCardStyle } from './styles/feedCardStyle';

// The card factories every card list draws with, and what their screens hand them.
export { getCardComponent, FAKE_CARD_TYPE } from './feed-card/getCardComponent';
export { ComponentCard, type ComponentCardProps } from './feed-card/ComponentCard';
export { LockedShareCard } from './feed-card/LockedShareCard';
export { cardListWindow } from './feed-card/cardListWindow';
export type { CardDetailTapped } from './feed-card/openCardDetail';
export { actionColor, actionSubText, sharedWithCount } from './feed-card/cardActions';
export { cardAtText, cardDateText, type CardDateFormat } from './feed-card/cardAtText';
export { getCardDetailComponent } from './detail-card/getCardDetailComponent';
export {
  DetailComponentCard,
  type DetailComponentCardProps,
} from './detail-card/DetailComponentCard';
export {
  isSameBasicCard,
  type ActionRequiredCallback,
  type BasicCardProps,
} from './registry/basicCard';
export { BasicCard, type BasicCardViewProps } from './detail-card/BasicCard';
export { handleShowPDF } from './detail-card/reportLink';
export { PdfAttachmentRow, type PdfAttachmentRowProps } from './detail-card/PdfAttachmentRow';
export {
  attachmentInputs,
  cardReportInputs,
  type CardPdfAttachment,
  type CardPdfViewerInputs,
} from './detail-card/cardPdf';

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
export { leadingInteger, parseAllDetails, wholeNumber } from './registry/markupValues';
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
export { ContentArea } from './styles/ContentArea';
export { elementText } from './elements/elementText';
export { hasWidth, markupColor, toElementStyle, toImageStyle } from './styles/markupStyle';
export { CardActionRow, type CardActionRowProps } from './elements/CardActionRow';
export { actionRecords, type CardAction } from './elements/actionRecords';
export { HalfRingGauge } from './elements/HalfRingGauge';

// Card maps: the map element, and the region, the overlay layer and the cover that the
// fullscreen map and picture screens draw their own maps with.
export { CardMapElement } from './map/CardMapElement';
export { MapOverlayLayer, type FocusGroup, type MapOverlayLayerProps } from './map/MapOverlayLayer';
export { PolygonOverlay, type PolygonOverlayProps } from './map/PolygonOverlay';
export { PolylineOverlay, type PolylineOverlayProps } from './map/PolylineOverlay';
export { MapPlaceholder, type MapPlaceholderProps } from './map/MapPlaceholder';
export { getRegion, CLOSE_UP_SPAN } from './map/region';
export { makeOverlays, type MapOverlay } from './map/overlays';
export { layerOverlays, type SelectedEvent } from './map/layerOverlays';
export {
  cardMapFeatures,
  elementFeatures,
  observationFeatures,
  type CardMapFeatures,
  type FeatureCollection,
  type MapFeature,
} from './scouting/mapFeatures';
export { readGeometry, type Geometry, type Position } from './map/geometry';

// Scouting observations: their titles, descriptions, grouping, colours and map titles.
export {
  flatObservations,
  observationKey,
  type ScoutingObservation,
} from './scouting/scoutingObservation';
export { addType, eventDescription, getType, TYPE_DATA_MISSING } from './scouting/observationTypes';
export {
  addAttachments,
  addIndex,
  addNotes,
  addTitleIndex,
  group,
  type ObservationImage,
} from './scouting/grouping';
export {
  addColor,
  colorOf,
  getColorMap,
  getColorMapFromGeoJson,
  mapColors,
  mapFeaturesColors,
  mapOverlayColors,
  type ColorMap,
} from './scouting/colorMaps';
export { getTitleMap, mapTitles } from './scouting/titles';
export { filterEvents } from './scouting/filterEvents';
export { convertDetailsToFeatures } from './scouting/convertDetailsToFeatures';
export { EventDetailsElement } from './scouting/EventDetailsElement';
export { eventPanels, type EventDetailsData, type EventPanelData } from './scouting/eventPanels';
export { ImageStrip, type ImageStripProps } from './scouting/ImageStrip';
export { ImageThumbnail, type ImageThumbnailProps } from './scouting/ImageThumbnail';
export { ObservationHeading, type ObservationHeadingProps } from './scouting/ObservationHeading';
export { SuggestedActionRow } from './scouting/SuggestedActionRow';
export { type ImageScreenInputs } from './scouting/imageStripLayout';

// The summary views of cards drawn from their records, and the two sample cards.
export {
  CardSummaryMap,
  type CardSummaryMapProps,
  type SummaryMapParams,
} from './summary/CardSummaryMap';
export { ImageryOverlay, type ImageryOverlayProps } from './summary/ImageryOverlay';
export { CardSummary, type CardSummaryProps } from './summary/CardSummary';
export { FieldShapesRow, type FieldShapesRowProps } from './summary/FieldShapesRow';
export { FieldNameColumn, type FieldNameColumnProps } from './summary/FieldNameColumn';
export { summaryMapDrawing, type SummaryCard } from './summary/summaryMap';
export { SampleCard, type SampleCardRecord } from './summary/sampleCard';
export { SampleCardMarkup } from './summary/sampleCardMarkup';

// Card icons: the drawing of an icon request by group, the drawings the map, the location row and
// the summary cards use directly, and the product classification table the product screens read.
export { IconGroupRegistry } from './icons/IconGroupRegistry';
export { markupInitials, type IconRequest } from './icons/iconRequest';
export { NamedImage, type NamedImageProps } from './icons/NamedImage';
export { GlyphCircle, type GlyphCircleProps } from './icons/GlyphCircle';
export { Glyph, type GlyphLibrary } from './icons/Glyph';
export { MarkupAvatarCircle, type MarkupAvatarCircleProps } from './icons/MarkupAvatarCircle';
export { LogoImage, type LogoImageProps } from './icons/LogoImage';
export { CirclePathIcon, type CirclePathIconProps } from './icons/CirclePathIcon';
export { CircleText, type CircleTextProps } from './icons/CircleText';
export {
  classificationNameSettings,
  classificationSettings,
  getClassificationSettingById,
  getClassificationSettingByName,
  type ClassificationSetting,
} from './icons/classifications';

// The card gallery's samples. The gallery itself is a development build's screen, which the
// shell requires by its path.
export { listCardGallerySamples, type CardGallerySample } from './gallery/gallerySamples';
