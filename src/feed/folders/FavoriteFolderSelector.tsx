/*
 * Lists the favourite folders in a panel over a backdrop and reports what the user picks. Folder
 * entries are read from the local cache into state once the panel has mounted, and read again on
 * each favouriteChange event; the state feeds the list, and a tapped row hands its whole entry
 * back. The panel neither moves a card nor closes itself: it only calls the three callbacks, so
 * the parent must act on them and unmount it.
 */
import { memo, useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Button } from 'react-native-paper';

import { EventNames, eventBus } from '@/core/events';
import { ModalBackdrop, fontFamily, sizes } from '@/ui';

import { folderRowText, folderSelectorEntries, type FavoriteFolderEntry } from './favoriteFolders';
import { FolderPanelHeading } from './FolderPanelHeading';
import { FolderColors, FolderSizes, folderPanelStyles, mediumText } from './folderStyles';

export type FavoriteFolderSelectorProps = {
  /** A folder row was tapped. */
  onSelection: (entry: FavoriteFolderEntry) => void;
  /** The close button, or a tap beside the panel. */
  onCancelled: () => void;
  /** "Create New Folder". */
  onCreateSelected: () => void;
};

/**
 * "Save to": the folders with their card counts, to move a card just saved into another folder
 * or a new one. The list follows every favourite change while it is open.
 */
export function FavoriteFolderSelector({
  onSelection,
  onCancelled,
  onCreateSelected,
}: FavoriteFolderSelectorProps) {
  const { width } = useWindowDimensions();
  // Null until the effect below has run once; the list draws null as no rows, the same as an empty
  // or unreadable store.
  const [folders, setFolders] = useState<FavoriteFolderEntry[] | null>(null);

  // The listener is in place before the first read, so no change falls between reading and
  // listening. Each event reads all folders again instead of patching one, which keeps names,
  // order and counts from the same read. Nothing here uses props, so one subscription serves until
  // unmount, when it must be removed.
  useEffect(() => {
    const rebuild = () => setFolders(folderSelectorEntries());
    const subscription = eventBus.addListener(EventNames.favoriteChange, rebuild);
    rebuild();
    return () => subscription.remove();
  }, []);

  // Keeps its identity while onSelection does, so the memoised rows can skip a render when, say,
  // only the window width changes. A parent that passes a new function on each render loses that.
  const renderItem = useCallback(
    ({ item }: { item: FavoriteFolderEntry }) => <FolderRow entry={item} onPress={onSelection} />,
    [onSelection],
  );

  return (
    <View style={folderPanelStyles.frame} testID="favoriteFolderSelector">
      <ModalBackdrop onClose={onCancelled} />
      <View style={[folderPanelStyles.card, styles.card, { width }]}>
        <FolderPanelHeading title="Save to" onClose={onCancelled} />
        <FlatList
          style={styles.list}
          data={folders ?? []}
          keyExtractor={(entry) => entry.id}
          renderItem={renderItem}
        />
        <View style={styles.footer}>
          <Button
            mode="outlined"
            uppercase={false}
            style={styles.create}
            contentStyle={styles.createContent}
            labelStyle={styles.createLabel}
            onPress={onCreateSelected}
          >
            Create New Folder
          </Button>
        </View>
      </View>
    </View>
  );
}

type FolderRowProps = { entry: FavoriteFolderEntry; onPress: (entry: FavoriteFolderEntry) => void };

/**
 * A rebuild makes new entry objects, so the rows render again after a favourites change even where
 * the count stayed the same.
 */
const FolderRow = memo(function FolderRow({ entry, onPress }: FolderRowProps) {
  return (
    <Pressable accessibilityRole="button" style={styles.row} onPress={() => onPress(entry)}>
      <Text style={[sizes.darkerText, styles.rowText]} numberOfLines={1}>
        {folderRowText(entry)}
      </Text>
    </Pressable>
  );
});

/**
 * The list is 160 high and a row 50, so three rows and a fifth of the next show before scrolling.
 * Without flexGrow 0 the list would stretch beyond that height, as scroll views grow by default.
 */
const styles = StyleSheet.create({
  card: { height: FolderSizes.selectorHeight, marginBottom: FolderSizes.selectorBottomMargin },
  list: { height: FolderSizes.selectorListHeight, flexGrow: 0, marginTop: 8 },
  row: { height: FolderSizes.selectorRowHeight, justifyContent: 'center' },
  rowText: { fontFamily: fontFamily() },
  footer: { alignItems: 'flex-end', marginTop: 8 },
  create: { width: FolderSizes.createButtonWidth, borderRadius: 4 },
  createContent: { height: FolderSizes.buttonHeight },
  createLabel: {
    color: FolderColors.createText,
    fontSize: FolderSizes.buttonFont,
    ...mediumText,
  },
});
