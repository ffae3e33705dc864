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
  buttonMain: '#2B9946',
} as const;

export const StyleSizes = { mapHeight: 200, dataMargin: 0 } as const;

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
} as const;
