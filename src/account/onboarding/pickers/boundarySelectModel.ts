import { errorKind, log } from '@/core/log';
import { getCLUBoundariesQuery } from '@/data/api';
import { closeScreen, createLatestGate, createScreenStore } from '@/ui';

import type { BoundaryCoordinates } from '../stepProtocol';
import {
  MAX_QUERY_SPAN,
  QUERY_WAIT_MS,
  extentOf,
  initialRegion,
  isSameRegion,
  toBoundaries,
  toggleBoundary,
  totalAcres,
  type Boundary,
  type MapRegion,
} from './boundaryRules';

const area = 'onboarding.boundaries';

/** What the title says: the screen gives each its text. */
export type BoundaryTitle = 'choose' | 'loading' | 'zoomIn';

export type BoundarySelectState = {
  boundaries: Boundary[];
  selectedBoundary: Boundary[];
  totalAcres: number;
  title: BoundaryTitle;
};

export type BoundarySelectModel = ReturnType<typeof createBoundarySelectModel>;

const finite = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * The field-boundary picker apart from drawing: the boundaries of each settled view, asked for
 * once the view is close enough and has stood still a moment, and the ticked ones with their
 * total acreage, kept when they leave the view.
 */
export function createBoundarySelectModel(componentId: string, coordinates: BoundaryCoordinates) {
  const region = initialRegion(finite(coordinates?.latitude), finite(coordinates?.longitude));
  const store = createScreenStore<BoundarySelectState>({
    boundaries: [],
    selectedBoundary: [],
    totalAcres: 0,
    title: 'choose',
  });
  const answerGate = createLatestGate();
  let lastRegion: MapRegion | null = null;
  let searchTimer: ReturnType<typeof setTimeout> | undefined;
  let isRunning = false;

  const cancelSearch = () => {
    clearTimeout(searchTimer);
    searchTimer = undefined;
  };

  async function search(view: MapRegion) {
    const isLatest = answerGate.begin();
    store.update({ title: 'loading' });
    try {
      const answer = await getCLUBoundariesQuery({ extent: extentOf(view) });
      if (!isRunning || !isLatest()) return;
      store.update({ boundaries: toBoundaries(answer?.boundaries), title: 'choose' });
    } catch (error) {
      log.warn(area, 'Error loading boundaries', { kind: errorKind(error) });
      if (!isRunning || !isLatest()) return;
      store.update({ boundaries: [], title: 'zoomIn' });
    }
  }

  return {
    initialRegion: region,
    getState: store.get,
    subscribe: store.subscribe,
    start() {
      isRunning = true;
    },
    stop() {
      isRunning = false;
      cancelSearch();
    },
    /** A settled view that the map reports. */
    regionChanged(view: MapRegion) {
      if (isSameRegion(lastRegion, view)) return;
      lastRegion = view;
      cancelSearch();
      if (view.latitudeDelta > MAX_QUERY_SPAN) {
        // An answer still on its way belongs to a closer view.
        answerGate.begin();
        store.update({ boundaries: [], title: 'zoomIn' });
        return;
      }
      searchTimer = setTimeout(() => {
        searchTimer = undefined;
        void search(view);
      }, QUERY_WAIT_MS);
    },
    boundaryPressed(boundary: Boundary) {
      const selectedBoundary = toggleBoundary(store.get().selectedBoundary, boundary);
      store.update({ selectedBoundary, totalAcres: totalAcres(selectedBoundary) });
    },
    done() {
      coordinates?.receiver?.(store.get().selectedBoundary);
      closeScreen(componentId);
    },
  };
}
