import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider, Icon } from 'react-native-paper';

import type { Conversation } from '@/data/api/conversations';
import { readSignedInUserId } from '@/data/storage';
import { fontFamily, platformBold, SelectionTick, spaceTicks, UserNameThumbnail } from '@/ui';

import {
  detailText,
  isUnread,
  lastMessagePreview,
  otherUsers,
  rowNamesLine,
} from './conversationNames';
import { ConversationColors, ConversationSizes } from './conversationStyles';
import { ConversationTime } from './ConversationTime';
import { avatarRecord } from './groupAvatarSlots';
import { GroupAvatar } from './GroupAvatar';

/** A conversation as the rows take it; the share sheet marks the chosen ones `selected`. */
export type ConversationRowRecord = Conversation & { selected?: boolean };

export type ConversationRowProps<C extends ConversationRowRecord> = {
  conversation: C;
  /** A tap: the conversation and the row's names line. */
  onPress?: (conversation: C, names: string) => void;
  /**
   * A tap, after `onPress`: the owner of a selection flips the conversation's `selected` mark
   * here and draws the row again (a new record or a new `update`).
   */
  conversationSelected?: (conversation: C) => void;
  /** The selection form: a check box instead of the time and chevron. */
  isSelection?: boolean;
  /** The second line shows the member count or the job instead of the last message. */
  showParticipantCount?: boolean;
  showDivider?: boolean;
  /** False disables every tap. */
  enabled?: boolean;
  avatarLeftMargin?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  backgroundColor?: string;
  /** A change draws the avatars again. */
  update?: string;
};

/** One conversation: avatar, names, a detail or the last message, and its day or a check box. */
function ConversationRowView<C extends ConversationRowRecord>({
  conversation,
  onPress,
  conversationSelected,
  isSelection = false,
  showParticipantCount = false,
  showDivider = false,
  enabled,
  avatarLeftMargin = 0,
  marginHorizontal = 0,
  marginVertical = 0,
  backgroundColor = ConversationColors.background,
  update,
}: ConversationRowProps<C>) {
  const signedInUserId = readSignedInUserId();
  const { users } = conversation;
  const names = rowNamesLine(users, signedInUserId);
  const detail = detailText(users, signedInUserId);
  const secondLine = showParticipantCount ? detail : lastMessagePreview(conversation);
  const others = useMemo(
    () => otherUsers(users, signedInUserId).map(avatarRecord),
    // The records are made again when the avatars are asked to redraw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [users, signedInUserId, update],
  );
  const isDisabled = enabled === false;
  const unread = isUnread(conversation);

  const handlePress = () => {
    onPress?.(conversation, names);
    conversationSelected?.(conversation);
  };

  return (
    <View style={{ marginHorizontal, marginVertical }}>
      {/* Named by what it shows (the names, the last message and its day); in a selection it is
          the check box itself, its tick only a picture. */}
      <Pressable
        testID={`conversationRow.${conversation.id}`}
        accessibilityRole={isSelection ? 'checkbox' : 'button'}
        aria-checked={isSelection ? conversation.selected === true : undefined}
        disabled={isDisabled}
        onPress={handlePress}
        {...spaceTicks(isSelection && !isDisabled ? handlePress : undefined)}
        style={[styles.row, { backgroundColor }]}
      >
        <View style={[styles.avatar, { marginLeft: avatarLeftMargin }]}>
          {others.length === 1 ? (
            <UserNameThumbnail record={others[0]} size={ConversationSizes.avatar} update={update} />
          ) : (
            <GroupAvatar record={others} update={update} />
          )}
          {unread ? <View style={styles.unreadDot} testID="conversationUnreadDot" /> : null}
        </View>
        <View style={[styles.texts, detail === '' && styles.centred]}>
          <Text
            style={[styles.name, unread && styles.unreadName]}
            numberOfLines={1}
            testID="conversationNames"
          >
            {names}
          </Text>
          {detail !== '' ? (
            <Text style={styles.secondLine} numberOfLines={2}>
              {secondLine}
            </Text>
          ) : null}
        </View>
        {isSelection ? (
          <View style={styles.tick}>
            <SelectionTick isSelected={conversation.selected === true} />
          </View>
        ) : (
          <View style={styles.end}>
            <ConversationTime conversation={conversation} />
            <Icon
              source="chevron-right"
              size={ConversationSizes.chevron}
              color={ConversationColors.chevron}
            />
          </View>
        )}
      </Pressable>
      {showDivider ? <Divider /> : null}
    </View>
  );
}

export const ConversationRow = memo(ConversationRowView) as typeof ConversationRowView;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: ConversationSizes.rowHeight,
    paddingVertical: 8,
    paddingRight: 8,
    gap: 12,
  },
  avatar: { justifyContent: 'center' },
  unreadDot: {
    position: 'absolute',
    left: -ConversationSizes.unreadDot - 2,
    top: (ConversationSizes.avatar - ConversationSizes.unreadDot) / 2,
    width: ConversationSizes.unreadDot,
    height: ConversationSizes.unreadDot,
    borderRadius: ConversationSizes.unreadDot / 2,
    backgroundColor: ConversationColors.unreadDot,
  },
  texts: { flex: 1 },
  centred: { justifyContent: 'center' },
  name: {
    fontFamily: fontFamily(),
    fontSize: ConversationSizes.name,
    color: ConversationColors.name,
    fontWeight: platformBold,
  },
  unreadName: { fontWeight: 'bold' },
  secondLine: {
    marginTop: 2,
    fontFamily: fontFamily(),
    fontSize: ConversationSizes.secondLine,
    color: ConversationColors.secondLine,
  },
  end: { flexDirection: 'row', alignItems: 'center', gap: 2 },
  tick: { marginLeft: 10 },
});
