import { useCallback, useEffect, useMemo, useState } from 'react';
import { Dimensions, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBackAction, type ScreenProps } from '@/core/navigation';

import { createSlidesEnding } from './openingSlides';
import { isPortraitWindow, slideLayout } from './slideLayout';
import { openingSlides, type Slide } from './slides';
import { SlidePage } from './SlidePage';
import { PAGER_CONTROLS_HEIGHT, SlidesPager, type PageFrame } from './SlidesPager';

// Read once, when the app starts: the top inset of tall iPhones follows this height only.
const heightAtLoad = Dimensions.get('window').height;

// The page colour, a little see-through: the pattern shows, the text scrolling under does not.
const controlsColor = (slide: Slide) => `${slide.backgroundColor}D9`;

type OpeningSlidesProps = ScreenProps & { completed?: unknown };

/**
 * The seven pages that introduce the app the first time the feed opens on a device. Done, skip
 * and the system back action all end them the same way, once.
 */
export function OpeningSlidesScreen({ componentId, completed }: OpeningSlidesProps) {
  const [ending] = useState(() =>
    createSlidesEnding(
      componentId,
      typeof completed === 'function' ? () => (completed as () => void)() : undefined,
    ),
  );
  // Slides removed with their root, unseen, still let their caller go on.
  useEffect(() => () => ending.release(), [ending]);
  useBackAction(componentId, () => {
    ending.end();
    return true;
  });

  const isPortrait = isPortraitWindow(useWindowDimensions());
  const layout = useMemo(
    () => slideLayout({ os: Platform.OS, isPortrait, heightAtLoad }),
    [isPortrait],
  );
  const renderPage = useCallback(
    (slide: Slide, frame: PageFrame) => (
      <SlidePage
        slide={slide}
        layout={layout}
        width={frame.width}
        height={frame.height}
        isCurrent={frame.isCurrent}
        controlsHeight={PAGER_CONTROLS_HEIGHT}
      />
    ),
    [layout],
  );

  return (
    <View style={styles.screen}>
      <SlidesPager
        items={openingSlides}
        renderPage={renderPage}
        onSkip={ending.end}
        onDone={ending.end}
        controlsColor={controlsColor}
        testID="openingSlides"
      />
    </View>
  );
}

OpeningSlidesScreen.options = () => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: openingSlides[0].backgroundColor },
});
