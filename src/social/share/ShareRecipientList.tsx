/*
 * Draws the recipient part of the share sheet as one of four views, tested in a fixed order:
 * failure, spinner, empty panel, list. It holds no state of its own: the entries arrive already
 * filtered and marked, and a tap goes back to the owner through the two selection callbacks. The
 * three placeholders take their height from the sheet, while the list follows an animated value
 * that the owner drives. Rows are memoized, so they depend on entries and callbacks keeping their
 * identity between renders.
 */
import { memo, useCallback } from 'react';
import {
  Animated,
  FlatList,
  Image,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fontFamily, PlintButton } from '@/ui';

import { ConversationRow } from '../rows/ConversationRow';
import { ConnectionRow } from '../rows/ConnectionRow';
import {
  recipientKey,
  type ConnectionEntry,
  type ConversationEntry,
  type RecipientEntry,
} from './shareRecipients';
import { LIST_PLACEHOLDER_CHROME, listWidth } from './shareSheetLayout';
import { ShareColors, ShareSizes } from './shareStyles';

const skeleton = require('../../../assets/sharing/user-skeleton-card.png');

export type ShareRecipientListProps = {
  /** The entries shown: the loaded list or the part that matches the search. */
  connections: readonly RecipientEntry[];
  /**
   * While false the spinner shows, unless `hasFailed` is set, which is tested first.
   */
  isLoaded: boolean;
  /** The load failed; `onRetry` loads again. */
  hasFailed?: boolean;
  /**
   * Without it the failure text stands alone, with no button.
   */
  onRetry?: () => void;
  /**
   * Chooses the wording of the empty panel and nothing else; `connections` is already filtered by
   * it.
   */
  searchText: string;
  sheetHeight: number;
  /**
   * Sets the height of the list alone; the placeholders use `sheetHeight`.
   */
  heightAnimation: Animated.Value;
  connectionSelected: (entry: ConnectionEntry) => void;
  conversationSelected: (entry: ConversationEntry) => void;
};

/** The people and conversations of the share sheet, each with a check box. */
export function ShareRecipientList({
  connections,
  isLoaded,
  hasFailed = false,
  onRetry,
  searchText,
  sheetHeight,
  heightAnimation,
  connectionSelected,
  conversationSelected,
}: ShareRecipientListProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // A sheet of 330 leaves 330 - 190 = 140 for the placeholder; one of 90 would give -100 and is
  // held at 0.
  const placeholderHeight = Math.max(0, sheetHeight - LIST_PLACEHOLDER_CHROME);
  // Keeps its identity until a dependency changes. An owner that passes new callbacks at each
  // render defeats this and the memo of the rows.
  const renderItem = useCallback<ListRenderItem<RecipientEntry>>(
    ({ item }) => (
      <RecipientRow
        entry={item}
        isLoaded={isLoaded}
        connectionSelected={connectionSelected}
        conversationSelected={conversationSelected}
      />
    ),
    [isLoaded, connectionSelected, conversationSelected],
  );

  // Tested before `isLoaded`, because a load that failed has not loaded either and would otherwise
  // show the spinner for good.
  if (hasFailed) {
    return (
      <View style={[styles.placeholder, { height: placeholderHeight }]} testID="shareList.error">
        <Text style={styles.failure} accessibilityRole="alert">
          {t('errors.loading_data')}
        </Text>
        {onRetry ? (
          <PlintButton mode="outlined" onPress={onRetry}>
            {t('Retry')}
          </PlintButton>
        ) : null}
      </View>
    );
  }
  if (!isLoaded) {
    return (
      <View style={[styles.loading, { height: placeholderHeight }]} testID="shareList.loading">
        <ActivityIndicator accessibilityLabel={t('Loading')} color={ShareColors.busy} />
      </View>
    );
  }
  // With no search text the list itself is empty, so the text suggests connecting; with one,
  // nothing matched.
  if (connections.length === 0) {
    return (
      <View style={[styles.empty, { height: placeholderHeight }]} testID="shareList.empty">
        <Text style={styles.emptyText}>
          {t(searchText !== '' ? 'sharing.nothing_found' : 'sharing.connect_with_others')}
        </Text>
        <Image source={skeleton} style={styles.skeleton} resizeMode="contain" />
        <Image source={skeleton} style={styles.skeleton} resizeMode="contain" />
      </View>
    );
  }
  // A plain View cannot take an Animated.Value as its height. The width is at most 625: a window
  // of 390 gives 390 - 31 = 359. Keys carry the entry's type, so a person and a conversation with
  // the same id stay apart. Persisting taps lets a row react while the keyboard is up.
  return (
    <Animated.View style={[styles.list, { height: heightAnimation, width: listWidth(window) }]}>
      <FlatList
        testID="shareList"
        data={connections}
        keyExtractor={(entry) => `${entry.type}:${recipientKey(entry)}`}
        renderItem={renderItem}
        keyboardShouldPersistTaps="always"
      />
    </Animated.View>
  );
}

type RecipientRowProps = {
  entry: RecipientEntry;
  isLoaded: boolean;
  connectionSelected: (entry: ConnectionEntry) => void;
  conversationSelected: (entry: ConversationEntry) => void;
};

/**
 * Skips drawing while its props are the same objects. The sheet model's `toggle` replaces just the
 * flipped entry, so the other rows keep theirs.
 */
const RecipientRow = memo(function RecipientRow({
  entry,
  isLoaded,
  connectionSelected,
  conversationSelected,
}: RecipientRowProps) {
  if (entry.type === 'CONVERSATION') {
    return (
      <ConversationRow
        conversation={entry}
        isSelection
        showParticipantCount
        showDivider
        backgroundColor={ShareColors.rowBackground}
        conversationSelected={conversationSelected}
      />
    );
  }
  // The check box and the avatar share one callback, so either of them flips the entry.
  return (
    <ConnectionRow
      connection={entry}
      isSelection
      showInviteDuration={false}
      showDivider
      backgroundColor={ShareColors.rowBackground}
      enabled={isLoaded}
      checkBox={connectionSelected}
      avatarPressed={connectionSelected}
    />
  );
});

const styles = StyleSheet.create({
  loading: { alignItems: 'center', justifyContent: 'center' },
  empty: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 16,
    borderRadius: ShareSizes.radius,
    backgroundColor: ShareColors.emptyPanel,
  },
  emptyText: {
    fontFamily: fontFamily(),
    fontSize: ShareSizes.emptyText,
    color: ShareColors.emptyText,
    textAlign: 'center',
  },
  skeleton: { height: ShareSizes.skeleton, width: '100%' },
  placeholder: { alignItems: 'center', justifyContent: 'center', gap: 16, padding: 16 },
  failure: {
    fontFamily: fontFamily(),
    fontSize: ShareSizes.failureText,
    color: ShareColors.failureText,
    textAlign: 'center',
  },
  list: { alignSelf: 'center' },
});
