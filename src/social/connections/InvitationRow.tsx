/*
 * Draws one connection request, choosing its controls by the state of the item: two answer buttons
 * for an incoming one, a menu button for an outgoing one. Presses hand the whole item back to the
 * list, which decides what happens; the row changes nothing itself.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { ConnectionStates, type Connection } from '@/data/api';
import { fontFamily, QuilloIcon, UserNameThumbnail } from '@/ui';

import { PersonColors, PersonTextSizes } from '../people/personStyles';
import { fullName, thumbnailRecord } from '../people/personTexts';
import { ConnectionInviteDate } from '../rows/ConnectionInviteDate';
import { ConnectionJobText } from '../rows/ConnectionJobText';
import { ConnectionsColors, ConnectionsSizes } from './connectionsStyles';

export type InvitationRowProps = {
  item: Connection;
  /**
   * The callbacks are optional, and a missing one does not hide its button: the button is still
   * drawn and pressing it does nothing.
   */
  deletePressed?: (item: Connection) => void;
  acceptPressed?: (item: Connection) => void;
  menuButtonSelected?: (item: Connection) => void;
};

/** One request: the person, the day it was made, and its answers or its menu. */
function InvitationRowView({
  item,
  deletePressed,
  acceptPressed,
  menuButtonSelected,
}: InvitationRowProps) {
  // Called before the early return below, because React needs the same hooks to run in the same
  // order on each render.
  const { t } = useTranslation();
  // A request without a user takes up no space in the list, and the name and thumbnail below can
  // count on a user being there.
  if (!item.user) return null;
  const name = fullName(item.user);
  // An item in a state other than INCOMING or OUTGOING shows the person and date with no controls.
  // The name goes into each button's accessibility label, so a screen reader can tell the buttons
  // of different rows apart.
  return (
    <View style={styles.row} testID="invitationRow">
      <UserNameThumbnail record={thumbnailRecord(item.user)} size={40} borderless />
      <View style={styles.texts}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        <ConnectionJobText connection={item} />
        <ConnectionInviteDate connection={item} />
      </View>
      {item.state === ConnectionStates.INCOMING ? (
        <>
          <AnswerButton
            label={t('connections.main.decline_request', { name })}
            glyph="icon-x"
            color={ConnectionsColors.declineIcon}
            onPress={() => deletePressed?.(item)}
          />
          <AnswerButton
            label={t('connections.main.accept_request', { name })}
            glyph="icon-checkmark"
            color={ConnectionsColors.acceptIcon}
            onPress={() => acceptPressed?.(item)}
          />
        </>
      ) : null}
      {item.state === ConnectionStates.OUTGOING ? (
        <IconButton
          icon="dots-vertical"
          iconColor={ConnectionsColors.menuIcon}
          size={24}
          style={styles.menu}
          accessibilityLabel={t('connections.row.more', { name })}
          onPress={() => menuButtonSelected?.(item)}
        />
      ) : null}
    </View>
  );
}

/**
 * The memo compares props shallowly, so a row skips rendering while its item and callbacks keep
 * their identity. A list that passes a new inline function on each render loses this.
 */
export const InvitationRow = memo(InvitationRowView);

type AnswerButtonProps = { label: string; glyph: string; color: string; onPress: () => void };

/**
 * The button holds just a glyph, so the label is what assistive technology has to announce.
 */
function AnswerButton({ label, glyph, color, onPress }: AnswerButtonProps) {
  return (
    <Pressable
      style={styles.button}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
    >
      <QuilloIcon name={glyph} size={ConnectionsSizes.rowIcon} color={color} />
    </Pressable>
  );
}

/**
 * The texts take the width the thumbnail and buttons leave over, which is what makes a long name
 * cut off at one line. The zero margin on the menu removes the one IconButton brings along, so its
 * box matches that of an answer button.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    marginBottom: 10,
    borderRadius: 4,
    backgroundColor: ConnectionsColors.box,
  },
  texts: { flex: 1 },
  name: {
    fontFamily: fontFamily(),
    fontSize: PersonTextSizes.rowName,
    color: PersonColors.rowName,
    fontWeight: '500',
  },
  button: {
    width: ConnectionsSizes.rowButton,
    height: ConnectionsSizes.rowButton,
    alignItems: 'center',
    justifyContent: 'center',
  },
  menu: { width: ConnectionsSizes.rowButton, height: ConnectionsSizes.rowButton, margin: 0 },
});
