/*
 * Shows a note's photos in the zoomable viewer, sized to the room the screen really gets. The
 * first render has no viewer: the layout event brings the size, and the viewer is built from it.
 * From then on the model holds position and zoom, which the viewer reports and the counter and
 * swipe distance read.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';

import type { Options } from '@/core/navigation';
import { useScreenModel } from '@/ui';

import { swipeDistance, type WindowSize } from './imageDetails';
import { ImageViewerColors, ImageViewerSizes, viewerNoticeStyle } from './imageStyles';
import { createNoteImageModel, type NoteImageInputs } from './noteImageModel';
import { ZoomableImageViewer } from './ZoomableImageViewer';

/** A note's photos filling the screen on white, one at a time, zoomed up to ten times. */
export function NoteImageScreen(inputs: NoteImageInputs) {
  const { t } = useTranslation();
  // Used only to cap the picture height by a share of the whole window; the viewer itself goes by
  // the measured area.
  const window = useWindowDimensions();
  const [model, state] = useScreenModel(() => createNoteImageModel(inputs));
  // The viewer fills what the top bar leaves, known once laid out.
  const [area, setArea] = useState<WindowSize | null>(null);
  // Layout events can repeat with an unchanged size, and storing a new object each time would
  // render the screen again for nothing. Before the first event area is null, so any size differs
  // from it and is stored. A real change, say from 390 by 700 to 700 by 390, also changes the key
  // and so rebuilds the viewer.
  const handleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    if (width !== area?.width || height !== area?.height) setArea({ width, height });
  };
  const count = model.uris.length;
  return (
    <View style={styles.screen} onLayout={handleLayout} testID="noteImages">
      {area ? (
        <ZoomableImageViewer
          // Built anew for each size, at the picture shown now.
          key={`${area.width}x${area.height}`}
          uris={model.uris}
          index={state.position}
          openAt={state.position}
          width={area.width}
          height={area.height}
          pictureHeight={Math.min(area.height, window.height * ImageViewerSizes.pictureHeightShare)}
          maxZoom={ImageViewerSizes.noteMaxZoom}
          tone="light"
          swipeDistance={swipeDistance(state.isZoomed, area.width)}
          onIndexChange={model.pictureChanged}
          onZoomChange={model.zoomChanged}
          testID="noteImages.viewer"
        />
      ) : null}
      {count > 0 ? (
        <Text style={[viewerNoticeStyle('light'), styles.counter]} testID="noteImages.counter">
          {t('imageScreen.counter', { number: state.position + 1, count })}
        </Text>
      ) : null}
    </View>
  );
}

// The navigator's bar stays visible here, so the screen's area is measured and not taken from the
// window.
NoteImageScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: true, title: { text: 'Photos' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ImageViewerColors.light },
  counter: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: ImageViewerSizes.counterBottom,
  },
});
