/*
 * Lays a map over the upper part of the window, a back button on it and a sliding sheet over its
 * lower part. The model holds the state and the rules: the components here draw what the state
 * says and pass taps, scrolls and sheet movements back to the model. Map, sheet and pager also
 * hand the model their handles through refs, so that it can act on them directly. A tap on a
 * marker thus goes to the model, changes the state and comes back as a pager in the sheet.
 */
import { useCallback, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { MapView } from '@/platform/map-view';
import { useBackAction, type Options } from '@/core/navigation';
import { colors, LoadingIndicator, SnapBottomSheet, useScreenModel } from '@/ui';
import { EventDetailsElement, MapOverlayLayer, MapPlaceholder } from '@/cards';

import {
  createMapDetailsModel,
  type MapDetailsInputs,
  type MapDetailsModel,
  type MapHandle,
  type PagerHandle,
  type SheetHandle,
} from './mapDetailsModel';
import { MapEventPager, PagerDots } from './MapEventPager';
import { chevronStates, mapHeading } from './mapRules';
import { MapScreenColors, MapScreenSizes, noticeStyle } from './mapStyles';
import { MapSheetHeader } from './MapSheetHeader';

/**
 * A scouting card's map full screen: the field with the observations of one group or of all,
 * and a sheet listing them, whose chevrons step through the groups. A tapped marker shows its
 * observations in a pager in place of the list.
 */
export function MapDetailsScreen(inputs: MapDetailsInputs) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The model's functions are passed on below as bare callbacks, such as `model.back`, so they
  // must work without `this`.
  const [model, state] = useScreenModel(() => createMapDetailsModel(inputs));
  // Sends the system's back action down the same path as the button on the screen; returning true
  // marks it as handled.
  useBackAction(inputs.componentId, () => {
    model.back();
    return true;
  });
  // Kept stable between renders: React calls a ref callback that has changed with null and then
  // with the handle again, which would detach and reattach the map on each render.
  const attachMap = useCallback((handle: MapHandle | null) => model.attachMap(handle), [model]);
  const mapHeight = window.height * MapScreenSizes.mapHeightShare;
  // Android draws an empty grid until its map is ready, and sets its icons a little south.
  const isAndroid = Platform.OS === 'android';
  // Made once and used in both layouts below, so that the way back is there with or without a map.
  const backButton = (
    <IconButton
      icon="arrow-left"
      size={MapScreenSizes.backIcon}
      iconColor={MapScreenColors.backIcon}
      accessibilityLabel={t('mapScreen.back')}
      onPress={model.back}
      style={styles.back}
      testID="mapDetails.back"
    />
  );

  // This return must stay below the hooks, which have to run in the same order on every render.
  // The sheet's hooks live in `MapSheet`, so they are not run at all without a region.
  if (!model.shownRegion) {
    return (
      <View style={styles.screen} testID="mapDetails">
        <View style={styles.noField}>
          <Text style={noticeStyle}>{t('mapScreen.no_field')}</Text>
        </View>
        {backButton}
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="mapDetails">
      <View style={{ width: window.width, height: mapHeight }}>
        <MapView
          ref={attachMap}
          style={{ width: window.width, height: mapHeight }}
          mapType="hybrid"
          zoomEnabled
          scrollEnabled
          rotateEnabled={false}
          still={false}
          loadingEnabled
          loadingBackgroundColor={MapScreenColors.mapLoading}
          loadingIndicatorColor={MapScreenColors.mapLoading}
          showsUserLocation
          initialRegion={model.shownRegion}
          onMapReady={model.mapReady}
          accessibilityLabel={t('Field map')}
          testID="mapDetails.map"
        >
          <MapOverlayLayer
            geojson={state.markup?.geojson}
            allDetails={model.allDetails}
            strokeColor={MapScreenColors.outline}
            strokeWidth={MapScreenSizes.outlineWidth}
            offset={isAndroid ? MapScreenSizes.androidIconOffset : 0}
            selectedEvent={state.selectedEvent}
            focusGroup={model.focusGroup}
          />
        </MapView>
        {isAndroid && !state.isMapReady ? (
          <MapPlaceholder
            width={window.width}
            height={mapHeight}
            backgroundColor={MapScreenColors.mapLoading}
          />
        ) : null}
      </View>
      {backButton}
      <MapSheet model={model} state={state} window={window} />
    </View>
  );
}

// No native bars: the map reaches the top edge, and the back button is drawn over it.
MapDetailsScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0 },
});

type MapSheetProps = {
  model: MapDetailsModel;
  /**
   * Derived from the model, so a field added to its state is known here without a second
   * declaration.
   */
  state: ReturnType<MapDetailsModel['getState']>;
  window: { width: number; height: number };
};

/** The sheet over the map's lower part: its header, and the details list or the pager. */
function MapSheet({ model, state, window }: MapSheetProps) {
  const { t } = useTranslation();
  // Stable for the same reason as the map's ref: the model should lose the sheet's handle when the
  // sheet goes, not on each render.
  const attachSheet = useCallback(
    (handle: SheetHandle | null) => model.attachSheet(handle),
    [model],
  );
  // The pager comes and goes with the sheet's content, so the model gets null here whenever the
  // list takes its place and must not count on having a handle.
  const attachPager = useCallback(
    (handle: PagerHandle | null) => model.attachPager(handle),
    [model],
  );
  // The order matters: point 0 is the open position, at which the sheet starts, and point 1 the
  // lowered one. `sheetPosition` and `points[0]` below rely on it. The array is kept until the
  // window's height changes, so other renders do not hand the sheet new points.
  const points = useMemo(
    () => [
      window.height * MapScreenSizes.sheetOpenShare,
      window.height * MapScreenSizes.sheetLowShare,
    ],
    [window.height],
  );
  // Zero until the markup is there, so the chevrons have no groups to step through before that.
  const groupCount = state.markup?.groups.length ?? 0;
  const chevrons = chevronStates(state.position, groupCount, state.isPagerVisible);
  // The open sheet's height less its header is all the room there is. On a tall window the fixed
  // height is the smaller and wins; on a short one the content shrinks, so that its end is not
  // pushed out of the sheet.
  const contentHeight = Math.min(
    MapScreenSizes.contentHeight,
    points[0] - MapScreenSizes.headerHeight,
  );
  // Changes nothing but the space below the last entry of the list.
  const isNarrow = window.width < MapScreenSizes.narrowWindow;
  // The pager needs the open sheet. While the sheet is lowered the list is drawn instead, though
  // `isPagerVisible` may still be true; raising the sheet then brings the pager back.
  const showsPager = state.isPagerVisible && state.sheetPosition === 0;

  let content;
  // The markup has to be checked first, because both branches after it read
  // `state.markup.geojson`. Until then the header falls back to the "All" heading.
  if (!state.markup) {
    content = <LoadingIndicator testID="mapDetails.loading" />;
  } else if (showsPager) {
    // The dots appear from two observations on. They take their selection from `selectedEvent`,
    // the same state that goes to the map's overlay, so the dot and the highlighted marker stay in
    // step.
    content = (
      <>
        <MapEventPager
          ref={attachPager}
          events={state.pagerEvents}
          allDetails={model.allDetails}
          geojson={state.markup.geojson}
          parentComponentId={model.parentComponentId}
          cardId={model.cardId}
          windowWidth={window.width}
          height={contentHeight}
          onScrolled={model.pagerScrolled}
          onClose={model.closePager}
        />
        {state.pagerEvents.length > 1 ? (
          <PagerDots
            count={state.pagerEvents.length}
            selected={state.selectedEvent?.index}
            onSelect={model.selectPage}
          />
        ) : null}
      </>
    );
  } else {
    // `imageScreenClosed` goes along as the way back from an image opened in the list, so that the
    // model learns of the return and the screen keeps its tab.
    content = (
      <ScrollView
        style={styles.list}
        contentContainerStyle={isNarrow ? styles.narrowList : styles.wideList}
        accessibilityLabel={t('mapScreen.observations')}
        testID="mapDetails.list"
      >
        {state.hasNoDetails ? (
          <Text style={[noticeStyle, styles.empty]}>{t('mapScreen.no_observations')}</Text>
        ) : (
          <EventDetailsElement
            data={state.details}
            allDetails={model.allDetails}
            geojson={state.markup.geojson}
            handleBackPressed={model.imageScreenClosed}
            parentComponentId={model.parentComponentId}
            isModal
            cardId={model.cardId}
          />
        )}
      </ScrollView>
    );
  }

  // The sheet reports where it came to rest through `onOpenEnd` and `onCloseEnd`. The model turns
  // this into `sheetPosition`, which in turn decides between pager and list above.
  return (
    <SnapBottomSheet
      ref={attachSheet}
      snapPoints={points}
      initialSnap={0}
      enabledBottomClamp
      borderRadius={MapScreenSizes.sheetRadius}
      onOpenEnd={model.sheetOpened}
      onCloseEnd={model.sheetLowered}
      // On iOS the whole sheet drags; elsewhere its list keeps its own scrolling.
      isContentDraggable={Platform.OS === 'ios'}
      header={
        <MapSheetHeader
          heading={state.markup ? mapHeading(state.markup, state.position) : { isAll: true }}
          sheetPosition={state.sheetPosition}
          canGoBack={chevrons.canGoBack}
          canGoForward={chevrons.canGoForward}
          onBack={model.stepBack}
          onForward={model.stepForward}
          onHandle={model.tapHandle}
        />
      }
      testID="mapDetails.sheet"
    >
      <View style={[styles.content, { maxHeight: contentHeight }]}>{content}</View>
    </SnapBottomSheet>
  );
}

/**
 * The button is placed absolutely and drawn after the map but before the sheet, so it lies over
 * the map and a raised sheet can cover it. `overflow: 'hidden'` cuts off whatever reaches past the
 * screen's edges.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background, overflow: 'hidden' },
  noField: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  back: {
    position: 'absolute',
    top: MapScreenSizes.backTop,
    left: MapScreenSizes.backLeft,
    margin: 0,
    backgroundColor: 'transparent',
  },
  content: { flex: 1, backgroundColor: MapScreenColors.sheet },
  list: { flex: 1 },
  narrowList: { paddingHorizontal: MapScreenSizes.gap, paddingBottom: MapScreenSizes.narrowSpace },
  wideList: { paddingHorizontal: MapScreenSizes.gap, paddingBottom: MapScreenSizes.gap },
  empty: { padding: 24 },
});
