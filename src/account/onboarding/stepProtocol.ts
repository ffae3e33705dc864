import type { Registration } from '@/core/navigation/roots';
import type { SelectionItem } from '@/ui';

export type { Registration };

/** The wizard's steps, numbered by their place in its step table and in `stepData`. */
export const OnboardingStep = {
  OBJobCompany: 0,
  OBLocationSelection: 1,
  OBFavoriteCropCandidate: 2,
  OBComplete: 3,
} as const;

/** A step hook's answer: the wizard moves on only on `ok`. */
export const OnboardingNextResult = { ok: 0, cancel: 1, skip: 2 } as const;
export type NextResult = (typeof OnboardingNextResult)[keyof typeof OnboardingNextResult];

export type StepHook = (done: (result: NextResult) => void) => void;

/** A step's record in `stepData`: its answers and its two hooks. */
export type StepSlot = {
  nextPreprocess?: StepHook;
  previousPreprocess?: StepHook;
  [field: string]: unknown;
};

/** One slot per step, empty until the step is first shown; the wizard's only record of answers. */
export type StepData = (StepSlot | undefined)[];

/** The inputs every step gets. */
export type StepProps = {
  step: number;
  data: StepData;
  nextFunction: () => void;
  setNextButtonText: (text: string) => void;
};

export type ShowSnackbarError = (message: string, callback?: () => void) => void;

/** A crop as the crops step, its slot and the crop picker hold it. */
export type CropEntry = SelectionItem & { selected?: boolean };

/** What the crop picker is opened with: the step's shared selection, and where "Done" answers. */
export type CropSelectionProperties = {
  receiver: (items: CropEntry[]) => void;
  selectedItems: CropEntry[];
};

export type BoundaryCoordinates = {
  latitude: number;
  longitude: number;
  receiver: (value: unknown) => void;
};

export type LocationStepProps = StepProps & {
  showErrorFunction: ShowSnackbarError;
  componentId: string;
};
export type CropsStepProps = StepProps & {
  displayCropSelection: (properties: CropSelectionProperties) => void;
};
export type CompletionStepProps = StepProps & {
  registration: Registration;
  displayBoundaryMapSelection: (coordinates: BoundaryCoordinates) => void;
};

/** What the save reads of the three answering slots. */
export type RoleAnswers = { jobTitle?: unknown; companyName?: unknown };
export type LocationAnswers = {
  country?: { id?: unknown } | null;
  state?: { id?: unknown } | null;
  address?: { city?: unknown } | null;
};
export type CropAnswers = { cropSelections?: readonly { id?: unknown }[] | null };
