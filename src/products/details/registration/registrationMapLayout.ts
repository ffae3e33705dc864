import { colors, MAX_CONTENT_WIDTH } from '@/ui';

import { drawingSpaces, type MapCountry } from './outlines/drawingSpaces';

/** Where each map's box sits in its drawing, before the outlines are scaled into it. */
const placements: Record<MapCountry, { x: number; y: number }> = {
  US: { x: 0, y: -30 },
  CA: { x: -20, y: -20 },
};

/** The box is half as high as the map is wide, and this much more. */
const BOX_EXTRA_HEIGHT = 55;
/** A tablet's map is this much taller, below the box. */
const TABLET_EXTRA_HEIGHT = 50;

export type MapLayout = {
  /** The drawing's size. */
  width: number;
  height: number;
  /** The outline table's drawing space. */
  viewBox: { width: number; height: number };
  /** Takes a point of the view box into the drawing: x · scale + translateX, y · scale + translateY. */
  scale: number;
  translateX: number;
  translateY: number;
};

export const isMapCountry = (country: string): country is MapCountry =>
  Object.prototype.hasOwnProperty.call(drawingSpaces, country);

/**
 * How a country's map draws at a width: a drawing at most 650 wide and half the width plus 55
 * high (50 more on a tablet), whose box, moved by the country's placement, holds the view box
 * scaled to fit and centred. Nothing for a country without outlines or a width with no room.
 */
export function mapLayout(
  country: string,
  width: number,
  isTablet: boolean,
): MapLayout | undefined {
  if (!isMapCountry(country) || !(width > 0)) return undefined;
  const viewBox = drawingSpaces[country];
  const placement = placements[country];
  const boxWidth = Math.min(width, MAX_CONTENT_WIDTH);
  const boxHeight = width / 2 + BOX_EXTRA_HEIGHT;
  const scale = Math.min(boxWidth / viewBox.width, boxHeight / viewBox.height);
  return {
    width: boxWidth,
    height: boxHeight + (isTablet ? TABLET_EXTRA_HEIGHT : 0),
    viewBox,
    scale,
    translateX: placement.x + (boxWidth - viewBox.width * scale) / 2,
    translateY: placement.y + (boxHeight - viewBox.height * scale) / 2,
  };
}

/** The layout as an SVG transform of the outlines' group. */
export const layoutTransform = ({ scale, translateX, translateY }: MapLayout): string =>
  `translate(${translateX} ${translateY}) scale(${scale})`;

/** A registered state in the accent colour, every other one grey. */
export const outlineFill = (isRegistered: boolean): string =>
  isRegistered ? colors.primaryBackground : colors.notSelectedColor;
