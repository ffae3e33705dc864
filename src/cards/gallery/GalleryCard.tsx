/*
 * Draws one gallery entry twice under its title, first through the feed builder and then through
 * the detail builder, handing both the same card, component id and action callback. The component
 * is memoised, so it renders again only when one of its three props changes identity.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/ui';

import type { ActionRequiredCallback } from '../registry/basicCard';
import { getCardDetailComponent } from '../detail-card/getCardDetailComponent';
import { getCardComponent } from '../feed-card/getCardComponent';
import type { GalleryEntry } from './cardGallery';

type GalleryCardProps = {
  entry: GalleryEntry;
  componentId: string;
  /**
   * Pass a stable function: a new closure on each parent render defeats the memo and rebuilds both
   * drawings.
   */
  onAction: ActionRequiredCallback;
};

/** One card of the gallery: its feed card, then its detail card, as the app draws them. */
export const GalleryCard = memo(function GalleryCard({
  entry,
  componentId,
  onAction,
}: GalleryCardProps) {
  const { card } = entry;
  return (
    <View style={styles.entry} testID={`cardGallery.${entry.key}`}>
      <Text style={textStyles.largeBoldText} accessibilityRole="header" aria-level={2}>
        {entry.title}
      </Text>
      <Text style={textStyles.lightText}>Feed card</Text>
      <View testID="cardGallery.featured">{getCardComponent(card, componentId, onAction)}</View>
      <Text style={textStyles.lightText}>Detail card</Text>
      <View testID="cardGallery.components">
        {getCardDetailComponent(card, componentId, onAction)}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  entry: { gap: 8 },
});
