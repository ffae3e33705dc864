/*
 * Draws a card from its summary data in a fixed order: who it comes from, a map, the star row and
 * the text summary, all fed from the same card record. The memo asks isSameBasicCard whether new
 * props call for a redraw, so a change kept outside the props, such as a newly stored favourite,
 * needs another way in. That way is the refresh function, which goes to the screen along with
 * every press in the action row.
 */
import { memo, useCallback, useState } from 'react';
import { Image, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import { UserNameThumbnail } from '@/ui/avatars';
import { fontFamily } from '@/ui/theme';

import { CardActionRow } from '../elements/CardActionRow';
import type { CardAction } from '../elements/actionRecords';
import { actionColor } from '../feed-card/cardActions';
import { cardDateText } from '../feed-card/cardAtText';
import {
  CardMapSizes,
  CardSummaryColors,
  CardSummarySizes,
  StyleSizes,
} from '../styles/cardStyles';
import { FeedCardStyle } from '../styles/feedCardStyle';
import { CardSummary } from '../summary/CardSummary';
import { CardSummaryMap } from '../summary/CardSummaryMap';
import type { SummaryCard } from '../summary/summaryMap';
import { isSameBasicCard, type BasicCardProps } from '../registry/basicCard';

export type BasicCardViewProps = BasicCardProps & {
  card: SummaryCard;
  /** The screen the summary opens the card and its locations on. */
  componentId?: string;
};

const makerLogo = require('../../../assets/morvel_logo_green.png');
const MAKER_NAME = 'Morvel';

/**
 * A card drawn as a summary of its records, as cards were before they carried their own
 * layout: who it comes from, a map of its records, its star and what it is about.
 */
export const BasicCard = memo(function BasicCard({
  card,
  actionRequiredCallback,
  componentId,
}: BasicCardViewProps) {
  const { width } = useWindowDimensions();
  // The count is never read. Storing a new number is enough to make React draw the card again
  // without any change of props.
  const [, setUpdate] = useState(0);
  // The updater form needs no dependencies, so the screen may hold this function across draws and
  // still add to the current count.
  const refresh = useCallback(() => setUpdate((update) => update + 1), []);
  // Built anew on each draw, so a refresh asks actionColor again and the star takes its new
  // colour. When there is none, the empty string lets CardActionRow fall back to its own colour
  // for an unselected icon.
  const star: CardAction = {
    key: 'favorite',
    actionType: 'favorite',
    icon: 'star-outline',
    iconLibrary: 'material',
    color: actionColor(card, { type: 'favorite' }) ?? '',
  };
  // The map fills the window up to a cap: were the cap 500, a window 390 wide would give 390 and
  // one 1200 wide would give 500.
  const mapParams = {
    height: StyleSizes.mapHeight,
    width: Math.min(width, CardMapSizes.maxWidth),
    zoomEnabled: false,
    scrollEnabled: false,
    cacheEnabled: true,
  };
  return (
    <Card elevation={0} style={styles.card} testID="basicCard">
      <SharedByRow card={card} />
      <CardSummaryMap mapParams={mapParams} card={card} componentId={componentId} />
      <CardActionRow
        card={card}
        actionsLeft={[]}
        actionsRight={[star]}
        onPressActionRequired={(item, actionType) =>
          actionRequiredCallback({ item, actionType }, refresh)
        }
      />
      <CardSummary card={card} componentId={componentId} />
    </Card>
  );
}, isSameBasicCard);

/** The maker for a card nobody shared; else the sharer, with the card's time. */
function SharedByRow({ card }: { card: SummaryCard }) {
  // Takes the first share whose user has an id. Empty entries and users without an id are passed
  // over, so a card with only such shares gets the maker's row.
  const sharer = card.sharing?.sharedBy?.find((share) => share?.user?.id)?.user;
  if (!sharer) {
    return (
      <View style={styles.row} testID="basicCard.maker">
        <Image source={makerLogo} style={styles.logo} resizeMode="contain" aria-hidden />
        <Text style={[FeedCardStyle.mainTitle, styles.name]}>{MAKER_NAME}</Text>
      </View>
    );
  }
  // Dropping empty parts before joining leaves no stray space: "Ann" without a last name gives
  // "Ann", and no names at all give an empty string.
  const name = [sharer.firstName, sharer.lastName].filter(Boolean).join(' ');
  return (
    <View style={styles.row} testID="basicCard.sharer">
      <UserNameThumbnail
        record={{
          id: sharer.id,
          firstName: sharer.firstName ?? '',
          lastName: sharer.lastName ?? '',
        }}
        size={CardSummarySizes.avatar}
      />
      <View style={styles.texts}>
        <Text style={[FeedCardStyle.mainTitle, styles.name]}>{name}</Text>
        <Text style={[FeedCardStyle.dateText, styles.date]}>
          {cardDateText(card.displayAt, card.locale, 'mediumDateTime')}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: CardSummaryColors.background, overflow: 'hidden' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: CardSummarySizes.rowGap,
    padding: CardSummarySizes.padding,
  },
  logo: { width: CardSummarySizes.logoWidth, height: CardSummarySizes.logoHeight },
  texts: { flex: 1 },
  name: { fontFamily: fontFamily('medium'), color: CardSummaryColors.title },
  date: { fontFamily: fontFamily('regular'), color: CardSummaryColors.title },
});
