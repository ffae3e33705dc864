/*
 * Draws a card in short form and leads from it to two screens. The card's first record feeds both
 * the outlines and the place name; the name is looked up in an effect and kept in state, so it
 * arrives one render after the outlines. The body and the arrow are sibling press areas, each
 * passing its tap through one guard shared by the summaries on screen. The body hands over to the
 * card opener, while the arrow pushes the locations screen itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { addField, findField } from '@/data/cache';
import { getSVGFromRecord } from '@/data/cards';
import { fontFamily } from '@/ui/theme';
import { createTapGuard } from '@/ui/tapGuard';

import { cardDateText } from '../feed-card/cardAtText';
import { openCardDetail } from '../feed-card/openCardDetail';
import { CardSummaryColors, CardSummarySizes } from '../styles/cardStyles';
import { FeedCardStyle } from '../styles/feedCardStyle';
import { FieldShapesRow } from './FieldShapesRow';
import { placeName } from './placeName';
import type { SummaryCard } from './summaryMap';

export type CardSummaryProps = {
  /**
   * Props are compared shallowly by memo, so a card changed in place does not redraw the summary;
   * pass a new object.
   */
  card: SummaryCard;
  /**
   * False disables the body and drops its button role; the arrow still responds.
   */
  tappable?: boolean;
  /**
   * Hides the date and the description along with the title, leaving the place row and the arrow.
   */
  hideTitle?: boolean;
  componentId?: string;
};

// A double tap opens one screen: the first tap counts.
const tapGuard = createTapGuard();

/**
 * A card's title, date and description over the outlines and the name of the place it is about;
 * a tap opens the card, the arrow the card's locations.
 */
export const CardSummary = memo(function CardSummary({
  card,
  tappable = true,
  hideTitle = false,
  componentId,
}: CardSummaryProps) {
  const { t } = useTranslation();
  // Empty until the effect has run, so the first render passes an empty name to the row and to the
  // arrow's label.
  const [place, setPlace] = useState('');
  // Records that are not a list, or an empty list, give undefined, which the name lookup and the
  // outlines below then receive.
  const record = Array.isArray(card.records) ? card.records[0] : undefined;
  // Named once, when the summary appears: a field the cache lacks is stored on the way.
  useEffect(() => setPlace(placeName(record, { findField, addField })), [record]);
  const svgs = getSVGFromRecord(record);
  // The key joins the action and the card: a card with id 7 gives "detail 7" here and "locations
  // 7" for the arrow, so the two taps are told apart.
  const handleOpen = () => tapGuard(`detail ${card.id}`, () => openCardDetail(card, componentId));
  const handleLocations = () =>
    tapGuard(`locations ${card.id}`, () => openLocations(card, componentId));
  return (
    <View style={styles.summary} testID="cardSummary">
      <Pressable
        disabled={!tappable}
        onPress={handleOpen}
        // Named by what it shows: the title, the date, the text and the place.
        accessibilityRole={tappable ? 'button' : undefined}
        style={styles.body}
        testID="cardSummary.body"
      >
        {hideTitle ? null : (
          <>
            <View style={styles.row}>
              <Text style={[FeedCardStyle.headerTitle, styles.title]}>{card.title ?? ''}</Text>
              <Text style={[FeedCardStyle.dateText, styles.date]}>
                {cardDateText(card.displayAt, card.locale, 'fullDate')}
              </Text>
            </View>
            {card.description ? (
              <Text style={[FeedCardStyle.descriptionText, styles.text]}>{card.description}</Text>
            ) : null}
          </>
        )}
        <View style={styles.place}>
          <FieldShapesRow svgs={svgs} fieldName={place} />
        </View>
      </Pressable>
      <Pressable
        onPress={handleLocations}
        accessibilityRole="button"
        accessibilityLabel={t('cards.open_locations', { place })}
        hitSlop={8}
        style={styles.arrow}
        testID="cardSummary.locations"
      >
        <MaterialCommunityIcons
          aria-hidden
          name="chevron-right"
          size={CardSummarySizes.arrow}
          color={CardSummaryColors.arrow}
        />
      </Pressable>
    </View>
  );
});

function openLocations(card: SummaryCard, componentId: string | undefined) {
  // An empty id counts as none: the tap ends in a log line, with no error shown.
  if (!componentId) {
    log.info('cards.summary', 'a summary without a screen cannot open its locations');
    return;
  }
  // The push is not awaited, so a rejection is caught here and logged by its kind; otherwise it
  // would go unhandled.
  Navigation.push(componentId, {
    component: { name: routeIds.feed.LocationView.id, passProps: { card } },
  }).catch((error: unknown) =>
    log.warn('cards.summary', 'the locations did not open', { kind: errorKind(error) }),
  );
}

/**
 * The arrow lies over the body, so the place row keeps 28 + 12 = 40 free on its right. With the
 * body's own padding of 12 its content ends 52 from the edge, 12 short of the arrow's icon.
 */
const styles = StyleSheet.create({
  summary: { position: 'relative' },
  body: { padding: CardSummarySizes.padding, gap: CardSummarySizes.rowGap / 2 },
  row: { flexDirection: 'row', alignItems: 'baseline', gap: CardSummarySizes.rowGap },
  title: { flex: 1, fontFamily: fontFamily('medium'), color: CardSummaryColors.title },
  date: { fontFamily: fontFamily('regular'), color: CardSummaryColors.title, textAlign: 'right' },
  text: { fontFamily: fontFamily('regular') },
  place: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: CardSummarySizes.rowGap,
    paddingRight: CardSummarySizes.arrow + CardSummarySizes.padding,
  },
  arrow: {
    position: 'absolute',
    right: CardSummarySizes.padding,
    bottom: CardSummarySizes.padding,
  },
});
