import debounce from 'lodash/debounce';
import { Platform } from 'react-native';

import { geolocation } from '@/platform/geolocation';
import type { Region } from '@/platform/map-view';
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import type { Card } from '@/data/api';
import { createScreenLife, createScreenStore, type ScreenStore } from '@/ui';
import {
  flatObservations,
  type AllDetails,
  type MapFeature,
  type ScoutingObservation,
} from '@/cards';

import { firstAttributeValue, readMapMarkup, type MapMarkup } from './mapMarkup';
import {
  chevronStates,
  isRegion,
  markerEvents,
  REGION_ANIMATION_MS,
  sheetRegion,
  shownRegion,
  type SelectedEvent,
  type SheetPosition,
} from './mapRules';

const area = 'feed.map';
/** The pager counts as resting once it has not scrolled for this long. */
export const PAGER_REST_MS = 150;

/** What a card map hands the map screen (the opener's other inputs are not read here). */
export type MapDetailsInputs = {
  componentId: string;
  xmlData?: unknown;
  index?: unknown;
  fieldRegion?: unknown;
  /** The tapped map's own features: what shows when the markup has no groups to read. */
  geojson?: unknown;
  allDetails?: unknown;
  card?: Card | null;
  parentComponentId?: string;
};

/** What the details list draws: every group's observations, or the tab's group's alone. */
export type DetailsData = AllDetails | (readonly unknown[])[];

export type MapDetailsState = {
  /** 0: every group; k: the k-th group. */
  position: number;
  /** The markup read for the position; none until the screen has started. */
  markup: MapMarkup | null;
  details: DetailsData;
  /** The tab lists no observation. */
  hasNoDetails: boolean;
  sheetPosition: SheetPosition;
  isPagerVisible: boolean;
  pagerEvents: ScoutingObservation[];
  pagerPage: number;
  selectedEvent: SelectedEvent | null;
  /** Raised when an image screen opened from the details list goes back. */
  backCounter: number;
  isMapReady: boolean;
};

/** The camera moves the model asks of the screen's map. */
export type MapHandle = { animateToRegion(region: Region, durationMs?: number): void };
export type SheetHandle = { snapTo(index: number): void };
/** Shows a page of the pager, with or without a scroll animation. */
export type PagerHandle = { showPage(page: number, animated: boolean): void };

export type MapDetailsModelOptions = { os?: string };

const featuresOf = (collection: unknown): MapFeature[] => {
  const features = (collection as { features?: unknown } | null | undefined)?.features;
  return Array.isArray(features)
    ? features.filter(
        (feature): feature is MapFeature => typeof feature === 'object' && feature !== null,
      )
    : [];
};

function allDetailsOf(input: unknown): AllDetails {
  if (typeof input !== 'object' || input === null || Array.isArray(input)) return {};
  return Object.fromEntries(
    Object.entries(input as Record<string, unknown>).filter((entry): entry is [string, unknown[]] =>
      Array.isArray(entry[1]),
    ),
  );
}

/** The details list of a tab: all observations for "all", else the group named by its header. */
export function detailsOf(
  markup: MapMarkup,
  position: number,
  allDetails: AllDetails,
): { details: DetailsData; hasNoDetails: boolean } {
  if (position === 0) {
    return { details: allDetails, hasNoDetails: flatObservations(allDetails).length === 0 };
  }
  const key = firstAttributeValue(markup.groupChildren[0]);
  const list = Object.prototype.hasOwnProperty.call(allDetails, key) ? allDetails[key] : [];
  return { details: [list], hasNoDetails: list.length === 0 };
}

/**
 * The pager of the observations behind a tapped marker: the page shown and the selected
 * observation, kept in the map's store; `setSheetPosition` opens the sheet for a new marker.
 */
function createEventPager(
  store: ScreenStore<MapDetailsState>,
  cardId: string | undefined,
  setSheetPosition: (position: SheetPosition) => void,
) {
  let pager: PagerHandle | null = null;

  /**
   * The pager came to rest on `page`: it becomes the page shown and the selected observation;
   * a pager that rests where it already was is put back exactly on its page.
   */
  function rested(page: number) {
    const { pagerPage, selectedEvent, isPagerVisible } = store.get();
    if (!isPagerVisible) return;
    if (pagerPage !== page || selectedEvent?.index !== page) {
      store.update({
        pagerPage: page,
        selectedEvent: selectedEvent && { ...selectedEvent, index: page },
      });
    }
    pager?.showPage(page, false);
  }
  const settled = debounce(rested, PAGER_REST_MS);

  return {
    attach(handle: PagerHandle | null): void {
      pager = handle;
      // A pager opens on the page of the tapped marker.
      handle?.showPage(store.get().pagerPage, false);
    },
    hide: () => store.update({ isPagerVisible: false, selectedEvent: null }),
    stop: () => settled.cancel(),

    /** An icon marker was tapped: its observations in the pager, on the tapped one. */
    focusGroup(
      iconType: string | undefined,
      _scrollIndex: number,
      titleIndex: number,
      title: unknown,
    ) {
      const events = markerEvents(store.get().markup?.groups ?? [], iconType, title, cardId);
      const page = Math.min(Math.max(0, titleIndex), Math.max(0, events.length - 1));
      store.update({
        pagerEvents: events,
        pagerPage: page,
        isPagerVisible: events.length > 0,
        selectedEvent: { type: iconType, index: titleIndex, title },
      });
      setSheetPosition(0);
      pager?.showPage(page, false);
    },

    /** A dot tapped: that observation. */
    selectPage(page: number): void {
      const { pagerEvents, selectedEvent } = store.get();
      if (page < 0 || page >= pagerEvents.length) return;
      store.update({
        pagerPage: page,
        selectedEvent: selectedEvent && { ...selectedEvent, index: page },
      });
      pager?.showPage(page, true);
    },

    /** The pager scrolled to show mostly `page`; once it rests there, that page is shown. */
    scrolled: (page: number) => settled(page),
    rested,
  };
}

/**
 * The fullscreen map of a scouting card apart from its drawing: the tab shown, the sheet's
 * position and the map's region that follows it, and the pager of the observations behind a
 * tapped marker. Everything comes from the inputs; nothing is loaded, stored or sent.
 */
export function createMapDetailsModel(
  inputs: MapDetailsInputs,
  { os = Platform.OS }: MapDetailsModelOptions = {},
) {
  const allDetails = allDetailsOf(inputs.allDetails);
  const cardId = inputs.card?.id;
  const xmlData = Array.isArray(inputs.xmlData) ? (inputs.xmlData as unknown[]) : [];
  const field = isRegion(inputs.fieldRegion) ? inputs.fieldRegion : null;
  const tappedFeatures = featuresOf(inputs.geojson);
  const shown = field ? shownRegion(field) : null;

  const store = createScreenStore<MapDetailsState>({
    position: 0,
    markup: null,
    details: {},
    hasNoDetails: true,
    sheetPosition: 0,
    isPagerVisible: false,
    pagerEvents: [],
    pagerPage: 0,
    selectedEvent: null,
    backCounter: 0,
    isMapReady: false,
  });
  let map: MapHandle | null = null;
  let sheet: SheetHandle | null = null;
  const life = createScreenLife({
    onStart() {
      if (os === 'android') {
        // Asked so that the map can show the user's place; the answer changes nothing here.
        void geolocation
          .requestPermission()
          .catch((error: unknown) =>
            log.info(area, 'the location permission was not asked', { kind: errorKind(error) }),
          );
      }
      followSheet(store.get().sheetPosition);
      read(inputs.index);
    },
    onStop: () => pager.stop(),
  });

  /** Reads the markup for the tab, and the details list with it. */
  function read(position: unknown) {
    const markup = readMapMarkup(xmlData, position, tappedFeatures);
    store.update({
      position: markup.position,
      markup,
      ...detailsOf(markup, markup.position, allDetails),
    });
  }

  /** The map follows the sheet: the region for its position, then the sheet moves there. */
  function followSheet(position: SheetPosition) {
    if (shown) map?.animateToRegion(sheetRegion(position, shown), REGION_ANIMATION_MS);
    sheet?.snapTo(position);
  }

  function setSheetPosition(position: SheetPosition) {
    if (store.get().sheetPosition === position) return;
    store.update({ sheetPosition: position });
    followSheet(position);
  }

  const pager = createEventPager(store, cardId, setSheetPosition);

  function step(by: -1 | 1) {
    const { position, markup, isPagerVisible } = store.get();
    const chevrons = chevronStates(position, markup?.groups.length ?? 0, isPagerVisible);
    if (by < 0 ? !chevrons.canGoBack : !chevrons.canGoForward) return;
    pager.hide();
    read(position + by);
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    /** The field's region as the open sheet shows it; none for a card without a field. */
    shownRegion: shown,
    allDetails,
    cardId,
    parentComponentId: inputs.parentComponentId,

    start: life.start,
    stop: life.stop,

    /** The screen's map, sheet and pager, as they mount (and null as they go). */
    attachMap(handle: MapHandle | null): void {
      map = handle;
    },
    attachSheet(handle: SheetHandle | null): void {
      sheet = handle;
    },
    attachPager: pager.attach,

    stepBack: () => step(-1),
    stepForward: () => step(1),

    focusGroup: pager.focusGroup,
    closePager: pager.hide,

    /** The handle: it lowers an open sheet and raises a low one, leaving the observation. */
    tapHandle(): void {
      pager.hide();
      setSheetPosition(store.get().sheetPosition === 0 ? 1 : 0);
    },

    /** The sheet came to rest at its upper point, by a drag or a snap. */
    sheetOpened: () => setSheetPosition(0),
    /** The sheet came to rest at its lower point. */
    sheetLowered: () => setSheetPosition(1),

    selectPage: pager.selectPage,
    /** The pager scrolled to show mostly `page`; once it rests there, that page is shown. */
    pagerScrolled: pager.scrolled,
    pagerRested: pager.rested,

    /** An image screen opened from the details list went back: the markup is read again. */
    imageScreenClosed(): void {
      if (!life.isRunning()) return;
      store.update((state) => ({ backCounter: state.backCounter + 1 }));
      read(store.get().position);
    },

    mapReady(): void {
      store.update({ isMapReady: true });
    },

    back(): void {
      pager.hide();
      Navigation.pop(inputs.componentId).catch((error: unknown) =>
        log.warn(area, 'the map screen did not close', { kind: errorKind(error) }),
      );
    },
  };
}

export type MapDetailsModel = ReturnType<typeof createMapDetailsModel>;
