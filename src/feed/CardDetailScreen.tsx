import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Options, ScreenProps } from '@/core/navigation';
import { zumoFeedViewEventBehavior } from '@/data/analytics';
import { colors, HeaderBackButton, LargeHeaderTitle, PageHeader, popScreen } from '@/ui';
import { getCardDetailComponent } from '@/cards';

import { detailCardActionOptions } from './card-actions/cardActionOptions';
import { CardActionsHost } from './card-actions/CardActionsHost';
import { useCardActions } from './card-actions/useCardActions';
import { cardOfInput, detailTitle } from './cardDetail';

type CardDetailScreenProps = ScreenProps & { card?: unknown };

/**
 * One card in full: its title over the card's detail body, where it is shared, saved as a
 * favourite and its people opened as on the feed. It loads nothing itself: the body follows
 * the card's update events.
 */
export function CardDetailScreen({ componentId, card: input }: CardDetailScreenProps) {
  const card = cardOfInput(input);
  const actions = useCardActions(componentId, detailCardActionOptions);
  const isLeaving = useRef(false);

  // The system back gesture leaves without the view event: only this control reports it.
  const handleBack = () => {
    if (isLeaving.current) return;
    isLeaving.current = true;
    if (card) void zumoFeedViewEventBehavior(card);
    popScreen(componentId);
  };

  return (
    <View style={styles.screen} testID="cardDetail">
      <PageHeader>
        <HeaderBackButton onPress={handleBack} />
        <LargeHeaderTitle title={detailTitle(card)} />
      </PageHeader>
      <View style={styles.body}>
        {getCardDetailComponent(card, componentId, actions.actionRequiredAction)}
      </View>
      <CardActionsHost actions={actions} />
    </View>
  );
}

CardDetailScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0, title: { text: '' }, backButton: { title: '' } },
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  body: { flex: 1 },
});
