/** Colours of the card views and of the screens that draw like them. */
export const StyleColors = {
  primaryGreen: '#000000',
  darkGreen: '#17613C',
  lightGreen: '#228C57',
  highEmphasis: '#212121',
  mediumEmphasis: '#595959',
  disabledText: '#A1A1A1',
  backgroundColor: '#FFFFFF',
  white: '#FFFFFF',
  errorColor: '#D13135',
  actionIconColor: '#17613C',
  // #2B9946 darkened until its white label reaches 4.5:1.
  buttonMain: '#26873E',
} as const;

export const StyleSizes = { mapHeight: 200, dataMargin: 0 } as const;

// No view reads this record or StyleFonts; kept with the card style constants.
export const TestColors = {
  card: '#FFFFFF',
  details: '#FFFFFF',
  element: '#FFFFFF',
  button: '#2B9946',
} as const;

export const StyleFonts = {} as const;

/**
 * The palette that scouting observations and their map markers take their colours from, by
 * order of first appearance, so that a marker and its panel share one. Read by position: the
 * last entry repeats the first, and keys past the end get none.
 */
export const MapMarkerColor: readonly string[] = Object.freeze([
  '#4450F0',
  '#EB3236',
  '#F4A244',
  '#0F774B',
  '#009DBC',
  '#699D00',
  '#8B15DE',
  '#BB0102',
  '#015999',
  '#C06700',
  '#18AA60',
  '#BBAB00',
  '#6D00BB',
  '#E17800',
  '#A60002',
  '#6100A6',
  '#2AC678',
  '#2A99E8',
  '#202CDC',
  '#9E33EB',
  '#8A92FB',
  '#BB005C',
  '#AD5C00',
  '#A8E233',
  '#006F85',
  '#558000',
  '#D1C000',
  '#096337',
  '#827700',
  '#28C4E3',
  '#4450F0',
]);

/** Fixed colours of the markup's text and layout elements. */
export const CardElementColors = {
  text: '#000000',
  /** The grid's panel look, when the markup gives the grid no style of its own. */
  gridPanel: '#F1F1F1',
  /** "more" under a shortened text. */
  moreLink: '#0000FF',
} as const;

/** Fixed sizes of the markup's text and layout elements. */
export const CardElementSizes = {
  /** Lines of a shortened text, whatever the markup asks for. */
  shortenedLines: 2,
  elementText: 16,
  dividerMaxWidth: 650,
  boxMarginBottom: 12,
  boxRadius: 6,
  panelRadius: 4,
  panelMarginVertical: 4,
  panelMarginHorizontal: 15,
  panelPadding: 12,
  htmlBlockGap: 4,
  htmlListMarkerWidth: 20,
  /** Between a grid's circle and the column beside it, as between a thread's avatar and bubble. */
  circleColumnGap: 8,
} as const;

/** Fixed colours of the card icons, gauges and action rows. */
export const CardIconColors = {
  /** The pale red badge of an observation that requires action. */
  requiredActionBadge: '#fee0e0',
  /** A gauge's fill when the markup names no colour. */
  progress: '#7DB922',
  /** The unfilled part of a gauge. */
  progressTrack: '#E4E4E4',
  progressText: '#000000',
} as const;

/** Fixed sizes of the card icons, gauges and action rows. */
export const CardIconSizes = {
  /** A circle's width and height when the request gives none. */
  circle: 40,
  /** A glyph's size in a box when the request gives none. */
  defaultIconSize: 18,
  /** The corner radius of the square icon boxes (round at the usual sizes). */
  boxRadius: 25,
  requestedBadge: 16,
  /** Above the circle it marks, and above its neighbours. */
  topLayer: 10,
  requiredActionBadge: 30,
  requiredActionMarginLeft: 10,
  /** The ring of a gauge as a share of its radius. */
  progressRingShare: 0.25,
  progressTextSize: 12,
  progressAnimationMs: 600,
  /** Space right of an action button in the right-hand column. */
  actionRightGap: 12,
  actionIconSize: 24,
} as const;

/** Fixed colours of the feed card, the detail card and the PDF attachment row. */
export const CardFrameColors = {
  /** The page behind a detail card. */
  detailBackground: '#E4E4E4',
  /** The number of people beside a share action. */
  shareCount: '#757575',
  attachmentRow: '#F8F8F8',
  attachmentCircle: '#BBBBBB',
  attachmentIcon: '#FFFFFF',
  attachmentChevron: '#1287DA',
} as const;

/** Fixed sizes of the feed card, the locked card, the share count and the attachment row. */
export const CardFrameSizes = {
  elevation: 2,
  marginBottom: 10,
  shareCountText: 12,
  /** Between the share count and its icon's touch area. */
  shareCountGap: 2,
  lockedHeight: 400,
  lockedPicture: 212,
  lockedPictureRow: 268,
  lockedTitleText: 28,
  lockedTitleRow: 40,
  lockedHintText: 18,
  lockedHintRow: 47,
  attachmentRowHeight: 50,
  attachmentRowGap: 10,
  attachmentCircle: 30,
  attachmentInset: 10,
  attachmentIcon: 15,
  attachmentChevron: 20,
} as const;

/** Fixed colours of the card maps and their markers. */
export const CardMapColors = {
  /** The cover of a map until it is ready, its loading look, and a map with nothing to draw. */
  placeholder: '#F1F1F1',
  /** Field outlines and lines on the imagery. */
  outline: '#FFFFFF',
  /** Under the icon of the observation shown in the fullscreen map's pager. */
  selectionHalo: '#D0EBFE',
  requiredBadge: '#D13135',
  requiredBadgeText: '#FFFFFF',
} as const;

/** Fixed sizes of the card maps and their markers. */
export const CardMapSizes = {
  height: 220,
  maxWidth: 650,
  outlineWidth: 2,
  /** A marker that is neither a text nor an icon marker. */
  plainMarker: 20,
  plainMarkerText: 10,
  textMarkerOutline: 3,
  /** The selection halo's diameter over its circle's. */
  haloGrowth: 10,
  requiredBadgeDisc: 12,
  requiredBadgeText: 8,
  requiredBadgePicture: 11,
  requiredBadgeInset: 2,
  textMarkerLayer: 2,
  iconMarkerLayer: 200,
  /** Above everything on the map. */
  placeholderLayer: 1000000,
  /** On Android icon markers sit this share of the region's height south of their points. */
  androidIconOffsetShare: 1 / 15,
} as const;

/** Fixed colours of the scouting panels and their photo strips. */
export const CardScoutingColors = {
  /** A panel in a card on a wide window. */
  panelWide: '#FFFFFF',
  /** A panel on a narrow window, or in the map screen's sheet. */
  panel: '#F1F1F1',
  title: '#000000',
  text: '#000000',
  suggestedAction: '#FED6D7',
  note: '#F8F8F8',
  thumbnailLoading: '#FFFFFF',
  thumbnailSpinner: 'lightgrey',
} as const;

/** Fixed sizes of the scouting panels and their photo strips. */
export const CardScoutingSizes = {
  /** Panels are white only on windows wider than this. */
  narrowWindow: 649,
  panelGap: 8,
  panelPadding: 12,
  panelRadius: 4,
  headingGap: 10,
  titleText: 16,
  descriptionText: 16,
  actionIconColumn: 40,
  actionRowPadding: 6,
  noteGap: 5,
  notePadding: 8,
  stripGap: 8,
  thumbnail: 100,
  thumbnailRadius: 4,
  scoutingCircle: 40,
  scoutingGlyph: 22,
} as const;

/** Fixed colours of the summary card views. */
export const CardSummaryColors = {
  /** Field and farm outlines on the summary map. */
  boundary: '#FFFF00',
  background: '#FFFFFF',
  /** The outline of the count of outlines left out, and of a place without outlines. */
  shapeOutline: '#000000',
  shapeCount: '#000000',
  arrow: '#1287DA',
  title: '#000000',
} as const;

/** Fixed sizes of the summary card views. */
export const CardSummarySizes = {
  clusterMarker: 20,
  clusterText: 11,
  imageryLayer: 9,
  /** Above the imagery. */
  clusterLayer: 10,
  boundaryWidth: 2,
  /** Outlines drawn before the rest are counted. */
  shownShapes: 7,
  shapeOverlap: 6,
  shape: 36,
  shapeCountText: 13,
  arrow: 28,
  rowGap: 8,
  padding: 12,
  logoHeight: 32,
  logoWidth: 32,
  avatar: 36,
} as const;
