import Ionicons from '@expo/vector-icons/Ionicons';

import type { StockIconsFacility } from '.';

const family = Ionicons.getFontFamily();
const hasGlyph = (name: string) => Object.prototype.hasOwnProperty.call(Ionicons.glyphMap, name);

// A browser's font loader cannot draw into a picture, so the glyph goes onto a canvas once the
// face is in: drawn before, the canvas would hold a fallback face's box.
async function glyphImage(name: string, size: number, color: string) {
  if (!hasGlyph(name)) throw new Error(`The icon font has no glyph "${name}"`);
  await Ionicons.loadFont();
  const scale = Math.max(1, Math.round(window.devicePixelRatio || 1));
  const pixels = size * scale;
  await document.fonts.load(`${pixels}px ${family}`);
  const canvas = document.createElement('canvas');
  canvas.width = pixels;
  canvas.height = pixels;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('The browser offers no canvas to draw the glyph on');
  context.font = `${pixels}px ${family}`;
  context.fillStyle = color;
  context.textAlign = 'center';
  context.textBaseline = 'middle';
  const code = Ionicons.glyphMap[name as keyof typeof Ionicons.glyphMap] as number;
  context.fillText(String.fromCodePoint(code), pixels / 2, pixels / 2);
  return { uri: canvas.toDataURL('image/png'), width: size, height: size, scale };
}

export const stockIcons = { hasGlyph, glyphImage } satisfies StockIconsFacility;
