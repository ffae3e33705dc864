/*
 * Loads gallery entries once the screen is mounted and shows them in one of four modes under a
 * fixed block of controls. The screen holds the load state, the chosen mode, the count text and
 * the last event; GalleryContent gets these as props and picks the sections, a windowed list, a
 * full list or plain text rows. Events from the cards come back through one callback, which
 * updates the "Last event" line and redraws a card whose favourite changed. Two buttons push
 * further screens on the gallery's own componentId.
 */
import { Fragment, useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { colors, LoadingIndicator, PlintButton, PlintChip, textStyles } from '@/ui';

import { cardListWindow } from '../feed-card/cardListWindow';
import type { ActionRequiredCallback } from '../registry/basicCard';
import { getCardComponent } from '../feed-card/getCardComponent';
import { wholeNumber } from '../registry/markupValues';
import {
  cycleEntries,
  describeEvent,
  loadGalleryEntries,
  notePhotos,
  toggleFavorite,
  type GalleryEntry,
  type GalleryLoad,
} from './cardGallery';
import { GalleryCard } from './GalleryCard';
import { listCardGallerySamples } from './gallerySamples';
import { locationSampleCard } from './locationSample';
import { SummarySection } from './SummarySection';

/**
 * The values also end the chips' test ids, as in "cardGallery.mode.listAll", so renaming one
 * changes what a test has to look for.
 */
type Mode = 'sections' | 'list' | 'listAll' | 'rows';
/**
 * `entries` and `missing` exist only in the loaded state, so the compiler demands a check of
 * `state` before they are read.
 */
type Load = { state: 'loading' } | { state: 'failed' } | ({ state: 'loaded' } & GalleryLoad);

const modes: [Mode, string][] = [
  ['sections', 'Sections'],
  ['list', 'List'],
  ['listAll', 'List, all at once'],
  ['rows', 'Plain rows'],
];
const DEFAULT_COUNT = 200;
const MAX_COUNT = 2000;

/**
 * The card renderer on the endpoint's cards, for developers: a card of each feed type and each
 * markup sample with both its sections, or a long list of feed cards to feel how it scrolls.
 */
export function CardGalleryScreen({ componentId }: { componentId: string }) {
  const [load, setLoad] = useState<Load>({ state: 'loading' });
  const [mode, setMode] = useState<Mode>('sections');
  const [countText, setCountText] = useState(String(DEFAULT_COUNT));
  const [lastEvent, setLastEvent] = useState<string | null>(null);
  // Worked out at each draw from the text as typed: text that wholeNumber cannot read gives 200,
  // and 5000 gives 2000. The field itself keeps what was typed.
  const count = Math.min(wholeNumber(countText) ?? DEFAULT_COUNT, MAX_COUNT);
  // What a screen does with a card's events: the gallery shows the last one, and its star
  // changes the favourite as the feed's would.
  const handleAction = useCallback<ActionRequiredCallback>((event, refresh) => {
    setLastEvent(describeEvent(event));
    // The order matters: toggleFavorite runs for the favourite action alone, and the card draws
    // again only when it reports a change. Share, map and initials events stop at the line above.
    if (event.actionType === 'favorite' && toggleFavorite(event.item)) refresh();
  }, []);

  // The number is never shown; it is a dependency of the effect below, so raising it is what
  // starts another load.
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    // Belongs to one run of the effect. The clean-up turns it off when a new attempt starts or the
    // screen goes, so a late answer cannot overwrite the state of a newer load.
    let isCurrent = true;
    loadGalleryEntries(listCardGallerySamples()).then(
      (found) => isCurrent && setLoad({ state: 'loaded', ...found }),
      (error: unknown) => {
        // A failure is logged even when its run is no longer current; only the change of state is
        // held back.
        log.warn('cards.gallery', 'cards did not load', { kind: errorKind(error) });
        if (isCurrent) setLoad({ state: 'failed' });
      },
    );
    return () => {
      isCurrent = false;
    };
  }, [attempt]);
  const reload = () => {
    // Going back to loading removes the notice with its button, so the same button cannot start a
    // second load while this one runs.
    setLoad({ state: 'loading' });
    setAttempt((n) => n + 1);
  };

  // Drawn in every load state and outside the scrolling content, so the controls stay in place
  // while a list scrolls. The note photos button waits for the loaded state because its pictures
  // are taken from the entries.
  const controls = (
    <View style={styles.controls}>
      <View style={styles.chips}>
        {modes.map(([value, label]) => (
          <PlintChip
            key={value}
            selected={mode === value}
            onPress={() => setMode(value)}
            testID={`cardGallery.mode.${value}`}
          >
            {label}
          </PlintChip>
        ))}
      </View>
      <View style={styles.countRow}>
        <Text style={textStyles.normalText}>Cards in a list</Text>
        <TextInput
          accessibilityLabel="Cards in a list"
          keyboardType="number-pad"
          value={countText}
          onChangeText={setCountText}
          style={styles.countInput}
        />
      </View>
      <PlintButton
        mode="outlined"
        uppercase={false}
        onPress={() => openLocationView(componentId)}
        testID="cardGallery.locationView"
      >
        Open location view
      </PlintButton>
      {load.state === 'loaded' && (
        <PlintButton
          mode="outlined"
          uppercase={false}
          onPress={() => openNotePhotos(componentId, notePhotos(load.entries))}
          testID="cardGallery.notePhotos"
        >
          Open note photos
        </PlintButton>
      )}
      <Text style={textStyles.otherSubText} testID="cardGallery.lastEvent">
        {`Last event: ${lastEvent ?? 'none yet'}`}
      </Text>
    </View>
  );

  // The four conditions exclude one another, so exactly one of indicator, failure notice, empty
  // notice or content stands below the controls.
  return (
    <View style={styles.screen}>
      {controls}
      {load.state === 'loading' && <LoadingIndicator testID="cardGallery.loading" />}
      {load.state === 'failed' && (
        <View style={styles.notice}>
          <Text style={textStyles.normalText}>
            The cards did not load. Sign in as the sample user, check that the endpoint runs, and
            try again.
          </Text>
          <PlintButton mode="contained" onPress={reload}>
            Try again
          </PlintButton>
        </View>
      )}
      {load.state === 'loaded' && load.entries.length === 0 && (
        <View style={styles.notice}>
          <Text style={textStyles.normalText}>The endpoint has no cards for this user.</Text>
          <PlintButton mode="contained" onPress={reload}>
            Load again
          </PlintButton>
        </View>
      )}
      {load.state === 'loaded' && load.entries.length > 0 && (
        <GalleryContent
          mode={mode}
          entries={load.entries}
          missing={load.missing}
          count={count}
          componentId={componentId}
          onAction={handleAction}
        />
      )}
    </View>
  );
}

CardGalleryScreen.options = () => ({ topBar: { title: { text: 'Card gallery' } } });

type GalleryContentProps = {
  mode: Mode;
  entries: GalleryEntry[];
  missing: string[];
  count: number;
  componentId: string;
  onAction: ActionRequiredCallback;
};

/**
 * Both hooks stand before the first return because React needs the same hooks in the same order at
 * each draw, whichever mode is chosen.
 */
function GalleryContent({
  mode,
  entries,
  missing,
  count,
  componentId,
  onAction,
}: GalleryContentProps) {
  // The data of the three list modes. Keeping the array until the entries or the count change
  // means that a new "Last event" line does not hand the list new data.
  const listed = useMemo(() => cycleEntries(entries, count), [entries, count]);
  // Stays the same function as long as `onAction` does, and the screen's callback never changes.
  // With equal props FlatList, a pure component, skips its draw when only the last event changed.
  const renderCard = useCallback(
    ({ item }: { item: GalleryEntry }) => getCardComponent(item.card, componentId, onAction),
    [componentId, onAction],
  );

  // The same data as the card lists but one line of text per row, and without cardListWindow, so
  // FlatList's default batch sizes apply.
  if (mode === 'rows') {
    return (
      <FlatList
        testID="cardGallery.rows"
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderRow}
        contentContainerStyle={styles.page}
      />
    );
  }
  // Draws three cards first and two more per batch, as cardListWindow sets.
  if (mode === 'list') {
    return (
      <FlatList
        testID="cardGallery.list"
        data={listed}
        keyExtractor={keyOf}
        renderItem={renderCard}
        {...cardListWindow}
        contentContainerStyle={styles.page}
      />
    );
  }
  // No windowing: the whole count, up to 2000 cards, is drawn in one pass. The Fragment carries
  // the key because the factory gives an ordinary card none. The test id is the same as in the
  // windowed list.
  if (mode === 'listAll') {
    return (
      <ScrollView testID="cardGallery.list" contentContainerStyle={styles.page}>
        {listed.map((item) => (
          <Fragment key={item.key}>{getCardComponent(item.card, componentId, onAction)}</Fragment>
        ))}
      </ScrollView>
    );
  }
  // Uses `entries` and not `listed`, so the count has no effect in this mode; the missing names
  // are shown here alone.
  return (
    <ScrollView testID="cardGallery" contentContainerStyle={styles.page}>
      {missing.length > 0 && (
        <Text style={[textStyles.normalText, styles.missing]}>
          {`Not on the endpoint: ${missing.join(', ')}`}
        </Text>
      )}
      {entries.map((entry) => (
        <GalleryCard key={entry.key} entry={entry} componentId={componentId} onAction={onAction} />
      ))}
      <SummarySection componentId={componentId} onAction={onAction} />
    </ScrollView>
  );
}

/**
 * Keys must differ within a list, so cycleEntries has to give each repeat of an entry a key of its
 * own.
 */
const keyOf = (entry: GalleryEntry) => entry.key;

// The summary card's location arrow opens this screen; until a screen draws that card, the
// gallery opens it with a card of its own.
function openLocationView(componentId: string) {
  // A push that fails is only logged, and the gallery stays as it is; without the catch it would
  // end as an unhandled rejection.
  Navigation.push(componentId, {
    component: { name: routeIds.feed.LocationView.id, passProps: { card: locationSampleCard } },
  }).catch((error: unknown) =>
    log.warn('cards.gallery', 'the location view did not open', { kind: errorKind(error) }),
  );
}

// No screen of the app opens the note photos: the gallery does, with a scouting card's photos.
function openNotePhotos(componentId: string, images: { uri: string }[]) {
  Navigation.push(componentId, {
    component: { name: routeIds.feed.NoteImageComponent.id, passProps: { images, index: 0 } },
  }).catch((error: unknown) =>
    log.warn('cards.gallery', 'the note photos did not open', { kind: errorKind(error) }),
  );
}

/**
 * Kept at module level, so the list gets the same function at each draw and needs no useCallback.
 */
function renderRow({ item }: { item: GalleryEntry }) {
  return (
    <Text style={[textStyles.normalText, styles.row]} testID="cardGallery.row">
      {item.title}
    </Text>
  );
}

/**
 * `flex: 1` on the screen limits the column to the window's height; the list takes what the
 * controls leave and scrolls within it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  controls: { padding: 12, gap: 8, backgroundColor: colors.bottomTabBackground },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  countRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  countInput: {
    ...textStyles.normalText,
    width: 80,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: colors.placeholder,
  },
  notice: { padding: 16, gap: 12 },
  missing: { color: colors.disconnectedColor },
  page: { padding: 12, gap: 16 },
  row: { paddingVertical: 12, paddingHorizontal: 4 },
});
