import { memo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, sizes } from '@/ui';

import type { SlideLayout } from './slideLayout';
import type { Slide } from './slides';

const hexPattern = require('../../../assets/background-hex-pattern.png');

type SlidePageProps = {
  slide: Slide;
  layout: SlideLayout;
  width: number;
  height: number;
  /** Room kept free at the bottom for the pager's controls. */
  controlsHeight: number;
  /** The page shown: the one a keyboard may scroll. */
  isCurrent: boolean;
};

/** One page: the hex pattern over the page colour, then title, picture and body in a column. */
export const SlidePage = memo(function SlidePage({
  slide,
  layout,
  width,
  height,
  controlsHeight,
  isCurrent,
}: SlidePageProps) {
  const { t } = useTranslation();
  // A body that scrolls takes the keyboard's focus (nothing in it would), so arrow keys scroll it.
  const [heights, setHeights] = useState({ content: 0, frame: 0 });
  const scrolls = heights.content > heights.frame + 1;
  return (
    <View
      style={[styles.page, { width, height, backgroundColor: slide.backgroundColor }]}
      testID={`openingSlides.page.${slide.key}`}
    >
      <Image source={hexPattern} style={styles.pattern} resizeMode="stretch" />
      {/* The body takes the room left above the controls and centres its text there; where
          that is too little (a short or wide window), the page scrolls instead of cutting it off
          or running it under the controls. */}
      <ScrollView
        focusable={isCurrent && scrolls}
        onLayout={({ nativeEvent }) =>
          setHeights((current) => ({ ...current, frame: nativeEvent.layout.height }))
        }
        onContentSizeChange={(_, contentHeight) =>
          setHeights((current) => ({ ...current, content: contentHeight }))
        }
        contentContainerStyle={[
          styles.content,
          { paddingTop: layout.pageTopInset, paddingBottom: controlsHeight },
        ]}
      >
        <View style={[styles.column, { marginTop: layout.columnTopMargin }]}>
          <View style={styles.titleRow}>
            <Text style={styles.title} accessibilityRole="header">
              {t(slide.titleKey)}
            </Text>
          </View>
          <View style={[styles.pictureRow, { marginBottom: layout.pictureBottomMargin }]}>
            <Image source={slide.image} style={styles.picture} resizeMode="contain" />
          </View>
          <View style={styles.bodyRow}>
            {slide.paragraphs.map((paragraph, index) => (
              <Text
                key={paragraph[0].key}
                style={[styles.paragraph, index > 0 && styles.laterParagraph]}
              >
                {paragraph.map((part) => (
                  <Text key={part.key} style={part.isBold ? styles.bold : undefined}>
                    {t(part.key)}
                  </Text>
                ))}
              </Text>
            ))}
          </View>
        </View>
      </ScrollView>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { overflow: 'hidden' },
  pattern: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  titleRow: { height: 40, marginBottom: '5%', justifyContent: 'center' },
  title: {
    color: colors.titleTextColor,
    fontSize: 32,
    fontFamily: fontFamily(),
    textAlign: 'center',
  },
  pictureRow: { height: 300, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 350 },
  content: { flexGrow: 1 },
  column: { flexGrow: 1 },
  bodyRow: { flexGrow: 1, marginHorizontal: 30, alignItems: 'center', justifyContent: 'center' },
  paragraph: {
    color: colors.titleTextColor,
    fontSize: 20,
    fontFamily: fontFamily(),
    textAlign: 'center',
    maxWidth: 334,
  },
  laterParagraph: { marginTop: '2%' },
  bold: sizes.bold,
});
