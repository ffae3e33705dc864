/*
 * Shows a conversation's members as rows on a snapping bottom sheet, and tells the parent when the
 * sheet opens, closes or has a picture tapped. The parent raises it through `modalVisible`, which
 * an effect turns into a call on the sheet's ref. Going down starts inside, with the Close button,
 * a tapped picture or the sheet itself, and reaches the parent as `modalClosed`. The sheet stays
 * mounted while down, resting at its zero snap point.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { UserSummary } from '@/data/api/feed';
import { readSignedInUserId } from '@/data/storage';
import { fontFamily, MAX_CONTENT_WIDTH, SnapBottomSheet, type SnapBottomSheetHandle } from '@/ui';

import { SharedWithRow } from '../rows/SharedWithRow';
import { memberRecords } from './threadMessages';
import { ThreadColors, ThreadSizes } from './threadStyles';

type MemberRecord = { user: UserSummary };

export type MembersModalProps = {
  modalVisible: boolean;
  /** Any value; a change while visible raises the sheet again. */
  update?: unknown;
  connections: readonly UserSummary[];
  modalOpened?: () => void;
  modalClosed?: () => void;
  /** A member's picture was tapped: the sheet closed, then this runs with the member. */
  avatarPressed?: (record: MemberRecord) => void;
  /** Accepted for the rows' menus; the member rows draw none. */
  menuButtonSelected?: (record: MemberRecord) => void;
};

/**
 * These are indexes into `snapPoints`, not heights, so they must keep the order of that array.
 */
const CLOSED = 0;
const OPEN = 1;
const keyOf = (record: MemberRecord) => record.user.id;

/** The members of a conversation, on a sheet that rises over the thread. */
export function MembersModal({
  modalVisible,
  update,
  connections,
  modalOpened,
  modalClosed,
  avatarPressed,
}: MembersModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const sheet = useRef<SnapBottomSheetHandle>(null);
  // The first point hides the sheet and the second leaves a gap at the top of the window: with a
  // window of 800 and a gap of 100 the points are [0, 700]. The clamp keeps a very low window from
  // giving a negative point, and the memo keeps the same array until the height changes.
  const snapPoints = useMemo(
    () => [0, Math.max(0, height - ThreadSizes.membersSheetGap)],
    [height],
  );
  const cardHeight = Math.max(0, height - ThreadSizes.membersTop);
  // The signed-in user's id is read inside the memo, so it is read again only when `connections`
  // is a different array.
  const members = useMemo(() => memberRecords(connections, readSignedInUserId()), [connections]);

  // `update` is not read in the body; it is a dependency so that a new value raises the sheet
  // again while `modalVisible` stays true. A false `modalVisible` does nothing here, as lowering
  // goes through `close` or the sheet.
  useEffect(() => {
    if (modalVisible) sheet.current?.snapTo(OPEN);
  }, [modalVisible, update]);

  // `modalClosed` is called at once, without waiting for the movement, and is also the sheet's
  // `onCloseEnd`. One closing can therefore report twice, so the callback has to bear being
  // repeated.
  const close = useCallback(() => {
    sheet.current?.snapTo(CLOSED);
    modalClosed?.();
  }, [modalClosed]);

  const renderItem = useCallback(
    ({ item }: { item: MemberRecord }) => (
      <SharedWithRow
        connection={item}
        showJobTitle
        showInviteDuration={false}
        showDivider
        marginVertical={4}
        avatarPressed={(record) => {
          // Closing comes first, so the parent has handled `modalClosed` before it learns which
          // member was tapped and can then open another sheet.
          close();
          avatarPressed?.(record);
        }}
      />
    ),
    [avatarPressed, close],
  );

  return (
    <SnapBottomSheet
      ref={sheet}
      snapPoints={snapPoints}
      initialSnap={CLOSED}
      enabledBottomClamp
      borderRadius={0}
      onOpenStart={modalOpened}
      onOpenEnd={modalOpened}
      onCloseEnd={modalClosed}
      testID="membersModal"
    >
      <View style={styles.bottom}>
        <View style={[styles.card, { height: cardHeight }]} testID="membersModal.card">
          <View style={styles.header}>
            <Text style={styles.title} accessibilityRole="header" aria-level={2}>
              {t('Members')}
            </Text>
            <Button onPress={close} textColor={ThreadColors.close} uppercase={false} compact>
              {t('Close')}
            </Button>
          </View>
          {members.length > 0 ? (
            <FlatList
              style={[styles.list, { height: Math.max(0, cardHeight - ThreadSizes.membersChrome) }]}
              data={members}
              keyExtractor={keyOf}
              renderItem={renderItem}
            />
          ) : null}
        </View>
      </View>
    </SnapBottomSheet>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, alignItems: 'center' },
  card: {
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    backgroundColor: ThreadColors.sheet,
    borderTopLeftRadius: ThreadSizes.sheetRadius,
    borderTopRightRadius: ThreadSizes.sheetRadius,
    paddingHorizontal: 12,
  },
  header: {
    height: ThreadSizes.membersHeader,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  title: {
    fontFamily: fontFamily(),
    fontSize: ThreadSizes.membersTitle,
    fontWeight: '500',
    color: ThreadColors.title,
  },
  list: { width: '100%', maxWidth: ThreadSizes.membersListWidth, alignSelf: 'center' },
});
