import { useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button, Divider } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { MAX_CONTENT_WIDTH, ModalBackdrop, RegisterButton, colors, fontFamily } from '@/ui';

import { PersonColors, PersonTextSizes } from '../people/personStyles';
import { personId } from '../people/personTexts';
import { SharedWithRow } from '../rows/SharedWithRow';
import { sharedWithEntries, type SharedWithCard, type SharedWithEntry } from './sharedWith';

export type SharedWithModalProps = {
  /** The card whose shares are listed; without one the sheet shows only its frame. */
  card?: SharedWithCard;
  /** The list is taken again from the card when this changes. */
  modalVisible?: boolean;
  /** Any value; the list is taken again from the card when it changes. */
  update?: unknown;
  /** The sheet closed itself. */
  modalClosed?: () => void;
  /** After "Close", a tap beside the sheet, and a row's picture tap: show the bars again. */
  showNav?: () => void;
  /** A person's picture was tapped; called after `modalClosed`. */
  avatarPressed?: (entry: SharedWithEntry) => void;
  /** "Create new share" was tapped; called after `modalClosed`. */
  createNewShare?: () => void;
  /** Handed to the rows, after `modalClosed`; no row draws a control that raises it. */
  menuButtonSelected?: (entry: SharedWithEntry) => void;
};

const HEADER_HEIGHT = 40;
const LIST_MAX_WIDTH = 625;

/** The "Shared with" sheet of a card: who has it, and a way to share it again. */
export function SharedWithModal({
  card,
  modalVisible,
  update,
  modalClosed,
  showNav,
  avatarPressed,
  createNewShare,
  menuButtonSelected,
}: SharedWithModalProps) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // Taken again when the card, `modalVisible` or `update` changes: embedders that add a share
  // to the card they hold change `update`.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the two ask for a fresh read
  const entries = useMemo(() => sharedWithEntries(card), [card, modalVisible, update]);

  const handleClose = () => {
    modalClosed?.();
    showNav?.();
  };
  const handleAvatar = useCallback(
    (entry: SharedWithEntry) => {
      modalClosed?.();
      avatarPressed?.(entry);
    },
    [modalClosed, avatarPressed],
  );
  const handleMenu = useCallback(
    (entry: SharedWithEntry) => {
      modalClosed?.();
      menuButtonSelected?.(entry);
    },
    [modalClosed, menuButtonSelected],
  );
  const handleCreate = () => {
    modalClosed?.();
    createNewShare?.();
  };

  return (
    <View style={[styles.frame, { height: Math.max(0, height - 300) }]} testID="sharedWithModal">
      <ModalBackdrop onClose={handleClose} />
      <View style={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title} accessibilityRole="header" aria-level={2}>
            {t('Shared with')}
          </Text>
          <Button mode="text" onPress={handleClose} textColor={colors.primaryBackground}>
            {t('Close')}
          </Button>
        </View>
        {entries.length > 0 ? (
          <FlatList
            style={[styles.list, { height: Math.max(0, height - 450) }]}
            data={entries}
            keyExtractor={(entry) => personId(entry.user)}
            renderItem={({ item }) => (
              <SharedWithRow
                connection={item}
                avatarPressed={handleAvatar}
                showNav={showNav}
                menuButtonSelected={handleMenu}
                showJobTitle={false}
                showDivider
                marginVertical={4}
              />
            )}
          />
        ) : null}
        <Divider style={styles.divider} />
        <View style={styles.button}>
          <RegisterButton mode="contained" onPress={handleCreate}>
            {t('Create new share')}
          </RegisterButton>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', alignItems: 'center', overflow: 'hidden' },
  card: {
    position: 'absolute',
    bottom: 0,
    top: 0,
    width: '100%',
    maxWidth: MAX_CONTENT_WIDTH,
    paddingHorizontal: 16,
    backgroundColor: PersonColors.sheet,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  header: {
    height: HEADER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: {
    fontFamily: fontFamily(),
    fontSize: PersonTextSizes.sheetTitle,
    fontWeight: '500',
    color: PersonColors.name,
  },
  list: { flexGrow: 0, width: '100%', maxWidth: LIST_MAX_WIDTH, alignSelf: 'center' },
  divider: { marginTop: 8 },
  button: { marginTop: 16 },
});
