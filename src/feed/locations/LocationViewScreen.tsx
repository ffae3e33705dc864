/*
 * Lists the places of one card under a page header. The rows come from a model made from the card,
 * which may be missing; the list then stays empty below the header.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options } from '@/core/navigation';
import type { CardWithRecords } from '@/data/cards';
import { colors, GenericPageHeader, useScreenModel } from '@/ui';

import { LocationRow } from './LocationRow';
import { createLocationViewModel, type LocationEntry } from './locationViewModel';

type LocationViewProps = { componentId: string; card?: CardWithRecords | null };

/** The farms and fields of one card, each with a small drawing of its boundary. */
export function LocationViewScreen({ componentId, card }: LocationViewProps) {
  const { t } = useTranslation();
  const [, { entries }] = useScreenModel(() => createLocationViewModel(card));
  // `count` covers farms and fields together, so the colours run on from the last farm to the
  // first field.
  const renderRow = ({ item, index }: { item: LocationEntry; index: number }) => (
    <LocationRow item={item.item} svg={item.svg} index={index} count={entries.length} />
  );
  return (
    <View style={styles.screen} testID="locationView">
      <GenericPageHeader componentId={componentId} title={t('Locations')} />
      <FlatList
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderRow}
        testID="locationView.list"
      />
    </View>
  );
}

// The native top bar is hidden and takes no height, because the screen draws its own header.
LocationViewScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0, title: { text: 'Locations' }, backButton: { title: '' } },
});

/**
 * The index keeps the keys distinct when a card names the same place twice.
 */
const keyOf = (entry: LocationEntry, index: number) =>
  `${entry.item.type}.${entry.item.key}.${index}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
});
