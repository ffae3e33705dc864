/*
 * Draws a short text in the middle of a ringed circle, inside a view that can also be placed over
 * a neighbour. The circle's size and ring width set the outer box and the text's coordinates,
 * while the optional position and offsets affect only the outer view.
 */
import { View, type DimensionValue } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { RingedCircle } from '@/ui/avatars';
import { fontFamily } from '@/ui/theme';

export type CircleTextProps = {
  text: string;
  marginLeft?: number;
  zIndex?: number;
  circleWidth?: number;
  circleHeight?: number;
  fillColor?: string;
  strokeColor?: string;
  circleStrokeWidth?: number;
  textColor?: string;
  textFontSize?: number;
  position?: 'absolute' | 'relative';
  top?: DimensionValue;
  right?: DimensionValue;
  testID?: string;
};

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** A short text (a count, a letter) centred in a filled circle. */
export function CircleText({
  text,
  marginLeft = 0,
  zIndex = 0,
  circleWidth: w = 40,
  circleHeight: h = 40,
  fillColor = 'white',
  strokeColor = 'white',
  circleStrokeWidth: s = 0,
  textColor = 'white',
  textFontSize = 16,
  position,
  top,
  right,
  testID = 'circleText',
}: CircleTextProps) {
  // Only what was given enters the style, so an omitted position or offset leaves no key behind.
  // The test is for a finite number, not for truthiness: `top: 0` is kept, while a string such as
  // '50%' is dropped although the type admits it.
  const placement = {
    ...(position ? { position } : null),
    ...(isNumber(top) ? { top } : null),
    ...(isNumber(right) ? { right } : null),
  };
  return (
    <View testID={testID} style={[{ width: w + s, height: h + s, marginLeft, zIndex }, placement]}>
      <RingedCircle width={w} height={h} ringWidth={s} fill={fillColor} stroke={strokeColor}>
        <SvgText
          x={w / 2 + s}
          y={h / 2 + s}
          fill={textColor}
          stroke={textColor}
          fontSize={textFontSize}
          fontWeight="100"
          fontFamily={fontFamily('regular')}
          textAnchor="middle"
          alignmentBaseline="central"
        >
          {text}
        </SvgText>
      </RingedCircle>
    </View>
  );
}
