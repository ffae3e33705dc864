/*
 * Draws a share as an SVG ring: a full grey circle lies beneath a second circle whose dash pattern
 * paints only the filled part. Both share one centre and radius, so the arc covers the track
 * exactly.
 */
import Svg, { Circle } from 'react-native-svg';

import { colors } from '@/ui';

export type ShareCircleProps = {
  /** The filled share of the ring, 0 to 1. */
  fill: number;
  size?: number;
  strokeWidth?: number;
};

/** A ring filled clockwise from the top to a share, over a grey track. */
export function ShareCircle({ fill, size = 40, strokeWidth = 8 }: ShareCircleProps) {
  // A stroke straddles its path, so half of it must fit inside the edge: 40 and 8 give 16,
  // reaching 20.
  const radius = (size - strokeWidth) / 2;
  // Dash lengths are measured along the path: radius 16 gives about 100.5, so a fill of 0.25
  // paints about 25.1.
  const circumference = 2 * Math.PI * radius;
  const centre = size / 2;
  return (
    <Svg width={size} height={size} testID="shareCircle" accessibilityElementsHidden>
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={colors.iconCircle}
        strokeWidth={strokeWidth}
        fill="none"
      />
      {fill > 0 ? (
        <Circle
          testID="shareCircle.fill"
          cx={centre}
          cy={centre}
          r={radius}
          stroke={colors.primaryBackground}
          strokeWidth={strokeWidth}
          strokeLinecap="butt"
          strokeDasharray={`${fill * circumference} ${circumference}`}
          fill="none"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      ) : null}
    </Svg>
  );
}
