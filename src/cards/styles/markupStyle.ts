import type { ImageStyle, ViewStyle } from 'react-native';

import type { MarkupStyle } from '../registry/types';

// Card styles come from the server's markup. A value of the wrong kind is harmless in a browser
// but can stop a phone's layout, so only names we know, with values of their kind, pass.

const lengths = [
  'width',
  'height',
  'minWidth',
  'maxWidth',
  'minHeight',
  'maxHeight',
  'flexBasis',
  'top',
  'left',
  'right',
  'bottom',
  ...['', 'Top', 'Bottom', 'Left', 'Right', 'Horizontal', 'Vertical'].flatMap((side) => [
    `margin${side}`,
    `padding${side}`,
  ]),
];
const numbers = [
  'flex',
  'flexGrow',
  'flexShrink',
  'fontSize',
  'lineHeight',
  'letterSpacing',
  'opacity',
  'zIndex',
  'elevation',
  'aspectRatio',
  'gap',
  'rowGap',
  'columnGap',
  'shadowOpacity',
  'shadowRadius',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  ...['', 'Top', 'Bottom', 'Left', 'Right'].map((side) => `border${side}Width`),
];
const colours = [
  'color',
  'backgroundColor',
  'shadowColor',
  'textDecorationColor',
  ...['', 'Top', 'Bottom', 'Left', 'Right'].map((side) => `border${side}Color`),
];
const flexAlign = ['flex-start', 'flex-end', 'center', 'stretch', 'baseline'];
const choiceLists: Record<string, readonly string[]> = {
  alignItems: flexAlign,
  alignSelf: ['auto', ...flexAlign],
  alignContent: [...flexAlign, 'space-between', 'space-around'],
  justifyContent: [
    'flex-start',
    'flex-end',
    'center',
    'space-between',
    'space-around',
    'space-evenly',
  ],
  flexDirection: ['row', 'column', 'row-reverse', 'column-reverse'],
  flexWrap: ['wrap', 'nowrap', 'wrap-reverse'],
  position: ['absolute', 'relative'],
  overflow: ['visible', 'hidden'],
  display: ['flex', 'none'],
  borderStyle: ['solid', 'dotted', 'dashed'],
  textAlign: ['auto', 'left', 'right', 'center', 'justify'],
  textAlignVertical: ['auto', 'top', 'bottom', 'center'],
  textTransform: ['none', 'uppercase', 'lowercase', 'capitalize'],
  textDecorationLine: ['none', 'underline', 'line-through', 'underline-line-through'],
  fontStyle: ['normal', 'italic'],
  fontWeight: ['normal', 'bold', '100', '200', '300', '400', '500', '600', '700', '800', '900'],
};

// A map, not the record: a name such as "toString" must find nothing.
const choices = new Map(Object.entries(choiceLists));

type Kind = 'length' | 'number' | 'colour' | 'text';
const kinds = new Map<string, Kind>([
  ...lengths.map((name) => [name, 'length'] as const),
  ...numbers.map((name) => [name, 'number'] as const),
  ...colours.map((name) => [name, 'colour'] as const),
  ['fontFamily', 'text'],
]);

const PERCENT = /^-?\d+(?:\.\d+)?%$/;
// Hex, functional (no blanks survive the markup's tokens) and named colours.
const COLOUR =
  /^(?:#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})|(?:rgba?|hsla?)\([0-9.,%]+\)|[a-z]+)$/i;

function accepted(name: string, value: unknown): string | number | undefined {
  const choice = choices.get(name);
  // A weight is text to the layout: 700 becomes "700".
  if (choice) return choice.includes(String(value)) ? String(value) : undefined;
  switch (kinds.get(name)) {
    case 'length':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' && (PERCENT.test(value) || value === 'auto')
        ? value
        : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'colour':
      return typeof value === 'string' && COLOUR.test(value) ? value : undefined;
    case 'text':
      return typeof value === 'string' ? value : undefined;
    default:
      return undefined;
  }
}

/**
 * A markup style as a layout style: known names with values of their kind; everything else is
 * left out. No style in gives no style out.
 */
export function toElementStyle(style: MarkupStyle | undefined): ViewStyle | undefined {
  if (!style) return undefined;
  const out: Record<string, string | number> = {};
  for (const [name, value] of Object.entries(style)) {
    const kept = accepted(name, value);
    if (kept !== undefined) out[name] = kept;
  }
  return out as ViewStyle;
}

/** Whether a markup style sets a width of its own. */
export function hasWidth(style: MarkupStyle | undefined): boolean {
  return style !== undefined && accepted('width', style.width) !== undefined;
}

/** A colour as markup writes it, when it reads as one (hex, functional or named). */
export function markupColor(value: unknown): string | undefined {
  const kept = accepted('color', value);
  return typeof kept === 'string' ? kept : undefined;
}

/** A markup style for a picture: the same names pass (overflow is only ever visible or hidden). */
export function toImageStyle(style: MarkupStyle | undefined): ImageStyle | undefined {
  return toElementStyle(style) as ImageStyle | undefined;
}
