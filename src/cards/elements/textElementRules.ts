import type { TextStyle } from 'react-native';

import { fontFamily } from '@/ui/theme';

import { wholeNumber } from '../registry/markupValues';
import type { MarkupNumber, MarkupStyle } from '../registry/types';
import { toElementStyle } from '../styles/markupStyle';

/**
 * The markup style of a text, ready to draw. Markup values hold no blanks, so families are
 * written with hyphens ("Source-Sans-Pro") and get their blanks back here; a weight is text.
 */
export function textStyleOf(style: MarkupStyle | undefined): TextStyle | undefined {
  const drawn = toElementStyle(
    style && {
      ...style,
      ...(typeof style.fontFamily === 'string' && {
        fontFamily: style.fontFamily.replace(/-/g, ' '),
      }),
      ...(style.fontWeight !== undefined && { fontWeight: String(style.fontWeight) }),
    },
  ) as TextStyle | undefined;
  // The app font's semi-bold face draws the middle weights; a browser or Android would only
  // fake them from the regular face, where they look regular.
  if (drawn && !drawn.fontFamily && mediumWeights.has(String(drawn.fontWeight))) {
    return { ...drawn, fontFamily: fontFamily('medium') };
  }
  return drawn;
}

const mediumWeights = new Set(['500', '600']);

/**
 * Whether a text starts shortened under "more": only when a limit above 0 is set and the text
 * has more characters (not UTF-16 units) than that.
 */
export function startsShortened(text: string, characterLimit: MarkupNumber | undefined): boolean {
  const limit = wholeNumber(characterLimit);
  if (!limit) return false;
  // A text this short cannot pass any limit; counting code points is only needed near one.
  if (text.length <= limit) return false;
  return Array.from(text).length > limit;
}

/** The most lines a text takes; none set (or 0) means no limit. */
export function lineLimit(numberOfLines: MarkupNumber | undefined): number | undefined {
  return wholeNumber(numberOfLines) || undefined;
}
