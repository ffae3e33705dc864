/*
 * Lays the observations out as equally wide pages of a horizontal list and turns scroll offsets
 * into page numbers. One interval, taken from the window width, sets the page width, the snapping,
 * the offsets scrolled to and the page reported, so these must change together. The list keeps no
 * current page of its own: it reports the nearest page through a callback, and its owner moves it
 * through the handle on the ref. The dots are a separate component that takes the count and the
 * selected page from its parent.
 */
import { memo, useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';

import type { AllDetails, FeatureCollection, ScoutingObservation } from '@/cards';

import type { PagerHandle } from './mapDetailsModel';
import { MapEventCard } from './MapEventCard';
import { pageColors, pageOffset, pagerGeometry, restingPage } from './mapRules';
import { MapScreenColors, MapScreenSizes } from './mapStyles';

export type MapEventPagerProps = {
  events: ScoutingObservation[];
  allDetails: AllDetails;
  geojson: FeatureCollection | undefined;
  parentComponentId?: string;
  cardId?: string;
  windowWidth: number;
  /** The height the pager may fill: a card scrolls within what is left above the dots. */
  height: number;
  /**
   * Called while the list is still moving, with the nearest page, so the receiver has to wait for
   * the scroll to settle.
   */
  onScrolled: (page: number) => void;
  onClose: () => void;
  ref?: Ref<PagerHandle>;
};

/**
 * The observations behind a tapped marker, one page each, side by side: a page rests a little in
 * from the left with the next one peeking, and a scroll that comes to rest between pages is put
 * on the nearer one.
 */
export function MapEventPager({
  events,
  allDetails,
  geojson,
  parentComponentId,
  cardId,
  windowWidth,
  height,
  onScrolled,
  onClose,
  ref,
}: MapEventPagerProps) {
  const cardHeight = eventCardHeight(height);
  const geometry = pagerGeometry(windowWidth, events.length);
  const { interval } = geometry;
  const list = useRef<FlatList<ScoutingObservation>>(null);
  // A changed interval makes a new handle and hands it to the ref again. The model's attachPager
  // answers a new handle by showing its current page, which then lands on the new offset.
  useImperativeHandle(
    ref,
    () => ({
      showPage: (page, animated) =>
        list.current?.scrollToOffset({ offset: pageOffset(page, interval), animated }),
    }),
    [interval],
  );
  // Worked out over the whole list, since a page's colour depends on the titles before it.
  const colours = useMemo(() => pageColors(events), [events]);
  // With an interval of 369, an offset of 150 reports page 0 and 200 reports page 1.
  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    onScrolled(restingPage(event.nativeEvent.contentOffset.x, interval, events.length));
  // Fixed lengths let the list reach a page it has not rendered: at 369, index 2 lies at 738. The
  // length must equal the width of the page's outer view.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: interval, offset: interval * index, index }),
    [interval],
  );
  const renderPage = ({ item, index }: { item: ScoutingObservation; index: number }) => (
    <PagerPage
      event={item}
      color={colours[index]}
      allDetails={allDetails}
      geojson={geojson}
      parentComponentId={parentComponentId}
      cardId={cardId}
      interval={interval}
      cardWidth={geometry.cardWidth}
      cardHeight={cardHeight}
      onClose={onClose}
    />
  );
  return (
    <FlatList
      ref={list}
      testID="mapEventPager"
      horizontal
      data={events}
      keyExtractor={keyOf}
      renderItem={renderPage}
      getItemLayout={getItemLayout}
      showsHorizontalScrollIndicator={false}
      snapToInterval={interval}
      decelerationRate="fast"
      onScroll={handleScroll}
      scrollEventThrottle={32}
      contentContainerStyle={{
        paddingLeft: geometry.leftInset,
        paddingRight: geometry.rightInset,
      }}
      windowSize={3}
      initialNumToRender={2}
    />
  );
}

/**
 * The list position keeps keys distinct when observations share an index or have none: a missing
 * one at position 2 gives ".2".
 */
const keyOf = (event: ScoutingObservation, index: number) =>
  `${String(event.index ?? '')}.${index}`;

type PagerPageProps = {
  event: ScoutingObservation;
  color: string | undefined;
  allDetails: AllDetails;
  geojson: FeatureCollection | undefined;
  parentComponentId?: string;
  cardId?: string;
  /**
   * The step from page to page; it exceeds the card's width by the gap between cards, 369 against
   * 360 in a 390 wide window.
   */
  interval: number;
  cardWidth: number;
  cardHeight: number;
  onClose: () => void;
};

// Below a card: the dot row and the room under it.
const DOTS_SPACE = MapScreenSizes.dotsBottom + MapScreenSizes.dot + MapScreenSizes.dotGap;
/**
 * Both the drawn height of the close row and the part taken off the card's room, so the two cannot
 * drift apart.
 */
const CLOSE_ROW = MapScreenSizes.closeIcon + 2 * MapScreenSizes.dotGap;
const SMALLEST_CARD = 120;

/** How high a card may grow: at most its own limit, and never over the dots. */
export function eventCardHeight(available: number): number {
  // The floor is applied last: a room of 80 still gives 120, and a room above the card's own limit
  // gives that limit.
  const room = available - CLOSE_ROW - DOTS_SPACE;
  return Math.max(SMALLEST_CARD, Math.min(MapScreenSizes.eventCardMaxHeight, room));
}

/**
 * Whatever is not destructured here is spread into the card, so a prop added to the page type
 * reaches the card too. The memo holds only while the callbacks and objects passed in keep their
 * identity.
 */
const PagerPage = memo(function PagerPage({
  interval,
  cardWidth,
  cardHeight,
  onClose,
  color,
  ...card
}: PagerPageProps) {
  const { t } = useTranslation();
  return (
    <View style={{ width: interval }} testID="mapEventPager.page">
      <View style={[styles.closeRow, { width: cardWidth }]}>
        <IconButton
          icon="close"
          size={MapScreenSizes.closeIcon}
          iconColor={MapScreenColors.closeIcon}
          accessibilityLabel={t('mapScreen.close_observation')}
          onPress={onClose}
          style={styles.close}
          testID="mapEventPager.close"
        />
      </View>
      <MapEventCard {...card} pageColor={color} width={cardWidth} maxHeight={cardHeight} />
    </View>
  );
});

export type PagerDotsProps = {
  count: number;
  /**
   * While undefined, no dot is marked as selected.
   */
  selected: number | undefined;
  /**
   * Receives the page counted from 0, though the spoken label counts from 1.
   */
  onSelect: (page: number) => void;
};

/** A dot per observation of the pager, the shown one in blue; a tap shows that one. */
export function PagerDots({ count, selected, onSelect }: PagerDotsProps) {
  const { t } = useTranslation();
  return (
    // Tabs, not buttons: a selected state belongs to a tab of a list of them.
    <View
      style={styles.dots}
      testID="mapEventPager.dots"
      pointerEvents="box-none"
      accessibilityRole="tablist"
    >
      {Array.from({ length: count }, (_, page) => (
        <Pressable
          key={page}
          accessibilityRole="tab"
          accessibilityLabel={t('mapScreen.observation', { number: page + 1, count })}
          accessibilityState={{ selected: page === selected }}
          hitSlop={MapScreenSizes.dotGap}
          onPress={() => onSelect(page)}
          style={[styles.dot, page === selected ? styles.dotSelected : null]}
          testID="mapEventPager.dot"
        />
      ))}
    </View>
  );
}

/**
 * The dots are placed absolutely, so they take no room in the layout; the card height leaves space
 * for them instead.
 */
const styles = StyleSheet.create({
  closeRow: { alignItems: 'flex-end', height: CLOSE_ROW, justifyContent: 'center' },
  close: { margin: 0, backgroundColor: 'transparent' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: MapScreenSizes.dotsBottom,
    flexDirection: 'row',
    justifyContent: 'center',
    gap: MapScreenSizes.dotGap,
  },
  dot: {
    width: MapScreenSizes.dot,
    height: MapScreenSizes.dot,
    borderRadius: MapScreenSizes.dot / 2,
    backgroundColor: MapScreenColors.dot,
  },
  dotSelected: { backgroundColor: MapScreenColors.dotSelected },
});
