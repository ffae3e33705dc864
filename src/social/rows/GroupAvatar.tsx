/*
 * Draws a group's people as small pictures inside one round background. `groupAvatarSlots` decides
 * who is drawn, where and how large; the component only turns each slot into an absolutely placed
 * view, either a thumbnail or a dot with a number.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontFamily, UserNameThumbnail } from '@/ui';

import { ConversationColors, ConversationSizes } from './conversationStyles';
import { GROUP_AVATAR_SIZE, groupAvatarSlots, type AvatarRecord } from './groupAvatarSlots';

export type GroupAvatarProps = {
  /**
   * Order matters: the first entry takes the largest place. With six entries the first three are
   * drawn and the dot shows 3.
   */
  record: readonly AvatarRecord[];
  /** A new value loads the pictures again. */
  update?: string;
};

/** The avatar of a group: up to four small avatars in one circle, or three and a count. */
function GroupAvatarView({ record, update }: GroupAvatarProps) {
  // An empty list leaves the bare circle. The index in the key keeps keys distinct when two
  // records share an id.
  return (
    <View style={styles.circle} testID="groupAvatar">
      {groupAvatarSlots(record).map((slot, index) =>
        slot.kind === 'avatar' ? (
          <View key={`${slot.record.id}-${index}`} style={[styles.slot, slot.place]}>
            <UserNameThumbnail record={slot.record} size={slot.size} borderless update={update} />
          </View>
        ) : (
          <View
            key="count"
            testID="groupAvatar.count"
            style={[
              styles.slot,
              styles.count,
              slot.place,
              { width: slot.size, height: slot.size, borderRadius: slot.size / 2 },
            ]}
          >
            <Text style={styles.countText}>{slot.count}</Text>
          </View>
        ),
      )}
    </View>
  );
}

/**
 * `memo` compares props shallowly, so an array changed in place is not redrawn; pass a new one.
 */
export const GroupAvatar = memo(GroupAvatarView);

const styles = StyleSheet.create({
  circle: {
    width: GROUP_AVATAR_SIZE,
    height: GROUP_AVATAR_SIZE,
    borderRadius: GROUP_AVATAR_SIZE / 2,
    backgroundColor: ConversationColors.groupCircle,
  },
  slot: { position: 'absolute' },
  count: {
    backgroundColor: ConversationColors.countDot,
    alignItems: 'center',
    justifyContent: 'center',
  },
  countText: {
    fontFamily: fontFamily(),
    color: ConversationColors.countText,
    fontSize: ConversationSizes.count,
  },
});
