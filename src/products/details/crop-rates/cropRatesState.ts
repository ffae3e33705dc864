// The crop-specific tab's state, how each step changes it, and what it draws from it. A list is
// absent (null) until its answer arrives, or after a failed one; an empty list ([]) is an answer
// with nothing in it. Both have no entries, but only an empty list says "Not Available".
import type { ProductState } from '@/data/api/products';
import type { PickerItem } from '@/ui';

import { idPair } from '../../label-limits/labelSummaries';
import type { MethodCategory } from '../../label-limits/limitParts';

/** The chosen state: a state record of the product (the preset), or the picker's answer. */
export type ChosenState = (ProductState & { key?: undefined }) | PickerItem;

export type CropRatesState = {
  state: ChosenState | null;
  commodities: PickerItem[] | null;
  commodity: PickerItem | null;
  pests: PickerItem[] | null;
  /** A pest answer has come since the last change of state or commodity. */
  pestsLoaded: boolean;
  pest: PickerItem | null;
  methods: MethodCategory[] | null;
  methodsLoaded: boolean;
  /** The last methods answer reported an error. */
  methodsError: boolean;
  errorSnack: boolean;
  /** The missing-ruleset notice has gone out. */
  errorSent: boolean;
};

export function initialCropRatesState(state: ChosenState | null): CropRatesState {
  return {
    state,
    commodities: [],
    commodity: null,
    pests: [],
    pestsLoaded: false,
    pest: null,
    methods: [],
    methodsLoaded: false,
    methodsError: false,
    errorSnack: false,
    errorSent: false,
  };
}

export type CropRatesAction =
  /** The user chose another state: everything after it starts over. */
  | { type: 'stateChosen'; state: PickerItem }
  | { type: 'commoditiesAnswered'; commodities: PickerItem[] | null }
  /** The chain picked the only commodity, or the coaching card's picker answered. */
  | { type: 'commoditySet'; commodity: PickerItem }
  /** The user chose another commodity in its field: pests and methods start over. */
  | { type: 'commodityChosen'; commodity: PickerItem }
  | { type: 'pestsAnswered'; pests: PickerItem[] | null }
  | { type: 'pestSet'; pest: PickerItem }
  | { type: 'pestChosen'; pest: PickerItem }
  | { type: 'methodsAnswered'; methods: MethodCategory[] | null; error: unknown }
  | { type: 'errorSnackDismissed' }
  | { type: 'errorNoticeSent' };

export function cropRatesReducer(state: CropRatesState, action: CropRatesAction): CropRatesState {
  switch (action.type) {
    case 'stateChosen':
      return {
        ...state,
        state: action.state,
        commodities: null,
        commodity: null,
        pests: [],
        pestsLoaded: false,
        pest: null,
        methods: null,
        methodsLoaded: false,
      };
    case 'commoditiesAnswered':
      return { ...state, commodities: action.commodities };
    case 'commoditySet':
      return { ...state, commodity: action.commodity };
    case 'commodityChosen':
      return {
        ...state,
        commodity: action.commodity,
        pests: [],
        pestsLoaded: false,
        pest: null,
        methods: null,
        methodsLoaded: false,
      };
    case 'pestsAnswered':
      return { ...state, pests: action.pests, pestsLoaded: true };
    case 'pestSet':
      return { ...state, pest: action.pest };
    case 'pestChosen':
      return { ...state, pest: action.pest, methods: null, methodsLoaded: false };
    case 'methodsAnswered':
      return {
        ...state,
        ...(action.error ? { errorSnack: true, methodsError: true } : { methodsError: false }),
        methods: action.methods,
        methodsLoaded: true,
      };
    case 'errorSnackDismissed':
      return { ...state, errorSnack: false };
    case 'errorNoticeSent':
      return { ...state, errorSent: true };
  }
}

const hasNoEntries = (list: readonly unknown[] | null) => !list || list.length === 0;
const isEmptyList = (list: readonly unknown[] | null) => Array.isArray(list) && list.length === 0;

/** The ids of the current selection, as the summaries take them. */
export function selectionIds(state: CropRatesState, rulesetId: string | null | undefined) {
  const [labelCommodityId, commodityApplicationConditionId] = idPair(state.commodity);
  const [labelPestId, pestApplicationConditionId] = idPair(state.pest);
  return {
    applicationRulesetId: rulesetId ?? null,
    stateId: state.state ? String(state.state.id) : null,
    labelCommodityId,
    commodityApplicationConditionId,
    labelPestId,
    pestApplicationConditionId,
  };
}

/** What the tab draws for a state: which fields are open, what they say, which views show. */
export function cropRatesLayout(state: CropRatesState, rulesetId: string | null | undefined) {
  const isStateChosen = state.state !== null;
  const isCommoditySettled =
    state.commodity !== null || (isStateChosen && hasNoEntries(state.commodities));
  const hasNoPests =
    state.pestsLoaded && hasNoEntries(state.pests) && isStateChosen && isCommoditySettled;
  const isPestSettled = state.pest !== null || hasNoPests;
  const isPlainLimitsWanted = (state.commodity !== null && !isPestSettled) || state.methodsError;
  const hasNoCommodities = isStateChosen && isEmptyList(state.commodities);
  const ids = selectionIds(state, rulesetId);
  return {
    ids,
    isCommodityDisabled: !isStateChosen || isEmptyList(state.commodities),
    isCommodityNotAvailable: hasNoCommodities,
    isPestDisabled:
      !isStateChosen || (state.pestsLoaded && isEmptyList(state.pests)) || !isCommoditySettled,
    isPestNotAvailable: hasNoPests && isEmptyList(state.pests),
    showsCoachingCard: !isCommoditySettled,
    showsPlainLimits: isPlainLimitsWanted,
    /** The plain limits are shown without a pest: none chosen, or the methods failed. */
    plainLimitsNullPest: Boolean(ids.labelPestId) || state.methodsError,
    isMethodsLoading:
      state.methods === null && !state.methodsLoaded && isCommoditySettled && isPestSettled,
    showsMethodTabs:
      state.methods !== null &&
      !isPlainLimitsWanted &&
      (state.commodity !== null || hasNoCommodities),
    showsErrorSnack: !rulesetId && state.errorSnack,
  };
}

export type CropRatesLayout = ReturnType<typeof cropRatesLayout>;

/** The flags whose change runs the chain again, compared as text. */
export const rerunKey = (state: CropRatesState) =>
  JSON.stringify({ errorSent: state.errorSent, methodsError: state.methodsError });

/** Whether the missing-ruleset notice is due: once, when the error snackbar first comes up. */
export const isNoticeDue = (state: CropRatesState, rulesetId: string | null | undefined) =>
  !rulesetId && state.errorSnack && !state.errorSent;
