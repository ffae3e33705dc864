import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import {
  fontFamily,
  MAX_CONTENT_WIDTH,
  ModalBackdrop,
  RegisterButton,
  SnapBottomSheet,
  UserNameThumbnail,
  WhiteSignInButton,
  type SnapBottomSheetHandle,
} from '@/ui';

import { PersonJobLine } from '../people/PersonJobLine';
import { PersonColors, PersonTextSizes, personTextStyles } from '../people/personStyles';
import { fullName, thumbnailRecord, type PersonHolder } from '../people/personTexts';
import { UserLocationLine } from '../people/UserLocationLine';

export type ConnectionRequestModalProps<T extends PersonHolder> = {
  /** The request's person, under `user`; without one only the backdrop is drawn. */
  invitation?: T | null;
  /** True raises the sheet; the record is read again when it changes. */
  modalVisible?: boolean;
  /** Any value; the record is read again when it changes. */
  update?: unknown;
  /** The middle resting height. */
  midSnapPoint?: number;
  acceptTitle?: string;
  declineTitle?: string;
  /** Accept was tapped; called after `modalClosed` with the sheet's copy. */
  requestAccepted?: (invitation: T) => void;
  /** Decline was tapped; called after `modalClosed` with the sheet's copy. */
  requestDeclined?: (invitation: T) => void;
  /**
   * The sheet closes (a tap beside it or on a button) and again once it has come to rest
   * closed, a drag included: one close may call it twice, so it must be safe to repeat.
   */
  modalClosed?: () => void;
};

const CARD_HEIGHT = 560;
const BACKGROUND_HEIGHT = 210;
const THUMBNAIL_SIZE = 200;
const CLOSED = 0;
const TOP_INDEX = 2;

const background = require('../../../assets/tavuro-background.png');

/**
 * The sheet of one connection request: the person, a decline and an accept button. It stays
 * drawn, resting closed, and rises whenever `modalVisible` is set.
 */
export function ConnectionRequestModal<T extends PersonHolder>({
  invitation,
  modalVisible,
  update,
  midSnapPoint = 500,
  acceptTitle,
  declineTitle,
  requestAccepted,
  requestDeclined,
  modalClosed,
}: ConnectionRequestModalProps<T>) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const sheet = useRef<SnapBottomSheetHandle>(null);
  // Sorted, so that the top point is always the last: window heights below the middle point too.
  const snapPoints = useMemo(
    () => [CLOSED, midSnapPoint, height - 20].sort((a, b) => a - b),
    [midSnapPoint, height],
  );
  // The inputs the sheet shows now; the buttons stay disabled only while they are unchanged.
  const shown = useMemo(
    () => ({ invitation, modalVisible, update }),
    [invitation, modalVisible, update],
  );
  const [answeredFor, setAnsweredFor] = useState<typeof shown | null>(null);
  // Taps that arrive before the redraw that disables the buttons must change nothing.
  const lastAnswered = useRef<typeof shown | null>(null);
  const isBusy = answeredFor === shown;

  useEffect(() => {
    if (shown.modalVisible) sheet.current?.snapTo(TOP_INDEX);
  }, [shown]);

  const close = () => {
    sheet.current?.snapTo(0);
    modalClosed?.();
  };
  const answer = (callback: ((record: T) => void) | undefined) => {
    if (lastAnswered.current === shown) return;
    lastAnswered.current = shown;
    close();
    if (invitation) callback?.(invitation);
    setAnsweredFor(shown);
  };

  const user = invitation?.user;
  return (
    <SnapBottomSheet
      ref={sheet}
      snapPoints={snapPoints}
      initialSnap={0}
      enabledBottomClamp={false}
      onCloseEnd={modalClosed}
      testID="connectionRequestModal"
    >
      <ModalBackdrop onClose={close} />
      {user ? (
        <View style={styles.card}>
          <Image source={background} style={styles.background} resizeMode="cover" />
          <View style={styles.thumbnail}>
            <UserNameThumbnail record={thumbnailRecord(user)} size={THUMBNAIL_SIZE} border={5} />
          </View>
          <Text style={personTextStyles.sheetName} numberOfLines={1}>
            {fullName(user)}
          </Text>
          <UserLocationLine user={user} useRow />
          <PersonJobLine user={user} color={PersonColors.requestJobText} />
          <Divider style={styles.divider} />
          <View style={styles.buttons}>
            <WhiteSignInButton
              mode="contained"
              onPress={() => answer(requestDeclined)}
              disabled={isBusy}
              labelStyle={styles.declineLabel}
            >
              {declineTitle ?? t('Decline Connection')}
            </WhiteSignInButton>
            <RegisterButton
              mode="contained"
              onPress={() => answer(requestAccepted)}
              disabled={isBusy}
            >
              {acceptTitle ?? t('Accept Connection')}
            </RegisterButton>
          </View>
        </View>
      ) : null}
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  card: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    height: CARD_HEIGHT,
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: PersonColors.sheet,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  background: { position: 'absolute', top: 0, left: 0, right: 0, height: BACKGROUND_HEIGHT },
  thumbnail: { marginTop: 60, marginBottom: 12 },
  divider: { alignSelf: 'stretch', marginTop: 12 },
  buttons: { width: '100%', gap: 12, marginTop: 16 },
  declineLabel: {
    width: '100%',
    fontFamily: fontFamily(),
    color: PersonColors.declineLabel,
    fontSize: PersonTextSizes.button,
    fontWeight: '500',
  },
});
