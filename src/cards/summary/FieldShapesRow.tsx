import { StyleSheet, View } from 'react-native';

import { fieldColors } from '@/data/cards';

import { CirclePathIcon } from '../icons/CirclePathIcon';
import { CircleText } from '../icons/CircleText';
import { CardSummaryColors, CardSummarySizes } from '../styles/cardStyles';
import { FieldNameColumn } from './FieldNameColumn';

export type FieldShapesRowProps = {
  /** One entry per outline: the SVG paths of its polygons. */
  svgs: readonly (readonly string[])[];
  fieldName: string;
  nameMargin?: number;
};

/**
 * A place's outlines overlapping in a row, in the field colours, each below the one before;
 * past seven, the number left out. Without outlines, an outlined circle with the place's first
 * letter. Then the place's name.
 */
export function FieldShapesRow({ svgs, fieldName, nameMargin = 4 }: FieldShapesRowProps) {
  const shown = svgs.slice(0, CardSummarySizes.shownShapes);
  const leftOut = svgs.length - shown.length;
  const size = CardSummarySizes.shape;
  return (
    <View style={styles.row} testID="fieldShapesRow">
      <View style={styles.shapes} aria-hidden>
        {shown.map((svg, n) => (
          <View
            key={n}
            style={{
              marginLeft: n === 0 ? 0 : -CardSummarySizes.shapeOverlap,
              zIndex: shown.length - n,
            }}
          >
            <CirclePathIcon
              svg={svg}
              color={fieldColors[n % fieldColors.length]}
              circleWidth={size}
              circleHeight={size}
            />
          </View>
        ))}
        {leftOut > 0 ? (
          <OutlinedCircle
            text={`+${leftOut}`}
            fontSize={CardSummarySizes.shapeCountText}
            testID="fieldShapesRow.more"
          />
        ) : null}
        {svgs.length === 0 && fieldName !== '' ? (
          <OutlinedCircle
            text={Array.from(fieldName)[0].toUpperCase()}
            testID="fieldShapesRow.initial"
          />
        ) : null}
      </View>
      <FieldNameColumn fieldName={fieldName} margin={nameMargin} />
    </View>
  );
}

/** A short text in a white circle with a black outline, as large as an outline's circle. */
function OutlinedCircle({
  text,
  fontSize,
  testID,
}: {
  text: string;
  fontSize?: number;
  testID: string;
}) {
  return (
    <CircleText
      text={text}
      circleWidth={CardSummarySizes.shape}
      circleHeight={CardSummarySizes.shape}
      fillColor={CardSummaryColors.background}
      strokeColor={CardSummaryColors.shapeOutline}
      circleStrokeWidth={1}
      textColor={CardSummaryColors.shapeCount}
      textFontSize={fontSize}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  shapes: { flexDirection: 'row', alignItems: 'center' },
});
