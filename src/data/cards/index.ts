// Card geometry and markup: pure functions shared by the card renderer, the card screens and the
// data services.
export {
  type Boundary,
  type CardRecord,
  type CardResource,
  type CardWithRecords,
  GeoInformationType,
  type GeoInformationTypeName,
  getResourcesByType,
  type RecordAttachment,
  type RecordDetails,
  type RecordImageryLayer,
  type RecordNote,
} from './resources';

export {
  getAttribute,
  getFirstAttribute,
  getParent,
  getPreviousElementSibling,
  getPreviousSibling,
  nodeValue,
  type Parsed,
  parseXml,
  type XmlCData,
  type XmlComment,
  type XmlElement,
  type XmlNode,
  type XmlText,
} from './markup/xml';
export {
  getChildElementsByTagName,
  getDescendantElementsByTagName,
  getMarkupDescription,
  getNthChild,
  getSectionElements,
} from './markup/elements';
export { cssToJs, type MarkupValue } from './markup/cssToJs';

export {
  type BoundaryObject,
  type FindField,
  getBoundariesFromField,
  getBoundariesFromFieldLocal,
  getBoundaryFarmObjectFromEmbeddedFarm,
  getBoundaryFieldObjectFromEmbeddedField,
  getBoundaryFieldObjectFromField,
  getGeoJsonName,
  type MultiPolygonCoordinates,
  parseBoundaryJson,
  type Position,
  readMultiPolygon,
  type StoredField,
} from './geometry/boundary';
export { getSVGFromBoundary, getSVGFromRecord } from './geometry/svg';
export { getMarkerFromPoint, type Marker } from './geometry/points';
export {
  getClusterById,
  getClustersFromRecords,
  type RecordPointCollection,
  type RecordPointFeature,
} from './geometry/clusters';
export { type GeoInformation, getGeoInformationSync, type Region } from './geometry/regions';
export { fieldColors, getFieldColors } from './geometry/colors';

export {
  type CardImageRow,
  type CardNoteRow,
  getDetails,
  getImagesFromCard,
  getNotesFromCard,
  getResources,
  getTopGrower,
} from './records';
