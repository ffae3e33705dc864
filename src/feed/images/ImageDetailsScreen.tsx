/*
 * Shows a group's photos in a zoomable viewer with a small map and a counter laid over it. The
 * model made from the inputs owns the position, the zoom state, the window size and the marker
 * position; the viewer reports swipes and zooms to it, and the new state flows back into viewer,
 * counter and map. Lists derived from the model are memoised, so a swipe recomputes only what
 * depends on the marker. Both ways back end in the model's back method.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { MapView } from '@/platform/map-view';
import { useBackAction, type Options } from '@/core/navigation';
import { HeaderBackButton, LargeHeaderTitle, PageHeader, useScreenModel } from '@/ui';
import { getRegion, MapOverlayLayer } from '@/cards';

import { bodyHeightShare, smallMapCollection, smallMapOffset, swipeDistance } from './imageDetails';
import { createImageDetailsModel, type ImageDetailsInputs } from './imageDetailsModel';
import { counterStyle, ImageViewerColors, ImageViewerSizes } from './imageStyles';
import { ZoomableImageViewer } from './ZoomableImageViewer';

/**
 * Changes the first character only, so "aphids" becomes "Aphids" and the rest keeps its case. An
 * empty text stays empty, because charAt then gives an empty string.
 */
const capitalised = (text: string) => `${text.charAt(0).toUpperCase()}${text.slice(1)}`;

/**
 * An observation group's photos full screen on black, one at a time with zoom and swipe, a
 * counter, and a small map that marks where the photo shown was taken.
 */
export function ImageDetailsScreen(inputs: ImageDetailsInputs) {
  const { t } = useTranslation();
  const [model, state] = useScreenModel(() => createImageDetailsModel(inputs));
  // Goes through the same model method as the header button, so leaving by either way follows one
  // path.
  useBackAction(inputs.componentId, () => {
    model.back();
    return true;
  });
  const { window, position } = state;
  // The clipped body and the viewer must share this height; if the viewer were taller, its lower
  // part would be cut off. The picture height is capped by it as well.
  const bodyHeight = window.height * bodyHeightShare(Platform.OS);
  const uris = useMemo(() => model.images.map(({ image }) => image), [model]);
  // Computed from all the group's features and not from the marker, so the small map keeps its
  // frame while the user swipes from photo to photo.
  const region = useMemo(
    () => getRegion({ type: 'FeatureCollection', features: model.features }),
    [model],
  );
  // Follows the marker position, so this collection is rebuilt when the shown photo's place
  // changes. When it has no features, the overlay below is left out and the bare map remains.
  const marked = useMemo(
    () => smallMapCollection(model.features, state.markerPosition),
    [model, state.markerPosition],
  );
  // Zero hides the counter. Positions start at 0 and the text adds one, so position 2 of five
  // photos reads "3 of 5".
  const count = uris.length;

  return (
    <View style={styles.screen} testID="imageDetails">
      <PageHeader inImageDetails>
        <HeaderBackButton onPress={model.back} />
        <LargeHeaderTitle title={capitalised(model.name)} />
      </PageHeader>
      <View style={[styles.body, { height: bodyHeight }]}>
        <ZoomableImageViewer
          // Built anew for each window shape, at the picture shown now.
          key={`${state.orientation}.${window.width}x${window.height}`}
          uris={uris}
          index={position}
          openAt={state.openAt}
          width={window.width}
          height={bodyHeight}
          pictureHeight={Math.min(bodyHeight, window.height * ImageViewerSizes.pictureHeightShare)}
          maxZoom={ImageViewerSizes.imageMaxZoom}
          tone="dark"
          swipeDistance={swipeDistance(state.isZoomed, window.width)}
          onIndexChange={model.pictureChanged}
          onZoomChange={model.zoomChanged}
        />
        <View style={styles.smallMap} testID="imageDetails.smallMap">
          <MapView
            style={styles.smallMapView}
            mapType="hybrid"
            loadingEnabled={false}
            zoomEnabled={false}
            scrollEnabled={false}
            rotateEnabled={false}
            still={false}
            region={region}
            accessibilityLabel={t('imageScreen.where_taken')}
          >
            {marked.features.length > 0 ? (
              <MapOverlayLayer
                geojson={marked}
                allDetails={inputs.allDetails}
                strokeColor={ImageViewerColors.outline}
                strokeWidth={ImageViewerSizes.outlineWidth}
                offset={smallMapOffset(Platform.OS, region)}
              />
            ) : null}
          </MapView>
        </View>
        {count > 0 ? (
          <Text style={styles.counter} testID="imageDetails.counter">
            {t('imageScreen.counter', { number: position + 1, count })}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

// The screen draws its own header, so the navigator's bar is hidden and its height set to 0.
ImageDetailsScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0 },
});

/**
 * The small map and the counter are positioned absolutely and drawn after the viewer, so they lie
 * over the photo without taking space from it. The small map's overflow must stay hidden, or the
 * square map inside would cover the rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ImageViewerColors.dark },
  body: { overflow: 'hidden' },
  smallMap: {
    position: 'absolute',
    top: ImageViewerSizes.smallMapTop,
    right: ImageViewerSizes.smallMapRight,
    width: ImageViewerSizes.smallMap,
    height: ImageViewerSizes.smallMap,
    borderRadius: ImageViewerSizes.smallMapRadius,
    overflow: 'hidden',
    backgroundColor: ImageViewerColors.smallMapLoading,
  },
  smallMapView: { width: ImageViewerSizes.smallMap, height: ImageViewerSizes.smallMap },
  counter: {
    ...counterStyle,
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ImageViewerSizes.counterBottom,
  },
});
