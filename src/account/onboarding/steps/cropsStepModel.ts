import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { loadFavoriteCropCandidates } from '@/data/api';
import { createLatestGate, createScreenStore } from '@/ui';

import {
  OnboardingNextResult,
  type CropSelectionProperties,
  type NextResult,
} from '../stepProtocol';
import { mergeCandidates, receiveCrops, type CropEntry } from './cropRules';
import { reportTransition } from './transition';

const area = 'onboarding.crops';

export type CropsSlot = { cropSelections: CropEntry[] };

export type CropsStepState = {
  /** The entries on show; nothing while the candidates load. */
  crops: CropEntry[] | undefined;
  showActivityIndicator: boolean;
  /** A crop was tapped or handed back during this showing. */
  cropSelected: boolean;
  /** Counts changes of the shared selection, so that the step draws its ticks again. */
  selectionVersion: number;
};

export type CropsStepInputs = {
  slot: CropsSlot;
  /** Where the candidates are asked for: the location step's place, 0 and 0 without one. */
  centroid: { lat: number; lon: number };
  displayCropSelection: (properties: CropSelectionProperties) => void;
};

export type CropsStepModel = ReturnType<typeof createCropsStepModel>;

/**
 * The favourite-crops step apart from drawing. Its selection is one list, the slot's own, which
 * the step's list, the crop picker and the save share: a tap anywhere changes it at once.
 */
export function createCropsStepModel({ slot, centroid, displayCropSelection }: CropsStepInputs) {
  const selectedItems = slot.cropSelections;
  const store = createScreenStore<CropsStepState>({
    crops: undefined,
    showActivityIndicator: false,
    cropSelected: false,
    selectionVersion: 0,
  });
  const loadGate = createLatestGate();
  let isRunning = false;
  let stopListening: (() => void) | undefined;

  /** Every chosen crop the list lacks joins its end, ticked (after the picker's back arrow). */
  function showChosen() {
    const { crops } = store.get();
    if (!crops) return;
    store.update((state) => ({
      crops: receiveCrops(crops, selectedItems, selectedItems),
      selectionVersion: state.selectionVersion + 1,
    }));
  }

  async function loadData() {
    const isLatest = loadGate.begin();
    store.update({ showActivityIndicator: true });
    let crops: CropEntry[];
    try {
      const candidates = await loadFavoriteCropCandidates({ centroid });
      // Merged with the selection as it stands now: crops handed back while the candidates
      // loaded are in it.
      crops = mergeCandidates(candidates, selectedItems);
    } catch (error) {
      log.warn(area, 'Error loading crop candidates', { kind: errorKind(error) });
      crops = mergeCandidates([], selectedItems);
    }
    if (!isRunning || !isLatest()) return;
    store.update({ crops, showActivityIndicator: false });
  }

  function receiveSelectedCrops(list: readonly CropEntry[]) {
    const handedBack = Array.isArray(list) ? list : [];
    const { crops } = store.get();
    if (crops) {
      store.update((state) => ({
        crops: receiveCrops(crops, selectedItems, handedBack),
        cropSelected: true,
        selectionVersion: state.selectionVersion + 1,
      }));
      return;
    }
    // Before the candidates: into the selection, which the candidates are merged with.
    receiveCrops([], selectedItems, handedBack);
    store.update((state) => ({ cropSelected: true, selectionVersion: state.selectionVersion + 1 }));
  }

  function storeSelection() {
    slot.cropSelections = selectedItems;
  }

  return {
    selectedItems,
    getState: store.get,
    subscribe: store.subscribe,
    start() {
      isRunning = true;
      void loadData();
      // Back from the crop picker shows the wizard again with the picker's ticks in the list.
      const subscription = Navigation.events().registerComponentDidAppearListener((event) => {
        if (event.componentName === routeIds.onboarding.Onboarding.id) showChosen();
      });
      stopListening = () => subscription.remove();
    },
    stop() {
      isRunning = false;
      stopListening?.();
      stopListening = undefined;
    },
    /** A tap in the step's list, which has changed the selection in place already. */
    itemSelected() {
      store.update((state) => ({
        cropSelected: true,
        selectionVersion: state.selectionVersion + 1,
      }));
    },
    showMoreCrops() {
      displayCropSelection({ receiver: receiveSelectedCrops, selectedItems });
    },
    receiveSelectedCrops,
    nextPreprocess(done: (result: NextResult) => void) {
      storeSelection();
      reportTransition('onboardingCrops', 'onboarding');
      done(OnboardingNextResult.ok);
    },
    previousPreprocess(done: (result: NextResult) => void) {
      storeSelection();
      done(OnboardingNextResult.ok);
    },
  };
}
