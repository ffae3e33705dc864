import { memo, type RefObject } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Card } from 'react-native-paper';

import type { Card as CardRecord } from '@/data/api';
import { MaxWidthContent } from '@/ui/containers';

import { detailRelay } from '../feed-card/cardRelay';
import { useCardSection, type CardSectionDrawing } from '../feed-card/useCardSection';
import { useLatest } from '../feed-card/useLatest';
import { detailProfile } from '../registry/sectionWalker';
import { CardFrameColors, CardFrameSizes } from '../styles/cardStyles';
import { isSameBasicCard, type BasicCardProps } from '../registry/basicCard';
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

// The detail's "View full report" opens the PDF viewer on the detail screen itself.
const detailDrawing: CardSectionDrawing = {
  profile: detailProfile,
  relay: detailRelay,
  announces: true,
  afterRelay: (event, inputs) => {
    if (isPdfReportLink(event)) handleShowPDF(event, inputs.componentId);
  },
};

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
  const { body } = useCardSection(detailDrawing, given, inputs, componentId);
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
