/*
 * Draws the conversations it is given as a pull-to-refresh list, with a picture and a hint in
 * place of the rows when there are none. It keeps no state of its own: rows and flags come in as
 * props, and taps and pulls go back out through callbacks. Rows appear in the order received, so
 * sorting and filtering have to happen before.
 */
import { useCallback } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  useWindowDimensions,
  type ListRenderItem,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Conversation } from '@/data/api/conversations';
import { colors, MAX_CONTENT_WIDTH, placeholder } from '@/ui';

import { ConversationSizes } from '../rows/conversationStyles';
import { ConversationRow } from '../rows/ConversationRow';

const conversationsPicture = require('../../../assets/placeholder/conversationsPlaceholder.png');
const noMatchesPicture = require('../../../assets/placeholder/conversationsSearchPlaceholder.png');

export type ConversationListProps = {
  conversations: readonly Conversation[];
  /** A row was tapped: its conversation and names line. */
  onOpen: (conversation: Conversation, names: string) => void;
  /** The last search matched no stored message. */
  emptySearch: boolean;
  refreshing: boolean;
  onRefresh: () => void;
};

const keyOf = (conversation: Conversation) => conversation.id;

/** The user's conversations, at most 650 wide and centred, or what to do when there are none. */
export function ConversationList({
  conversations,
  onOpen,
  emptySearch,
  refreshing,
  onRefresh,
}: ConversationListProps) {
  const { t } = useTranslation();
  const { width } = useWindowDimensions();
  // Stays the same function until onOpen changes, so a parent that passes a new onOpen on each
  // render makes the rows render again each time.
  const renderItem = useCallback<ListRenderItem<Conversation>>(
    ({ item }) => (
      <ConversationRow
        conversation={item}
        avatarLeftMargin={ConversationSizes.avatarLeftMargin}
        onPress={onOpen}
      />
    ),
    [onOpen],
  );
  // Built on every render, but FlatList draws it only when data is empty; emptySearch alone
  // therefore never hides rows that are present.
  const empty = emptySearch
    ? placeholder(
        noMatchesPicture,
        t('Your search returned no matches'),
        t('Edit your search term'),
      )
    : placeholder(
        conversationsPicture,
        t('You have no conversations yet'),
        t('Tap "+" to create a new conversation'),
      );
  // A window 800 wide gives a list of 650, one 390 wide gives 390. With "handled", a tap on a row
  // opens it even while the search keyboard is up, instead of only closing the keyboard.
  return (
    <FlatList
      testID="conversationList"
      style={[styles.list, { width: Math.min(width, MAX_CONTENT_WIDTH) }]}
      data={conversations}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ListEmptyComponent={empty}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primaryBackground}
        />
      }
      keyboardDismissMode="on-drag"
      keyboardShouldPersistTaps="handled"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, alignSelf: 'center' },
});
