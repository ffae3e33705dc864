import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  useWindowDimensions,
} from 'react-native';

import { colors, fontFamily, sizes } from '@/ui';

/** How high the row of controls over the bottom of every page is. */
export const PAGER_CONTROLS_HEIGHT = 64;

type Size = { width: number; height: number };

/** How a page is drawn: its size, and whether it is the page shown. */
export type PageFrame = Size & { isCurrent: boolean };

type SlidesPagerProps<T extends { key: string }> = {
  items: readonly T[];
  renderPage: (item: T, frame: PageFrame) => ReactElement;
  onSkip: () => void;
  onDone: () => void;
  /** The colour behind the controls while a page is shown, so that page text scrolls under it. */
  controlsColor: (item: T) => string;
  testID?: string;
};

/**
 * Pages through full-width pages, by swipe or by "Next", with a skip control on every page,
 * page dots, and a done control on the last page. A change of the window's size keeps the page.
 */
export function SlidesPager<T extends { key: string }>({
  items,
  renderPage,
  onSkip,
  onDone,
  controlsColor,
  testID,
}: SlidesPagerProps<T>) {
  const { t } = useTranslation();
  const list = useRef<FlatList<T>>(null);
  const windowSize = useWindowDimensions();
  // The window's size until the pager has measured its own.
  const [measured, setMeasured] = useState<Size | null>(null);
  const size = measured ?? { width: windowSize.width, height: windowSize.height };
  const [page, setPage] = useState(0);
  const lastPage = items.length - 1;
  const width = size.width;

  // After a turn of the phone the pages have a new width: stay on the page that was shown.
  const pageRef = useRef(page);
  useEffect(() => {
    pageRef.current = page;
  }, [page]);
  useEffect(() => {
    if (width > 0)
      list.current?.scrollToOffset({ offset: pageRef.current * width, animated: false });
  }, [width]);

  const handleLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width: newWidth, height } = nativeEvent.layout;
    setMeasured((current) =>
      current?.width === newWidth && current.height === height
        ? current
        : { width: newWidth, height },
    );
  };
  // While "Next" scrolls, the pages in between must not move the dots and controls back.
  const scrollTarget = useRef<number | null>(null);
  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    const offset = nativeEvent.contentOffset.x;
    if (scrollTarget.current !== null) {
      if (Math.abs(offset - scrollTarget.current * width) > 1) return;
      scrollTarget.current = null;
    }
    setPage(Math.min(Math.max(Math.round(offset / width), 0), lastPage));
  };
  const goNext = () => {
    const next = Math.min(page + 1, lastPage);
    scrollTarget.current = next;
    list.current?.scrollToOffset({ offset: next * width, animated: true });
    setPage(next);
  };

  const { height } = size;
  // Only the page shown is in the accessibility tree: the others are drawn beside it, out of
  // sight, for a swipe to bring in.
  const renderItem = useCallback(
    ({ item, index }: { item: T; index: number }) => (
      <View aria-hidden={index !== page}>
        {renderPage(item, { width, height, isCurrent: index === page })}
      </View>
    ),
    [renderPage, width, height, page],
  );
  const getItemLayout = useCallback(
    (_: ArrayLike<T> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  return (
    <View style={styles.fill} onLayout={handleLayout} testID={testID}>
      <FlatList
        ref={list}
        data={items}
        renderItem={renderItem}
        keyExtractor={(item) => item.key}
        getItemLayout={getItemLayout}
        horizontal
        pagingEnabled
        // A keyboard turns the pages with the arrow keys too.
        focusable
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        initialNumToRender={1}
        windowSize={3}
      />
      <View style={[styles.controls, { backgroundColor: controlsColor(items[page]) }]}>
        <PagerButton label={t('Skip')} onPress={onSkip} />
        <View
          style={styles.dots}
          role="img"
          accessibilityLabel={`Page ${page + 1} of ${items.length}`}
        >
          {items.map((item, index) => (
            <View key={item.key} style={[styles.dot, index === page && styles.currentDot]} />
          ))}
        </View>
        {page === lastPage ? (
          <PagerButton label={t('Done')} onPress={onDone} />
        ) : (
          <PagerButton label={t('Next')} onPress={goNext} />
        )}
      </View>
    </View>
  );
}

function PagerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button} hitSlop={8}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  controls: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PAGER_CONTROLS_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  button: { minWidth: 72, paddingHorizontal: 12, paddingVertical: 10, alignItems: 'center' },
  buttonText: {
    ...sizes.largeBoldText,
    fontFamily: fontFamily('medium'),
    color: colors.titleTextColor,
  },
  dots: { flexDirection: 'row', gap: 8, alignItems: 'center' },
  dot: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.titleTextColor,
    opacity: 0.4,
  },
  currentDot: { opacity: 1 },
});
