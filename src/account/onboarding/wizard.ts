import type { UserUpdateInput } from '@/data/api';

import {
  OnboardingNextResult,
  OnboardingStep,
  type CropAnswers,
  type LocationAnswers,
  type RoleAnswers,
  type StepData,
  type StepSlot,
} from './stepProtocol';

export type HeaderLabels = { left: string; title: string; right: string };

/**
 * The wizard's header: "Back" past the first step, the step count, and on the right the label
 * the step last set (the empty text included), else "Skip" or "Next" by the step's `canSkip`.
 * An empty label draws no button.
 */
export function headerLabels(
  index: number,
  stepCount: number,
  canSkip: boolean,
  nextButtonText: string | undefined,
): HeaderLabels {
  return {
    left: index > 0 ? 'Back' : '',
    title: `Step ${index + 1} of ${stepCount}`,
    right: nextButtonText ?? (canSkip ? 'Skip' : 'Next'),
  };
}

export type ForwardMove = { kind: 'step'; index: number } | { kind: 'finish' };

/**
 * Runs the slot's `nextPreprocess` and answers where to go once it said `ok`: the next step, or
 * the save on the last one. Any other answer stays; a slot without the hook moves on at once.
 */
export function moveForward(
  index: number,
  stepCount: number,
  slot: StepSlot | undefined,
  onMove: (move: ForwardMove) => void,
): void {
  const move: ForwardMove =
    index < stepCount - 1 ? { kind: 'step', index: index + 1 } : { kind: 'finish' };
  const hook = slot?.nextPreprocess;
  if (typeof hook !== 'function') {
    onMove(move);
    return;
  }
  hook((result) => {
    if (result === OnboardingNextResult.ok) onMove(move);
  });
}

/** Runs the slot's `previousPreprocess`, then answers the step before, if there is one. */
export function moveBack(
  index: number,
  slot: StepSlot | undefined,
  onMove: (index: number) => void,
): void {
  const back = () => {
    if (index > 0) onMove(index - 1);
  };
  const hook = slot?.previousPreprocess;
  if (typeof hook === 'function') hook(back);
  else back();
}

/** Empties the answers once they are saved: the wizard is leaving and keeps nothing. */
export function dropAnswers(data: StepData): void {
  data.length = 0;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** A picked country's or state's id as text of its digits, or null when nothing was picked. */
function idText(item: { id?: unknown } | null | undefined): string | null {
  const id = item?.id;
  if (typeof id === 'number' && Number.isFinite(id)) return String(id);
  if (typeof id === 'string' && id.trim() !== '') return id.trim();
  return null;
}

/** The `updateUserMutation` input that completes onboarding with the steps' answers. */
export function finishInput(data: StepData): UserUpdateInput {
  const role = (data[OnboardingStep.OBJobCompany] ?? {}) as RoleAnswers;
  const location = (data[OnboardingStep.OBLocationSelection] ?? {}) as LocationAnswers;
  const crops = (data[OnboardingStep.OBFavoriteCropCandidate] ?? {}) as CropAnswers;
  const city = location.address?.city;
  const cropIds = Array.isArray(crops.cropSelections) ? crops.cropSelections : [];
  return {
    companyName: textOf(role.companyName),
    jobTitle: textOf(role.jobTitle),
    onboardingComplete: true,
    favoriteCropIds: cropIds
      .map((crop) => crop?.id)
      .filter((id): id is string | number => typeof id === 'string' || typeof id === 'number'),
    address: {
      stateId: idText(location.state),
      countryId: idText(location.country),
      city: typeof city === 'string' && city !== '' ? city : null,
    },
  };
}
