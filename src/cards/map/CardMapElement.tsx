import debounce from 'lodash/debounce';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { MapView } from '@/platform/map-view';

import { ContentArea } from '../styles/ContentArea';
import { useLatest } from '../feed-card/useLatest';
import { toElementStyle } from '../styles/markupStyle';
import type { MapElementProps } from '../registry/types';
import { CardMapColors, CardMapSizes } from '../styles/cardStyles';
import { cardMapDrawing, mapSize } from './cardMap';
import { handleCardMapTap, observationsText } from './mapTap';
import { MapOverlayLayer } from './MapOverlayLayer';
import { MapPlaceholder } from './MapPlaceholder';

/**
 * The markup's `map`: a fixed field map with the card's observations in their colours. A tap
 * reports `mapPressed` to the card or opens the fullscreen map, as the markup's options say.
 */
export function CardMapElement(props: MapElementProps) {
  const { data, style, isInner } = props;
  const { t } = useTranslation();
  const { width: windowWidth } = useWindowDimensions();
  const [isMapReady, setMapReady] = useState(false);
  const tap = useMapTap(props);

  const text = observationsText(props);
  const drawing = useMemo(() => cardMapDrawing(data, text, Platform.OS), [data, text]);
  const { width, height, borderRadius } = mapSize(style, windowWidth);
  const frame = [styles.frame, { width, height, borderRadius }];
  // Only Android draws an empty grid before its map is ready; elsewhere readiness draws nothing.
  const hasCover = Platform.OS === 'android';

  const map = drawing.isEmpty ? (
    <View style={[frame, styles.empty]} testID="cardMap.empty" />
  ) : (
    <View style={frame}>
      <MapView
        style={[styles.map, { width, height }]}
        mapType="hybrid"
        loadingEnabled
        loadingBackgroundColor={CardMapColors.placeholder}
        loadingIndicatorColor={CardMapColors.placeholder}
        zoomEnabled={drawing.options.zoomEnabled}
        scrollEnabled={false}
        rotateEnabled={false}
        still={false}
        region={drawing.region}
        onMapReady={hasCover ? () => setMapReady(true) : undefined}
        onPress={drawing.options.navigationEnabled ? tap : undefined}
        accessibilityLabel={t('Field map')}
        testID="cardMap"
      >
        <MapOverlayLayer
          geojson={drawing.geojson}
          allDetails={text}
          strokeColor={CardMapColors.outline}
          strokeWidth={CardMapSizes.outlineWidth}
          offset={drawing.offset}
        />
      </MapView>
      {hasCover && !isMapReady ? (
        <MapPlaceholder width={width} height={height} backgroundColor={CardMapColors.placeholder} />
      ) : null}
    </View>
  );
  return (
    <ContentArea isInner={isInner}>
      <View style={toElementStyle(style)}>{map}</View>
    </ContentArea>
  );
}

/** Taps that come together open once: the last, once the current turn has ended. */
function useMapTap(props: MapElementProps) {
  const latest = useLatest(props);
  const [tapGate] = useState(() => debounce((open: () => void) => open(), 0));
  useEffect(() => () => tapGate.cancel(), [tapGate]);
  return useCallback(() => tapGate(() => handleCardMapTap(latest.current)), [tapGate, latest]);
}

const styles = StyleSheet.create({
  // Never wider than the card that holds it.
  frame: { maxWidth: '100%', alignSelf: 'center', overflow: 'hidden' },
  map: { maxWidth: '100%' },
  empty: { backgroundColor: CardMapColors.placeholder },
});
