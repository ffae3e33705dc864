/*
 * Draws a conversation header as two rows beside a back button: overlapping avatars above a
 * pressable title. The window width and the signed-in user's id go through visibleThreadUsers,
 * which decides who is drawn and in what stacking order. Pressing an avatar hands that user to the
 * caller, while pressing the title row hands over the list of users.
 */
import { Platform, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar, Icon } from 'react-native-paper';

import { log } from '@/core/log';
import { readSignedInUserId } from '@/data/storage';

import { UserNameThumbnail } from '../avatars';
import { PictureButton } from '../buttons/PictureButton';
import { colors, fontFamily } from '../theme';
import { HeaderBackButton, popScreen } from './headerParts';
import { visibleThreadUsers, type ThreadUser } from './threadUsers';

export type PageHeaderWithProfileImagesProps<U extends ThreadUser = ThreadUser> = {
  componentId?: string;
  title?: string;
  users?: readonly U[];
  avatarPressed?: (user: U) => void;
  morePressed?: (users: readonly U[]) => void;
};

/** The header of a conversation thread: the other people's avatars over the thread's title. */
export function PageHeaderWithProfileImages<U extends ThreadUser>({
  componentId,
  title = '',
  users = [],
  avatarPressed,
  morePressed,
}: PageHeaderWithProfileImagesProps<U>) {
  const { width } = useWindowDimensions();
  // The width comes from a hook, so rotating or resizing the window recomputes the row. At 375 the
  // limit is (375 − 100) / 35 ≈ 7.86, and avatars are added while the count is below it, so up to
  // 8 are drawn.
  const drawn = visibleThreadUsers(users, readSignedInUserId(), width);
  const handleMore = () => {
    log.info('headers', 'morePressed');
    // Passes the full list, including the signed-in user and those the width limit left out, not
    // just the avatars drawn.
    morePressed?.(users);
  };
  return (
    <Appbar.Header
      testID="pageHeaderWithProfileImages"
      statusBarHeight={Platform.OS === 'ios' ? 0 : 10}
      style={styles.bar}
    >
      <HeaderBackButton onPress={() => popScreen(componentId)} />
      <View style={[styles.column, { width: width - 104 }]}>
        <View style={styles.avatars}>
          {drawn.map(({ user, zIndex }) => (
            <PictureButton
              key={user.id}
              testID={`header.avatar.${user.id}`}
              label={[user.firstName, user.lastName].filter(Boolean).join(' ')}
              onPress={() => avatarPressed?.(user)}
              style={[styles.avatar, { zIndex }]}
            >
              <UserNameThumbnail record={user} borderless />
            </PictureButton>
          ))}
        </View>
        <Pressable
          testID="header.more"
          accessibilityRole="button"
          onPress={handleMore}
          style={styles.titleRow}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
            {title}
          </Text>
          <Icon source="chevron-right" size={20} color="#1B72E3" />
        </Pressable>
      </View>
    </Appbar.Header>
  );
}

/**
 * The negative side margins move neighbouring avatars 10 closer together, so they need the zIndex
 * set on each one to stack in a fixed order.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: colors.titleBarColor, paddingBottom: 30 },
  column: { marginTop: 25 },
  avatars: { flexDirection: 'row', justifyContent: 'center' },
  avatar: { marginHorizontal: -5 },
  titleRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  title: { color: 'white', fontSize: 15, fontFamily: fontFamily('regular'), maxWidth: '75%' },
});
