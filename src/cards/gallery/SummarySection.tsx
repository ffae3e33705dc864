/*
 * Renders fixed sample cards through the summary components: a basic card, a live map and a
 * summary without its title, all fed by one card with records. A second sample, which carries
 * markup, goes through the gallery card below them. The component id and action callback come from
 * the parent, and the section keeps no state of its own.
 */
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { textStyles } from '@/ui';

import { BasicCard } from '../detail-card/BasicCard';
import type { ActionRequiredCallback } from '../registry/basicCard';
import { CardMapSizes, CardSummaryColors } from '../styles/cardStyles';
import { CardSummary } from '../summary/CardSummary';
import { CardSummaryMap } from '../summary/CardSummaryMap';
import { GalleryCard } from './GalleryCard';
import { sampleMarkupCard, summarySampleCard } from './summarySample';

type SummarySectionProps = { componentId: string; onAction: ActionRequiredCallback };

/**
 * Built once at module level so that its identity stays the same across renders; an object made
 * inside the component would make the memoised gallery card render every time. The key also ends
 * up in that card's test id, as `cardGallery.sample.markup`.
 */
const markupEntry = {
  key: 'sample.markup',
  title: 'The sample scouting markup',
  card: sampleMarkupCard,
};

/** The summary views over the records sample, and the sample markup as the cards draw it. */
export function SummarySection({ componentId, onAction }: SummarySectionProps) {
  const { width } = useWindowDimensions();
  // Follows the window, including rotation: a width of 400 gives 376, unless the maximum map width
  // is smaller and wins.
  const mapWidth = Math.min(width - 24, CardMapSizes.maxWidth);
  return (
    <>
      <View style={styles.section} testID="cardGallery.summary">
        <Text style={textStyles.largeBoldText} accessibilityRole="header">
          Summary views of a card with records
        </Text>
        <Text style={textStyles.lightText}>Basic card</Text>
        <BasicCard
          card={summarySampleCard}
          actionRequiredCallback={onAction}
          componentId={componentId}
        />
        <Text style={textStyles.lightText}>Summary map, live</Text>
        <CardSummaryMap
          mapParams={{
            height: 260,
            width: mapWidth,
            zoomEnabled: true,
            scrollEnabled: true,
            cacheEnabled: false,
          }}
          card={summarySampleCard}
          isFullScreen
          componentId={componentId}
        />
        <Text style={textStyles.lightText}>Summary without its title</Text>
        <View style={styles.summary}>
          <CardSummary card={summarySampleCard} hideTitle componentId={componentId} />
        </View>
      </View>
      <GalleryCard entry={markupEntry} componentId={componentId} onAction={onAction} />
    </>
  );
}

const styles = StyleSheet.create({
  section: { gap: 8 },
  summary: { backgroundColor: CardSummaryColors.background },
});
