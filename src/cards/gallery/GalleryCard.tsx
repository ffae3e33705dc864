import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import { fontFamily, MAX_CONTENT_WIDTH, textStyles } from '@/ui';

import { cardElements } from '../elements/cardElements';
import { detailProfile, drawSection, feedProfile } from '../registry/sectionWalker';
import type { ComponentFunction } from '../registry/types';

import type { GalleryEntry } from './cardGallery';

type GalleryCardProps = {
  entry: GalleryEntry;
  componentId: string;
  onEvent: ComponentFunction;
  /** Only the featured section, as a feed list shows it. */
  isFeaturedOnly?: boolean;
};

/** One card of the gallery: its featured section as the feed draws it, then its full body. */
export const GalleryCard = memo(function GalleryCard({
  entry,
  componentId,
  onEvent,
  isFeaturedOnly = false,
}: GalleryCardProps) {
  const { card } = entry;
  const featured = drawSection(feedProfile, {
    card,
    elements: cardElements,
    componentFunction: onEvent,
  });
  if (isFeaturedOnly) {
    return (
      <Card elevation={2} style={styles.card} testID="cardGallery.listCard">
        {featured}
      </Card>
    );
  }
  const components = drawSection(detailProfile, {
    card,
    elements: cardElements,
    componentFunction: onEvent,
    parentComponentId: componentId,
  });
  return (
    <View style={styles.entry} testID={`cardGallery.${entry.key}`}>
      <Text style={[textStyles.largeBoldText, styles.label]} accessibilityRole="header">
        {entry.title}
      </Text>
      <Text style={[textStyles.lightText, styles.label]}>
        Featured section, as the feed draws it
      </Text>
      <Card elevation={2} style={styles.card} testID="cardGallery.featured">
        {featured}
      </Card>
      <Text style={[textStyles.lightText, styles.label]}>
        Components, as the detail card draws them
      </Text>
      <Card elevation={2} style={styles.card} testID="cardGallery.components">
        {components}
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { gap: 8 },
  label: { fontFamily: fontFamily('regular') },
  card: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    alignSelf: 'center',
    marginBottom: 10,
    paddingVertical: 8,
  },
});
