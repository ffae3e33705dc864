import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { Card as CardRecord } from '@/data/api';
import { colors, fontFamily, MAX_CONTENT_WIDTH, textStyles } from '@/ui';

import { cardElements } from '../elements/cardElements';
import { detailProfile, drawSection, feedProfile } from '../registry/sectionWalker';
import type { ActionColor, ActionSubText, ComponentFunction } from '../registry/types';

import { sharedWithCount, type GalleryEntry } from './cardGallery';

type GalleryCardProps = {
  entry: GalleryEntry;
  componentId: string;
  onEvent: ComponentFunction;
  /** A tap on the card itself, where a feed would open it. */
  onCardPress: (card: CardRecord) => void;
  /** Starred in the gallery: its favourite action draws in the accent colour. */
  isStarred?: boolean;
  /** Only the featured section, as a feed list shows it. */
  isFeaturedOnly?: boolean;
};

// The gallery's own stand-ins for what a feed card gives its action row: a star that the
// gallery toggles, and the number of people a card went to beside its share action.
const starredColor: ActionColor = (_, action) =>
  action.type === 'favorite' ? colors.primaryBackground : undefined;

const shareCount: ActionSubText = (card, actionType) => {
  const count = actionType === 'share' ? sharedWithCount(card) : 0;
  return count > 0 ? (
    <Text testID="cardGallery.shareCount" style={[textStyles.otherSubText, styles.label]}>
      {count}
    </Text>
  ) : null;
};

/** One card of the gallery: its featured section as the feed draws it, then its full body. */
export const GalleryCard = memo(function GalleryCard({
  entry,
  componentId,
  onEvent,
  onCardPress,
  isStarred = false,
  isFeaturedOnly = false,
}: GalleryCardProps) {
  const { card } = entry;
  const actions = {
    actionColor: isStarred ? starredColor : undefined,
    actionSubText: shareCount,
  };
  const featured = drawSection(feedProfile, {
    card,
    elements: cardElements,
    componentFunction: onEvent,
    ...actions,
  });
  const handlePress = () => onCardPress(card);
  if (isFeaturedOnly) {
    return (
      <Card elevation={2} style={styles.card} testID="cardGallery.listCard" onPress={handlePress}>
        {featured}
      </Card>
    );
  }
  const components = drawSection(detailProfile, {
    card,
    elements: cardElements,
    componentFunction: onEvent,
    parentComponentId: componentId,
    ...actions,
  });
  return (
    <View style={styles.entry} testID={`cardGallery.${entry.key}`}>
      <Text style={[textStyles.largeBoldText, styles.label]} accessibilityRole="header">
        {entry.title}
      </Text>
      <Text style={[textStyles.lightText, styles.label]}>
        Featured section, as the feed draws it
      </Text>
      <Card elevation={2} style={styles.card} testID="cardGallery.featured" onPress={handlePress}>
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
