import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

export type CirclePathIconProps = {
  /** SVG path texts; the first is drawn. */
  svg: readonly string[];
  color?: string;
  margin?: number;
  zIndex?: number;
  /** The box the path was drawn for. */
  iconWidth?: number;
  iconHeight?: number;
  circleWidth?: number;
  circleHeight?: number;
  circleStrokeWidth?: number;
  testID?: string;
};

/** A field's outline filled in its colour on a light grey circle. */
export function CirclePathIcon({
  svg,
  color = 'black',
  margin = 0,
  zIndex = 0,
  iconWidth = 32,
  iconHeight = 32,
  circleWidth = 36,
  circleHeight = 36,
  circleStrokeWidth = 1.5,
  testID = 'circlePathIcon',
}: CirclePathIconProps) {
  const area = { width: circleWidth, height: circleHeight };
  return (
    <View testID={testID} style={{ width: circleWidth, margin, zIndex }}>
      <View style={area}>
        <Svg {...area}>
          <Circle
            cx={circleWidth / 2}
            cy={circleHeight / 2}
            r={Math.max(0, Math.min(circleWidth, circleHeight) / 2 - circleStrokeWidth / 2)}
            fill="lightgrey"
            stroke="white"
            strokeWidth={circleStrokeWidth}
          />
        </Svg>
        {svg[0] ? (
          // The path's own box stretched over the whole circle.
          <View style={[styles.over, area]}>
            <Svg {...area} viewBox={`0 0 ${iconWidth} ${iconHeight}`} preserveAspectRatio="none">
              <Path
                testID={`${testID}.path`}
                d={svg[0]}
                fill={color}
                stroke="white"
                strokeWidth={1}
              />
            </Svg>
          </View>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  over: { position: 'absolute', top: 0, left: 0 },
});
