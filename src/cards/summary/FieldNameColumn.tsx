/*
 * Shows a name in regular type on at most two lines, in a column that can shrink so that a long
 * name does not push its row wider.
 */
import { StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { fontFamily } from '@/ui/theme';

import { FeedCardStyle } from '../styles/feedCardStyle';

export type FieldNameColumnProps = {
  fieldName: string;
  margin: number;
  /**
   * Added to `margin` for the left margin: 4 with the default 18 gives 22.
   */
  marginModifier?: number;
  /** The column's share of its row, in percent. */
  width?: number;
};

/** A place's name beside its outlines. */
export function FieldNameColumn({
  fieldName,
  margin,
  marginModifier = 18,
  width = 90,
}: FieldNameColumnProps) {
  // The annotation keeps the template text typed as a percentage, which `maxWidth` accepts.
  const share: DimensionValue = `${width}%`;
  return (
    <View style={[styles.column, { marginLeft: margin + marginModifier, maxWidth: share }]}>
      <Text style={[FeedCardStyle.descriptionText, styles.name]} numberOfLines={2}>
        {fieldName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flexShrink: 1, justifyContent: 'center' },
  name: { fontFamily: fontFamily('regular'), textAlign: 'left' },
});
