import debounce from 'lodash/debounce';
import { memo, useCallback, useEffect, useState, type RefObject } from 'react';
import { StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { Card as CardRecord } from '@/data/api';
import { MaxWidthContent } from '@/ui/containers';

import { isSameBasicCard, type BasicCardProps } from '../registry/basicCard';
import { CardFrameSizes } from '../styles/cardStyles';
import { feedCardProfile } from './feedCardProfile';
import { feedRelay } from './cardRelay';
import { openCardDetail, type CardDetailTapped } from './openCardDetail';
import { useCardSection, type CardSectionDrawing } from './useCardSection';
import { useLatest } from './useLatest';

export type ComponentCardProps = BasicCardProps & {
  /** The screen the card opens its detail on. */
  componentId?: string;
  cardDetailTapped?: CardDetailTapped;
};

/** A tap opens the detail at once; taps that follow within this pause of the last are dropped. */
export const CARD_TAP_PAUSE_MS = 500;

/**
 * One card of a feed list: its featured section in a raised card that opens the card's detail
 * when tapped, redrawn when the card changes.
 */
export function ComponentCard(props: ComponentCardProps) {
  const inputs = useLatest(props);
  return <FeedCardView card={props.card} componentId={props.componentId} inputs={inputs} />;
}

const feedDrawing: CardSectionDrawing = { profile: feedCardProfile, relay: feedRelay };

type FeedCardViewProps = {
  card: CardRecord;
  componentId?: string;
  inputs: RefObject<ComponentCardProps>;
};

const FeedCardView = memo(function FeedCardView({
  card: given,
  componentId,
  inputs,
}: FeedCardViewProps) {
  const { card, body } = useCardSection(feedDrawing, given, inputs, componentId);
  const held = useLatest(card);
  // The first tap acts; one that follows the last within the pause is dropped and the pause
  // starts again, so a double tap opens the detail once.
  const [tapGate] = useState(() =>
    debounce((open: () => void) => open(), CARD_TAP_PAUSE_MS, { leading: true, trailing: false }),
  );
  useEffect(() => () => tapGate.cancel(), [tapGate]);
  const handlePress = useCallback(
    () =>
      tapGate(() => {
        const { componentId: screen, cardDetailTapped } = inputs.current;
        openCardDetail(held.current, screen, cardDetailTapped);
      }),
    [tapGate, inputs, held],
  );

  return (
    <MaxWidthContent style={styles.frame}>
      <Card
        elevation={CardFrameSizes.elevation}
        style={styles.card}
        onPress={handlePress}
        testID="feedCard"
      >
        {body}
      </Card>
    </MaxWidthContent>
  );
}, isSameBasicCard);

const styles = StyleSheet.create({
  frame: { marginBottom: CardFrameSizes.marginBottom },
  card: { backgroundColor: 'transparent' },
});
