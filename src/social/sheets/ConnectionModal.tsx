import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { MAX_CONTENT_WIDTH, ModalBackdrop, RegisterButton } from '@/ui';

import { ConnectionAvatar } from '../people/ConnectionAvatar';
import { PersonJobLine } from '../people/PersonJobLine';
import { PersonColors, personTextStyles } from '../people/personStyles';
import {
  fullName,
  isConnectedPerson,
  personId,
  personText,
  type PersonHolder,
  type PersonRecord,
} from '../people/personTexts';
import { UserLocationLine } from '../people/UserLocationLine';
import { sendConnectRequest } from './connectRequest';

export type ConnectionModalProps<T extends PersonHolder> = {
  /** The person shown, under `user`; without one only the backdrop is drawn. */
  connection?: T | null;
  /** The record is read again when this changes. */
  modalVisible?: boolean;
  /** Any value; the record is read again when it changes (embedders that change it in place). */
  update?: unknown;
  /** The sheet closed itself. */
  modalClosed?: () => void;
  /** "Send a Message" was chosen; called after `modalClosed` with the sheet's copy. */
  sendMessage?: (connection: T) => void;
  /** The connection request was sent. */
  connectionSuccessful?: (user: PersonRecord) => void;
  /** The connection request got no answer. */
  connectionFailed?: (user: PersonRecord) => void;
};

const SHEET_HEIGHT = 490;
const BACKGROUND_HEIGHT = 190;
const AVATAR_SIZE = 185;
const AVATAR_RING = 5;

const background = require('../../../assets/connections/background-connection.png');

/**
 * The profile sheet of one person: picture, name, place and job, and one decision: a message
 * to a connection, or a request to connect to anyone else. Embedders draw it inside the kit's
 * `BottomSheetModal`, which discards it whenever it hides.
 */
export function ConnectionModal<T extends PersonHolder>({
  connection,
  modalClosed,
  sendMessage,
  connectionSuccessful,
  connectionFailed,
}: ConnectionModalProps<T>) {
  const { t } = useTranslation();
  const [isBusy, setIsBusy] = useState(false);
  // A second tap before the redraw that disables the button must not send a second request.
  const isSending = useRef(false);
  const isMounted = useRef(true);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // The embedder's record as it stands at each drawing: a change of `modalVisible` or `update`
  // redraws the sheet, which reads it again.
  const user = connection?.user;
  const handleSendMessage = () => {
    modalClosed?.();
    if (connection) sendMessage?.(connection);
  };
  const handleConnect = async () => {
    if (!user || isSending.current) return;
    isSending.current = true;
    setIsBusy(true);
    await sendConnectRequest(user, { connectionSuccessful, connectionFailed });
    isSending.current = false;
    if (isMounted.current) setIsBusy(false);
    modalClosed?.();
  };

  return (
    <View style={styles.frame} testID="connectionModal">
      <ModalBackdrop onClose={modalClosed} />
      {user ? (
        <View style={styles.card}>
          <Image source={background} style={styles.background} resizeMode="cover" />
          <View style={styles.grabHandle} />
          <View style={styles.avatarRing}>
            <ConnectionAvatar
              id={personId(user)}
              firstName={personText(user.firstName)}
              lastName={personText(user.lastName)}
              url={personText(user.avatarUrl)}
              circleWidth={AVATAR_SIZE}
              circleHeight={AVATAR_SIZE}
            />
          </View>
          <Text style={personTextStyles.sheetName} numberOfLines={1}>
            {fullName(user)}
          </Text>
          <UserLocationLine user={user} useRow />
          <PersonJobLine user={user} />
          <Divider style={styles.divider} />
          <View style={styles.button}>
            {isConnectedPerson(connection) ? (
              <RegisterButton mode="contained" onPress={handleSendMessage}>
                {t('Send a Message')}
              </RegisterButton>
            ) : (
              <RegisterButton mode="contained" onPress={handleConnect} disabled={isBusy}>
                {t('connections.profile.connect_with', {
                  firstName: personText(user.firstName),
                })}
              </RegisterButton>
            )}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', height: SHEET_HEIGHT, alignItems: 'center', overflow: 'hidden' },
  card: {
    position: 'absolute',
    bottom: 0,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    height: SHEET_HEIGHT,
    alignItems: 'center',
    backgroundColor: PersonColors.sheet,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
    paddingHorizontal: 16,
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT },
  grabHandle: {
    marginTop: 8,
    width: 40,
    height: 5,
    borderRadius: 3,
    backgroundColor: PersonColors.grabHandle,
  },
  avatarRing: {
    marginTop: 70,
    marginBottom: 8,
    padding: AVATAR_RING,
    borderRadius: (AVATAR_SIZE + 2 * AVATAR_RING) / 2,
    backgroundColor: PersonColors.avatarRing,
    boxShadow: `0px 2px 8px ${PersonColors.avatarShadow}`,
  },
  divider: { alignSelf: 'stretch', marginTop: 12 },
  button: { width: '100%', maxWidth: MAX_CONTENT_WIDTH, marginTop: 16 },
});
