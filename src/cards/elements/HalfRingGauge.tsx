import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { fontFamily } from '@/ui/theme';

import { CardIconColors, CardIconSizes } from '../styles/cardStyles';
import { halfRingArc, halfRingGeometry } from './halfRing';

type HalfRingGaugeProps = {
  /** 0 to 1. */
  share: number;
  radius: number;
  color: string;
  trackColor?: string;
  text?: string;
  testID?: string;
};

/** A half-ring gauge with a short text under its arch; it sweeps to each new value. */
export function HalfRingGauge({
  share,
  radius,
  color,
  trackColor = CardIconColors.progressTrack,
  text,
  testID = 'halfRingGauge',
}: HalfRingGaugeProps) {
  const drawnShare = useSweep(share);
  const geometry = halfRingGeometry(radius, CardIconSizes.progressRingShare);
  const { width, height, ringWidth } = geometry;
  return (
    <View testID={testID} style={{ width, height }}>
      <Svg width={width} height={height} style={[styles.drawing]}>
        <Path
          testID={`${testID}.track`}
          d={halfRingArc(geometry, 1)}
          stroke={trackColor}
          strokeWidth={ringWidth}
          fill="none"
        />
        {drawnShare > 0 ? (
          <Path
            testID={`${testID}.value`}
            d={halfRingArc(geometry, drawnShare)}
            stroke={color}
            strokeWidth={ringWidth}
            fill="none"
          />
        ) : null}
      </Svg>
      {text ? (
        <View style={styles.label} pointerEvents="none">
          <Text style={styles.text} numberOfLines={1}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/** The share drawn now: it moves from the one drawn before to `target` over a short sweep. */
function useSweep(target: number): number {
  const [drawn, setDrawn] = useState(0);
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const listener = value.addListener(({ value: now }) => setDrawn(now));
    const sweep = Animated.timing(value, {
      toValue: target,
      duration: CardIconSizes.progressAnimationMs,
      easing: Easing.out(Easing.cubic),
      // The arc is redrawn from the value, which the native driver cannot hand back.
      useNativeDriver: false,
      // A sweep only shows a value: as an interaction it would hold back, for as long as it
      // runs, the work put off until interactions end (a list's next rows among it).
      isInteraction: false,
    });
    sweep.start(({ finished }) => finished && setDrawn(target));
    return () => {
      sweep.stop();
      value.removeListener(listener);
    };
  }, [target, value]);
  return drawn;
}

const styles = StyleSheet.create({
  // Out of the flow, the arc's redraws during a sweep lay out the gauge alone: in the flow, a
  // browser lays out the whole page at each frame of it.
  drawing: { position: 'absolute', top: 0, left: 0 },
  label: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  text: {
    fontFamily: fontFamily('regular'),
    fontSize: CardIconSizes.progressTextSize,
    color: CardIconColors.progressText,
  },
});
