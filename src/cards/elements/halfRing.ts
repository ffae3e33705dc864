import { leadingInteger } from '../registry/markupValues';

/** The share of the half ring a percentage fills: none below 0, all of it above 100. */
export function gaugeShare(percent: number): number {
  if (!Number.isFinite(percent)) return 0;
  return Math.min(Math.max(percent, 0), 100) / 100;
}

/** A gauge's percentage as the markup writes it: the whole number it starts with, else 0. */
export function gaugePercent(value: string): number {
  return leadingInteger(value) ?? 0;
}

export type HalfRingGeometry = {
  width: number;
  height: number;
  ringWidth: number;
  /** The ring's middle line: its radius and its centre at the bottom middle of the drawing. */
  radius: number;
  centreX: number;
  centreY: number;
};

/** The drawing of a half ring of outer radius `radius` and a ring `ringShare` of it wide. */
export function halfRingGeometry(radius: number, ringShare: number): HalfRingGeometry {
  const outer = Math.max(radius, 0);
  const ringWidth = outer * ringShare;
  return {
    width: outer * 2,
    height: outer,
    ringWidth,
    radius: outer - ringWidth / 2,
    centreX: outer,
    centreY: outer,
  };
}

const round = (n: number) => Math.round(n * 1000) / 1000;

/**
 * The arc over the top from the left end for `share` of the half ring, as an SVG path; empty
 * for no share, so nothing is drawn.
 */
export function halfRingArc(geometry: HalfRingGeometry, share: number): string {
  const { radius: r, centreX: cx, centreY: cy } = geometry;
  if (!(share > 0) || !(r > 0)) return '';
  const angle = Math.PI * Math.min(share, 1);
  const endX = cx - r * Math.cos(angle);
  const endY = cy - r * Math.sin(angle);
  return `M ${round(cx - r)} ${round(cy)} A ${round(r)} ${round(r)} 0 0 1 ${round(endX)} ${round(endY)}`;
}
