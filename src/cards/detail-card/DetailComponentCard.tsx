import { memo, useCallback, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { Card as CardRecord } from '@/data/api';
import { MaxWidthContent } from '@/ui/containers';

import { cardElements } from '../elements/cardElements';
import { actionColor, actionSubText } from '../feed-card/cardActions';
import { detailRelay } from '../feed-card/cardRelay';
import { useLatest } from '../feed-card/useLatest';
import { useLiveCard } from '../feed-card/useLiveCard';
import { detailProfile, drawSection } from '../registry/sectionWalker';
import type { ComponentEvent } from '../registry/types';
import { CardFrameColors, CardFrameSizes } from '../styles/cardStyles';

import { isSameBasicCard, keepDrawing, type BasicCardProps } from './basicCard';
import { handleShowPDF, isPdfReportLink } from './reportLink';

export type DetailComponentCardProps = BasicCardProps & {
  /** The detail screen: elements and reports push further screens on it. */
  componentId?: string;
};

/** A card in full, as the detail screen shows it: its whole body in a scrolling page. */
export function DetailComponentCard(props: DetailComponentCardProps) {
  const inputs = useLatest(props);
  return <DetailCardView card={props.card} componentId={props.componentId} inputs={inputs} />;
}

type DetailCardViewProps = {
  card: CardRecord;
  componentId?: string;
  inputs: RefObject<DetailComponentCardProps>;
};

const DetailCardView = memo(function DetailCardView({
  card: given,
  componentId,
  inputs,
}: DetailCardViewProps) {
  const { card, refresh } = useLiveCard(given, { announces: true });

  const handleComponentEvent = useCallback(
    (event: ComponentEvent) => {
      const relay = detailRelay(event);
      if (relay !== 'kept') {
        inputs.current.actionRequiredCallback(
          event,
          relay === 'withRedraw' ? refresh : keepDrawing,
        );
      }
      if (isPdfReportLink(event)) handleShowPDF(event, inputs.current.componentId);
    },
    [inputs, refresh],
  );

  const body = drawSection(detailProfile, {
    card,
    elements: cardElements,
    componentFunction: handleComponentEvent,
    actionColor,
    actionSubText,
    parentComponentId: componentId,
  });
  return (
    <ScrollView style={styles.page} testID="detailCard">
      <MaxWidthContent style={styles.frame}>
        <Card elevation={0} style={styles.card}>
          {body}
        </Card>
      </MaxWidthContent>
    </ScrollView>
  );
}, isSameBasicCard);

const styles = StyleSheet.create({
  page: { backgroundColor: CardFrameColors.detailBackground },
  frame: { marginBottom: CardFrameSizes.marginBottom },
  card: { backgroundColor: 'transparent' },
});
