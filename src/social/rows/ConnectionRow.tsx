import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Divider, IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { fontFamily, PictureButton, SelectableRow, UserNameThumbnail } from '@/ui';

import { PersonColors, PersonTextSizes } from '../people/personStyles';
import { fullName, jobLine, thumbnailRecord, type PersonHolder } from '../people/personTexts';
import { ConnectionInviteDate } from './ConnectionInviteDate';
import { ConnectionJobText } from './ConnectionJobText';
import { rowControl } from './connectionRowControl';

export type ConnectionRowRecord = PersonHolder & { createdAt?: unknown; selected?: unknown };

export type ConnectionRowProps<T extends ConnectionRowRecord> = {
  connection: T;
  /** Any value; a change draws the row again (owners that toggle `selected` in place). */
  update?: unknown;
  /** Shows the day of the connection in a padded box. */
  showInviteDuration?: boolean;
  backgroundColor?: string;
  showDivider?: boolean;
  /** When given and false, the picture is not tappable. */
  enabled?: boolean;
  /** Draws the menu button. */
  connected?: boolean;
  /** Draws a check box of the record's `selected` instead of the menu button. */
  isSelection?: boolean;
  /** A tap on the row or its check box; selection lists toggle `selected` here. */
  checkBox?: (record: T) => void;
  avatarPressed?: (record: T) => void;
  menuButtonSelected?: (record: T) => void;
};

/** A connection: picture, name, job and day, with a menu button or a selection check box. */
function ConnectionRowView<T extends ConnectionRowRecord>({
  connection,
  showInviteDuration = true,
  backgroundColor = PersonColors.rowBackground,
  showDivider = false,
  enabled,
  connected,
  isSelection,
  checkBox,
  avatarPressed,
  menuButtonSelected,
}: ConnectionRowProps<T>) {
  const { t } = useTranslation();
  const user = connection.user;
  const name = fullName(user);
  const control = rowControl({ isSelection, connected });
  const isAvatarTappable = Boolean(avatarPressed) && enabled !== false;
  const thumbnail = <UserNameThumbnail record={thumbnailRecord(user)} size={40} borderless />;
  const isSelected = connection.selected === true;
  return (
    <View testID="connectionRow">
      <RowFrame
        onPress={checkBox ? () => checkBox(connection) : undefined}
        style={[styles.row, showInviteDuration ? styles.padded : styles.fixed, { backgroundColor }]}
      >
        {isAvatarTappable ? (
          // A press taken here is the avatar's alone; the row's own tap does not follow.
          <PictureButton label={name} onPress={() => avatarPressed?.(connection)}>
            {thumbnail}
          </PictureButton>
        ) : (
          thumbnail
        )}
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {jobLine(user) ? <ConnectionJobText connection={connection} /> : null}
          {showInviteDuration ? <ConnectionInviteDate connection={connection} /> : null}
        </View>
        {control === 'checkBox' ? (
          <SelectableRow
            testID="connectionRow.checkBox"
            label={name}
            isSelected={isSelected}
            onPress={() => checkBox?.(connection)}
          />
        ) : null}
        {control === 'menu' ? (
          <IconButton
            testID="connectionRow.menu"
            icon="dots-vertical"
            iconColor={PersonColors.menuButton}
            size={24}
            style={styles.menu}
            accessibilityLabel={t('connections.row.more', { name })}
            onPress={() => menuButtonSelected?.(connection)}
          />
        ) : null}
      </RowFrame>
      {showDivider ? <Divider /> : null}
    </View>
  );
}

export const ConnectionRow = memo(ConnectionRowView) as typeof ConnectionRowView;

type RowFrameProps = { onPress?: () => void; style: StyleProp<ViewStyle>; children: ReactNode };

/**
 * The row's frame: tappable only in a selection. A row that takes no tap is no disabled button,
 * which would mark the picture and menu buttons inside it as disabled too. The tap is a shortcut
 * for a finger; the keyboard and assistive technology reach the check box itself.
 */
function RowFrame({ onPress, style, children }: RowFrameProps) {
  if (!onPress) return <View style={style}>{children}</View>;
  return (
    <Pressable onPress={onPress} focusable={false} style={style}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 12 },
  padded: { borderRadius: 4, marginBottom: 10, paddingVertical: 12 },
  fixed: { height: 70 },
  texts: { flex: 1 },
  name: {
    fontFamily: fontFamily(),
    fontSize: PersonTextSizes.rowName,
    color: PersonColors.rowName,
    fontWeight: '500',
  },
  menu: { width: 40, height: 40, margin: 0 },
});
