import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { fontFamily, PictureButton, UserNameThumbnail } from '@/ui';

import { PersonColors, PersonTextSizes } from '../people/personStyles';
import { fullName, jobLine, thumbnailRecord, type PersonHolder } from '../people/personTexts';
import { ConnectionJobText } from './ConnectionJobText';
import { SharedAtDate } from './SharedAtDate';

export type SharedWithRowProps<T extends PersonHolder & { sharedAt?: unknown }> = {
  connection: T;
  /** The picture was tapped; the picture is tappable only when this is given. */
  avatarPressed?: (record: T) => void;
  /** Called after `avatarPressed`. */
  showNav?: () => void;
  /**
   * Accepted so that sheets can hand every row the same callbacks; this row draws no control
   * that raises it.
   */
  menuButtonSelected?: (record: T) => void;
  showJobTitle?: boolean;
  /** Shows the day of the share. */
  showInviteDuration?: boolean;
  showDivider?: boolean;
  marginVertical?: number;
  backgroundColor?: string;
};

/** A person a card was shared with, or a member of a conversation: picture, name and day. */
function SharedWithRowView<T extends PersonHolder & { sharedAt?: unknown }>({
  connection,
  avatarPressed,
  showNav,
  showJobTitle = false,
  showInviteDuration = true,
  showDivider = false,
  marginVertical = 12,
  backgroundColor = PersonColors.rowBackground,
}: SharedWithRowProps<T>) {
  const user = connection.user;
  const name = fullName(user);
  const thumbnail = <UserNameThumbnail record={thumbnailRecord(user)} size={40} />;
  const handleAvatar = () => {
    avatarPressed?.(connection);
    showNav?.();
  };
  return (
    <View testID="sharedWithRow">
      <View style={[styles.box, { marginVertical, backgroundColor }]}>
        {avatarPressed ? (
          <PictureButton label={name} onPress={handleAvatar}>
            {thumbnail}
          </PictureButton>
        ) : (
          thumbnail
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {showJobTitle && jobLine(user) ? <ConnectionJobText connection={connection} /> : null}
          {showInviteDuration ? <SharedAtDate connection={connection} /> : null}
        </View>
      </View>
      {showDivider ? <Divider /> : null}
    </View>
  );
}

export const SharedWithRow = memo(SharedWithRowView) as typeof SharedWithRowView;

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', padding: 8, gap: 12 },
  texts: { flex: 1 },
  name: {
    fontFamily: fontFamily(),
    fontSize: PersonTextSizes.rowName,
    color: PersonColors.name,
    fontWeight: '500',
  },
});
