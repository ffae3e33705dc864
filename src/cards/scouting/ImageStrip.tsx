import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { ContentArea } from '../styles/ContentArea';
import { CardScoutingSizes } from '../styles/cardStyles';
import type { ObservationImage } from './grouping';
import {
  checkImageFolder,
  openImageScreen,
  stripImages,
  type ImageStripContext,
} from './imageStripLayout';
import { ImageThumbnail } from './ImageThumbnail';

export type ImageStripProps = ImageStripContext & {
  /** The observation group's pictures; those without a web address are left out. */
  images?: readonly unknown[];
  /** True: drawn bare; false: in the card's content area. */
  isInner?: boolean;
};

/**
 * A row of an observation group's photos; a tap opens them full screen, at the one tapped, on
 * the strip's screen.
 */
export function ImageStrip({ images, isInner = false, ...context }: ImageStripProps) {
  const { t } = useTranslation();
  const shown = useMemo(() => stripImages(images), [images]);
  const [checksFolder] = useState(() => shown.length > 0);
  useEffect(() => {
    if (checksFolder) checkImageFolder();
  }, [checksFolder]);
  const handlePress = (pictures: ObservationImage[], index: number) =>
    openImageScreen(pictures, index, context);
  return (
    <ContentArea isInner={isInner}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
        testID="imageStrip"
      >
        {shown.map(({ image }, index) => (
          <ImageThumbnail
            key={`${index}.${image}`}
            image={image}
            index={index}
            images={shown}
            imagePressed={handlePress}
            accessibilityLabel={t('cards.photo', {
              name: context.name,
              number: index + 1,
              count: shown.length,
            })}
          />
        ))}
      </ScrollView>
    </ContentArea>
  );
}

const styles = StyleSheet.create({
  row: { gap: CardScoutingSizes.stripGap },
});
