import type { Card } from '@/data/api';

import type { MarkupStyle } from '../registry/types';

/**
 * What to draw as a card icon, by `group`. Every field is optional; what a field means depends on
 * the group (the icon circle element fills in the markup's defaults, other callers give what
 * their group reads).
 */
export type IconRequest = {
  card?: Card;
  group?: string;
  name?: string;
  icon?: string;
  library?: string;
  color?: string;
  strokeColor?: string;
  circleWidth?: number;
  circleHeight?: number;
  iconWidth?: number;
  iconHeight?: number;
  iconSize?: number;
  strokeWidth?: number;
  textColor?: string;
  fillColor?: string;
  style?: MarkupStyle;
  productName?: string;
  fontWeight?: string;
  fontSize?: number;
  backgroundStyle?: MarkupStyle;
  imageUrl?: string;
  /** "on" upper-cases initials; so does leaving it out. Any other text keeps their case. */
  uppercase?: string;
};

/**
 * The one or two letters that stand for a name: the first character of its first and second
 * words (words split at runs of blanks). They are upper-cased when `uppercase` is "on" or not
 * given at all; markup that writes no `uppercase` hands on "", which keeps them as written.
 */
export function markupInitials(name: string | null | undefined, uppercase?: string): string {
  const words = (name ?? '').trim().split(/\s+/).filter(Boolean);
  const letters = words
    .slice(0, 2)
    .map((word) => Array.from(word)[0])
    .join('');
  return uppercase === undefined || uppercase === 'on' ? letters.toUpperCase() : letters;
}
