import { StyleSheet, View, type DimensionValue } from 'react-native';

import { CardMapSizes } from '../styles/cardStyles';

export type MapPlaceholderProps = {
  height: DimensionValue;
  width: DimensionValue;
  backgroundColor: string;
};

/** A plain box over a map until the map is ready (Android draws an empty grid before that). */
export function MapPlaceholder({ height, width, backgroundColor }: MapPlaceholderProps) {
  return (
    <View testID="mapPlaceholder" style={[styles.cover, { height, width, backgroundColor }]} />
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, zIndex: CardMapSizes.placeholderLayer },
});
