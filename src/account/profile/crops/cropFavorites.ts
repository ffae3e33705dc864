import type { ImageSourcePropType } from 'react-native';

import { stockIcons, type GlyphImage } from '@/platform/stock-icons';
import { errorKind, log } from '@/core/log';

const area = 'profile.crops';

/** The message of a failure, as the crop screen shows it. */
export function GetErrorFromMessage<T>(message: T): T {
  return message;
}

/** Whether a server message says a value is taken already, in any mix of cases. */
export function IsTaken(message: string): boolean {
  return message.toLowerCase().includes('already_taken');
}

/** The stock icon font renamed its iOS glyphs: the names once used, and the ones they are now. */
export const renamedGlyphs = {
  'ios-home': 'home',
  'ios-star': 'star',
  'ios-chatboxes': 'chatbubbles',
  'ios-search': 'search',
} as const;

export const ICON_SIZE = 30;
const ICON_COLOR = 'black';

const fallbackIcon: ImageSourcePropType = require('../../../../assets/morvel_logo_green.png');
let icons: (GlyphImage | undefined)[] = [];

/** Draws the four glyphs as pictures; true once all four are in. A failure is logged and passed on. */
export async function populateIcons(): Promise<boolean> {
  try {
    icons = await Promise.all(
      Object.values(renamedGlyphs).map((name) =>
        stockIcons.glyphImage(name, ICON_SIZE, ICON_COLOR),
      ),
    );
    return true;
  } catch (error) {
    log.warn(area, 'The icons could not be drawn', { kind: errorKind(error) });
    throw error;
  }
}

/** The picture of glyph 0 to 3 (the logo until they are drawn); nothing for any other index. */
export function getIcon(index: number): ImageSourcePropType | undefined {
  if (!Number.isInteger(index) || index < 0 || index > 3) return undefined;
  return icons[index] ?? fallbackIcon;
}
