import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { flipStep } from './pictureZoom';
import { viewerNoticeStyle, ImageViewerSizes, type ViewerTone } from './imageStyles';
import { ZoomablePicture } from './ZoomablePicture';

export type ZoomableImageViewerProps = {
  uris: readonly string[];
  /** The picture shown now. */
  index: number;
  /** The picture the viewer opens at. */
  openAt: number;
  /** A page's size: the pictures lie side by side, one to a page. */
  width: number;
  height: number;
  pictureHeight: number;
  maxZoom: number;
  tone: ViewerTone;
  /** How far a drag must carry past a picture's edge to flip to the next one. */
  swipeDistance: number;
  onIndexChange: (index: number) => void;
  onZoomChange: (isZoomed: boolean) => void;
  testID?: string;
};

/**
 * Pictures side by side, one to a page, each zoomed by pinching or a double tap. A drag flips to
 * the next or previous picture once it carries the swipe distance past the picture's edge; the
 * row follows the finger until then.
 */
export function ZoomableImageViewer({
  uris,
  index,
  openAt,
  width,
  height,
  pictureHeight,
  maxZoom,
  tone,
  swipeDistance,
  onIndexChange,
  onZoomChange,
  testID = 'imageViewer',
}: ZoomableImageViewerProps) {
  const { t } = useTranslation();
  const list = useRef<FlatList<string>>(null);
  const latest = useRef({ index, swipeDistance, count: uris.length, width, onIndexChange });
  useEffect(() => {
    latest.current = { index, swipeDistance, count: uris.length, width, onIndexChange };
  });

  const handleDrag = useCallback((overflow: number) => {
    const now = latest.current;
    list.current?.scrollToOffset({ offset: now.index * now.width - overflow, animated: false });
  }, []);
  const handleDragEnd = useCallback((overflow: number) => {
    const now = latest.current;
    const next = Math.min(
      now.count - 1,
      Math.max(0, now.index + flipStep(overflow, now.swipeDistance)),
    );
    list.current?.scrollToOffset({ offset: next * now.width, animated: true });
    if (next !== now.index) now.onIndexChange(next);
  }, []);
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: width, offset: width * at, index: at }),
    [width],
  );

  if (uris.length === 0) {
    return (
      <View style={[styles.empty, { width, height }]} testID={`${testID}.empty`}>
        <Text style={viewerNoticeStyle(tone)}>{t('imageScreen.no_photos')}</Text>
      </View>
    );
  }
  const renderPicture = ({ item, index: at }: { item: string; index: number }) => (
    <ZoomablePicture
      uri={item}
      width={width}
      height={height}
      pictureHeight={pictureHeight}
      maxZoom={maxZoom}
      isCurrent={at === index}
      tone={tone}
      label={t('imageScreen.photo', { number: at + 1, count: uris.length })}
      onZoomChange={onZoomChange}
      onDrag={handleDrag}
      onDragEnd={handleDragEnd}
    />
  );
  return (
    <FlatList
      ref={list}
      testID={testID}
      horizontal
      data={uris}
      keyExtractor={keyOf}
      renderItem={renderPicture}
      extraData={index}
      getItemLayout={getItemLayout}
      initialScrollIndex={openAt}
      // The pictures' own drags flip the pages, by the swipe distance.
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      style={{ width, height }}
      windowSize={3}
      initialNumToRender={1}
      maxToRenderPerBatch={2}
    />
  );
}

const keyOf = (uri: string, at: number) => `${at}.${uri}`;

const styles = StyleSheet.create({
  empty: {
    alignItems: 'center',
    justifyContent: 'center',
    padding: ImageViewerSizes.noticePadding,
  },
});
