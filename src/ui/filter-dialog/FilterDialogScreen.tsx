/*
 * Shows the values of one search facet, lets the user tick some, and hands the ticked rows to the
 * caller's receiver before closing. On mount the loaders choose a source from the network state
 * and the configuration, and their result becomes one LoadState that the lists draw from. The
 * selection is held apart from it as normalised id strings, so ticks can exist before any row has
 * arrived; ids meet rows when a row is drawn and when the answer is built. The header button, the
 * Done button and a tap that finishes the dialog all end in `done`, which runs its work at most
 * once.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { networkState } from '@/platform/network';
import { errorKind, log } from '@/core/log';

import { SolidButton } from '../buttons';
import { DismissKeyboard, LoadingIndicator, MaxWidthContent } from '../containers';
import { FilterPageHeader } from '../headers';
import { FilteredList, type SortKey } from '../pickers';
import { normaliseId } from '../pickers/pickerItems';
import { closeScreen, firstInput, pickerScreenOptions, textOf } from '../pickers/pickerOptions';
import { SelectableRow } from '../pickers/SelectableRow';
import { SearchInput } from '../search';
import {
  SelectionModes,
  answerRows,
  loadOnlineRows,
  loadSource,
  localRows,
  selectionIds,
  splitCertificates,
  tapSelection,
  type FilterDialogConfiguration,
  type FilterDialogRow,
  type SelectionMode,
} from './filterDialog';

export type FilterDialogProps = {
  componentId: string;
  configuration: FilterDialogConfiguration;
  /**
   * Gets whole rows, not ids, in the order chosen. An empty array means the user cleared the
   * facet, while no call at all means the values were still loading or had failed.
   */
  receiver: (rows: FilterDialogRow[], filterName?: string) => void;
  /** The values ticked at first, as rows or as bare ids. */
  selections?: readonly unknown[] | null;
  mode?: SelectionMode;
  /**
   * Handed back unchanged as the receiver's second argument, so one receiver can tell several
   * facets apart.
   */
  filterName?: string;
  hideSearch?: boolean;
  /**
   * Splits the rows by whether `extraKey` is truthy, so the configuration has to name the field
   * copied there.
   */
  isCertificateSearch?: boolean;
};

/**
 * Kept as one object so that rows and both flags change in the same render. `hasFailed` sets a
 * failed load apart from a facet that loaded with no rows.
 */
type LoadState = { rows: FilterDialogRow[]; isLoading: boolean; hasFailed: boolean };

const AREA = 'filterDialog';
/**
 * Defined outside the component so that each render passes the same array.
 */
const nameKey: readonly SortKey[] = [{ name: 'name', weight: 1 }];

/**
 * Answers false when the state can't be read, so a failing network check leads to local data
 * instead of stopping the load.
 */
async function isDeviceConnected(): Promise<boolean> {
  try {
    // The strict comparison makes an unknown state, such as null or undefined, count as offline.
    return (await networkState.fetch()).isConnected === true;
  } catch (error) {
    log.warn(AREA, 'FILTER DIALOG ==> network state unknown', { kind: errorKind(error) });
    return false;
  }
}

/**
 * Null means the configuration gave no array of values, which differs from an empty array: that
 * one is a successful load with no rows.
 */
async function loadLocal(configuration: FilterDialogConfiguration): Promise<LoadState | null> {
  // `localData` may be absent, synchronous or a promise; the optional call with `await` brings all
  // three to a plain value.
  const values = await configuration.localData?.();
  if (!Array.isArray(values)) return null;
  log.info(AREA, 'receivedData', { count: values.length });
  // Values without a usable id are dropped here, so the count logged below can be smaller than the
  // one logged above.
  const rows = localRows(values);
  rows.forEach((row) => log.info(AREA, 'local data found', { id: String(row.id) }));
  log.info(AREA, 'LOCAL FILTER DIALOG, Data', { count: rows.length });
  return { rows, isLoading: false, hasFailed: false };
}

/** Loads the facet's values once: online when it can, else from local data. */
async function loadRows(configuration: FilterDialogConfiguration): Promise<LoadState | null> {
  const isConnected = await isDeviceConnected();
  log.info(AREA, 'FILTER DIALOG CONNECTION ==>', { isConnected });
  const source = loadSource(isConnected, configuration);
  if (source === 'online') {
    log.info(AREA, 'FILTER DIALOG ==> Getting remote data');
    try {
      // The `await` has to stay inside the `try`: returning the bare promise would let a rejected
      // query slip past this `catch`.
      return { rows: await loadOnlineRows(configuration), isLoading: false, hasFailed: false };
    } catch (error) {
      log.error(AREA, 'ERROR querying filter data', { kind: errorKind(error) });
      // Local values stand in for a failed query only when the configuration sets `preferOnline`.
      // A fallback that throws becomes null, and null ends as the failed state below.
      const fallback =
        configuration.preferOnline && configuration.localData
          ? await loadLocal(configuration).catch(() => null)
          : null;
      return fallback ?? { rows: [], isLoading: false, hasFailed: true };
    }
  }
  if (source === 'local') {
    log.info(AREA, 'FILTER DIALOG ==> Getting local data');
    try {
      // Awaited here for the same reason as the online load, so that a rejection becomes the
      // failed state.
      return await loadLocal(configuration);
    } catch (error) {
      log.error(AREA, 'ERROR reading local filter data', { kind: errorKind(error) });
      return { rows: [], isLoading: false, hasFailed: true };
    }
  }
  return null;
}

/** The generic screen on which the user picks the values of one search facet. */
export function FilterDialogScreen({
  componentId,
  configuration,
  receiver,
  selections,
  mode = SelectionModes.multiple,
  filterName,
  hideSearch = false,
  isCertificateSearch = false,
}: FilterDialogProps) {
  const { t } = useTranslation();
  const [load, setLoad] = useState<LoadState>({ rows: [], isLoading: true, hasFailed: false });
  // The initialiser runs on the first render only, so later changes to the `selections` prop don't
  // replace the user's ticks.
  const [selection, setSelection] = useState(() => selectionIds(selections));
  const [filterText, setFilterText] = useState('');
  // A ref changes at once, without waiting for a render, so a second tap in the same moment
  // already sees it.
  const hasFinished = useRef(false);

  // The dialog asks the network and loads once, when it first shows.
  const firstConfiguration = useRef(configuration);
  useEffect(() => {
    let isMounted = true;
    log.info(AREA, 'FILTER DIALOG ==> Mounting');
    void loadRows(firstConfiguration.current).then((loaded) => {
      // A result that arrives after the screen has gone is dropped.
      if (isMounted && loaded) setLoad(loaded);
    });
    return () => {
      isMounted = false;
    };
  }, []);

  // Takes the ids as an argument because a finishing tap calls it right after `setSelection`, when
  // `selection` in this closure still holds the old value.
  const done = (chosen: readonly string[]) => {
    if (hasFinished.current) return;
    // Set before the receiver runs, so a receiver that throws or leads back here can't cause a
    // second answer.
    hasFinished.current = true;
    // The `finally` closes the screen even when the receiver throws; the error still reaches the
    // caller.
    try {
      // Nothing loaded means nothing to answer: the caller keeps its choices for this facet.
      if (!load.isLoading && !load.hasFailed) receiver(answerRows(chosen, load.rows), filterName);
    } finally {
      closeScreen(componentId);
    }
  };

  const handlePress = (row: FilterDialogRow) => {
    // Ids are normalised before comparing, so a row with id 7 matches a tick stored as "7". In
    // single mode, tapping the ticked row clears it and finishes with an empty selection.
    const next = tapSelection(selection, normaliseId(row.id), mode);
    setSelection(next.selection);
    if (next.isFinished) done(next.selection);
  };

  // Reads `selection` from the current render, which is why the lists also receive it as
  // `extraData`: the rows themselves don't change when a tick does.
  const renderRow = (row: FilterDialogRow) => (
    <SelectableRow
      testID={`filterDialog.row.${row.key}`}
      title={row.name}
      isSelected={selection.includes(normaliseId(row.id))}
      onPress={() => handlePress(row)}
    />
  );

  const certificates = isCertificateSearch ? splitCertificates(load.rows) : null;

  return (
    <DismissKeyboard>
      <View style={styles.screen} testID="filterDialog">
        <FilterPageHeader
          componentId={componentId}
          title={configuration.title ?? ''}
          buttonCallback={() => done(selection)}
        />
        {hideSearch ? null : (
          <SearchInput onChangeText={setFilterText} testID="filterDialog.search" />
        )}
        <MaxWidthContent style={styles.column}>
          {certificates ? (
            <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag">
              <View style={styles.organicHeading}>
                <Text style={styles.headingText}>{t('Organic certifications')}</Text>
              </View>
              <FilteredList
                scrollable={false}
                items={certificates.organic}
                filterText={filterText}
                sortKeys={nameKey}
                extraData={selection}
                renderItem={renderRow}
                testID="filterDialog.organic"
              />
              <View style={styles.otherBlock}>
                <View style={styles.otherHeading}>
                  <Text style={styles.headingText}>{t('Other certifications')}</Text>
                </View>
                <FilteredList
                  scrollable={false}
                  items={certificates.other}
                  sortKeys={nameKey}
                  extraData={selection}
                  renderItem={renderRow}
                  testID="filterDialog.other"
                />
              </View>
            </ScrollView>
          ) : (
            <FilteredList
              items={load.rows}
              filterText={filterText}
              sortKeys={nameKey}
              extraData={selection}
              renderItem={renderRow}
              testID="filterDialog.list"
            />
          )}
        </MaxWidthContent>
        <View style={styles.footer}>
          <SolidButton
            mode="contained"
            uppercase={false}
            onPress={() => done(selection)}
            testID="filterDialog.done"
          >
            {t('Done')}
          </SolidButton>
        </View>
        {load.isLoading ? <LoadingIndicator mode="centered" /> : null}
      </View>
    </DismissKeyboard>
  );
}

// Works on raw, untyped arguments, so the shape is checked first; the null test is needed because
// `typeof null` is also "object".
FilterDialogScreen.options = (args: unknown[]) => {
  const configuration = firstInput(args).configuration;
  const title =
    typeof configuration === 'object' && configuration !== null
      ? textOf((configuration as { title?: unknown }).title)
      : '';
  return pickerScreenOptions(title);
};

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  column: { flex: 1 },
  organicHeading: { height: 45, marginTop: 29, marginLeft: 15, justifyContent: 'center' },
  otherBlock: { minHeight: 200, marginTop: 29 },
  otherHeading: { height: 40, marginLeft: 15, justifyContent: 'center' },
  headingText: { fontSize: 22, fontWeight: '500' },
  footer: { height: 95, alignItems: 'center', justifyContent: 'center' },
});
