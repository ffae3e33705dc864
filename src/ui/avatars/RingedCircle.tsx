import type { ReactNode } from 'react';
import Svg, { Circle } from 'react-native-svg';

export type RingedCircleProps = {
  /** The circle's width and height, without its ring. */
  width: number;
  height: number;
  /** The ring's width: the drawing area grows by it. */
  ringWidth: number;
  fill: string;
  stroke: string;
  /** The stroke drawn, where it differs from the ring the area leaves room for. */
  strokeWidth?: number;
  strokeOpacity?: number;
  /** More drawing over the circle, in the same area. */
  children?: ReactNode;
};

/**
 * A filled circle with a ring, centred in an area one ring wider than the circle: the base of
 * avatars and of the markup's icon circles, so all of them line up alike.
 */
export function RingedCircle({
  width: w,
  height: h,
  ringWidth: s,
  fill,
  stroke,
  strokeWidth = s,
  strokeOpacity,
  children,
}: RingedCircleProps) {
  return (
    <Svg width={w + s} height={h + s}>
      <Circle
        cx={(w + s) / 2}
        cy={(h + s) / 2}
        r={w / 2}
        fill={fill}
        stroke={stroke}
        strokeWidth={strokeWidth}
        strokeOpacity={strokeOpacity}
      />
      {children}
    </Svg>
  );
}
