/*
 * Works out a drawing from the card, then lays it out as children of one map: outlines, numbered
 * markers, then imagery. Props are compared by content before a render, and the drawing is kept
 * for as long as the card object stays the same. A drawing without a region ends early in a plain
 * box of the map's size. The tap guard is a module constant, so the summary maps on screen share
 * it and pass it their `componentId`.
 */
import isEqual from 'lodash/isEqual';
import { memo, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { MapMarker, MapPolygon, MapView } from '@/platform/map-view';
import { log } from '@/core/log';
import { createTapGuard } from '@/ui/tapGuard';

import { CircleText } from '../icons/CircleText';
import { CardMapColors, CardSummaryColors, CardSummarySizes } from '../styles/cardStyles';
import { ImageryOverlay } from './ImageryOverlay';
import { summaryMapDrawing, type SummaryCard } from './summaryMap';

/** The size and the gestures of a summary map; `cacheEnabled` draws a still picture of it. */
export type SummaryMapParams = {
  height: number;
  width: number;
  /**
   * This and `scrollEnabled` reach the map unchanged, while rotation is off whatever the caller
   * asks.
   */
  zoomEnabled: boolean;
  scrollEnabled: boolean;
  /**
   * Passed on as the map's `still` property.
   */
  cacheEnabled: boolean;
};

export type CardSummaryMapProps = {
  mapParams: SummaryMapParams;
  card: SummaryCard;
  /**
   * False leaves the map without a press handler, even when `componentId` is given.
   */
  allowMapDetail?: boolean;
  /**
   * Reaches the imagery as `useThumbnail`, inverted; the overlay does not read it, so the picture
   * is the same either way.
   */
  isFullScreen?: boolean;
  showFieldBoundaries?: boolean;
  /**
   * Needed for taps: without it no press handler is set.
   */
  componentId?: string;
};

// One tap, however quick the second: the first counts.
const tapGuard = createTapGuard();

/**
 * A map of a card's records: their farm or field boundaries, a numbered marker per cluster of
 * their points and their imagery. It draws again only when its inputs hold something else.
 */
export const CardSummaryMap = memo(function CardSummaryMap({
  mapParams,
  card,
  allowMapDetail = true,
  isFullScreen = false,
  showFieldBoundaries = true,
  componentId,
}: CardSummaryMapProps) {
  const { t } = useTranslation();
  // Keyed on the card object, so a new card with equal content is drawn anew if another prop lets
  // the render through. The memo also keeps the `imagery` arrays the same between renders;
  // ImageryOverlay's effect depends on their identity and would otherwise ask the server again.
  const drawing = useMemo(() => summaryMapDrawing(card), [card]);
  const size = { width: mapParams.width, height: mapParams.height };
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each render.
  if (!drawing.region) {
    return <View style={[styles.frame, styles.empty, size]} testID="cardSummaryMap.empty" />;
  }
  // The route table has no screen for a fullscreen summary map: a tap says so and opens nothing.
  const handlePress =
    componentId && allowMapDetail
      ? () =>
          tapGuard(componentId, () =>
            log.warn('cards.summary', 'no fullscreen map for summary cards; nothing opened', {
              cardId: card.id,
            }),
          )
      : undefined;
  return (
    <View style={[styles.frame, size]}>
      <MapView
        style={size}
        mapType="hybrid"
        initialRegion={drawing.region}
        zoomEnabled={mapParams.zoomEnabled}
        scrollEnabled={mapParams.scrollEnabled}
        rotateEnabled={false}
        still={mapParams.cacheEnabled}
        loadingEnabled
        loadingBackgroundColor={CardSummaryColors.background}
        onPress={handlePress}
        accessibilityLabel={t('cards.summary_map')}
        testID="cardSummaryMap"
      >
        {showFieldBoundaries
          ? drawing.outlines.map((ring, n) => (
              <MapPolygon
                key={`outline.${n}`}
                coordinates={ring}
                strokeColor={CardSummaryColors.boundary}
                strokeWidth={CardSummarySizes.boundaryWidth}
                fillColor="transparent"
                testID="cardSummaryMap.outline"
              />
            ))
          : null}
        {drawing.clusters.map((cluster) => (
          <MapMarker
            key={`cluster.${cluster.number}`}
            coordinate={cluster.coordinate}
            zIndex={CardSummarySizes.clusterLayer}
            accessibilityLabel={t('cards.records_at', { number: cluster.number })}
            testID="cardSummaryMap.cluster"
          >
            <CircleText
              text={String(cluster.number)}
              circleWidth={CardSummarySizes.clusterMarker}
              circleHeight={CardSummarySizes.clusterMarker}
              textFontSize={CardSummarySizes.clusterText}
              fillColor={cluster.color}
              textColor={CardSummaryColors.shapeCount}
            />
          </MapMarker>
        ))}
        {drawing.imagery.map((layers, n) => (
          <ImageryOverlay key={`imagery.${n}`} record={layers} useThumbnail={!isFullScreen} />
        ))}
      </MapView>
    </View>
  );
}, isEqual);

/**
 * A width of 390 in a parent 360 wide gives a frame of 360; the map inside keeps its 390 and
 * `overflow` cuts off the rest.
 */
const styles = StyleSheet.create({
  frame: { maxWidth: '100%', alignSelf: 'center', overflow: 'hidden' },
  empty: { backgroundColor: CardMapColors.placeholder },
});
