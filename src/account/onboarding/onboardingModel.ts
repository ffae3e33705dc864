import { splashScreen } from '@/platform/splash-screen';
import { errorKind, log } from '@/core/log';
import { Navigation, type ComponentLayout } from '@/core/navigation';
import { createNotices, createScreenLife, createScreenStore, type Notice } from '@/ui';

import { finishDeps, leaveOnboarding, saveAnswers } from './finishOnboarding';
import { boundarySelectionLayout, cropSelectionLayout } from './pickerLayouts';
import type { Registration, StepData } from './stepProtocol';
import { buildSteps, type WizardInputs } from './steps';
import { dropAnswers, headerLabels, moveBack, moveForward } from './wizard';

const area = 'onboarding';
const saveFailedText = 'Oops! There was a problem.';

export type OnboardingState = {
  /** The step shown. */
  index: number;
  /** The forward button's text a step asked for; its own default otherwise. */
  nextButtonText?: string;
  isSaving: boolean;
  /** A message of the wizard or a step, whose "Continue" runs the callback it came with. */
  notice: Notice | null;
};

export type OnboardingInputs = { componentId: string; registration: Registration };

function push(componentId: string, component: ComponentLayout, what: string): void {
  Navigation.push(componentId, { component }).catch((error: unknown) =>
    log.warn(area, `Error opening ${what}`, { kind: errorKind(error) }),
  );
}

/**
 * The first-run wizard's work: which step shows, the moves forward and back (a step's hook may
 * answer late: a wizard that went elsewhere meanwhile does not move), the one save of the
 * answers, which outlive each step, and leaving for the main tabs, once.
 */
export function createOnboardingModel({ componentId, registration }: OnboardingInputs) {
  const steps = buildSteps();
  // One array for the wizard's life, whose slots the steps fill.
  const stepData: StepData = steps.map(() => undefined);
  const store = createScreenStore<OnboardingState>({ index: 0, isSaving: false, notice: null });
  const notice = createNotices();
  let noticeCallback: (() => void) | undefined;
  let isSaving = false;
  let isFinished = false;
  const life = createScreenLife({ onStart: () => splashScreen.hide() });

  const showStep = (index: number) => store.update({ index });

  function showSnackbarError(message: string, callback?: () => void) {
    noticeCallback = callback;
    store.update({ notice: notice(message) });
  }

  // Once, whichever way: after the save, or by "Continue" after a failed one.
  function leave() {
    if (isFinished) return;
    isFinished = true;
    leaveOnboarding(finishDeps);
  }

  async function finish() {
    // One save at a time; once leaving, the wizard saves nothing more.
    if (isSaving || isFinished) return;
    isSaving = true;
    store.update({ isSaving: true });
    const isSaved = await saveAnswers(stepData, finishDeps);
    isSaving = false;
    store.update({ isSaving: false });
    if (isSaved) {
      dropAnswers(stepData);
      leave();
      return;
    }
    // The answers stay, so that a further press of the finish button saves them again.
    showSnackbarError(saveFailedText, leave);
  }

  const wizard: WizardInputs = {
    componentId,
    registration,
    showSnackbarError,
    displayCropSelection: (properties) =>
      push(componentId, cropSelectionLayout(properties), 'the crop picker'),
    displayBoundaryMapSelection: (coordinates) =>
      push(componentId, boundarySelectionLayout(coordinates), 'the boundary picker'),
  };

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    steps,
    stepData,
    wizard,
    /** The header's labels for the step shown. */
    labels() {
      const { index, nextButtonText } = store.get();
      return headerLabels(index, steps.length, steps[index].canSkip, nextButtonText);
    },
    next() {
      const { index } = store.get();
      moveForward(index, steps.length, stepData[index], (move) => {
        if (store.get().index !== index) return;
        if (move.kind === 'step') showStep(move.index);
        else void finish();
      });
    },
    back() {
      const { index } = store.get();
      moveBack(index, stepData[index], (previous) => {
        if (store.get().index === index) showStep(previous);
      });
    },
    setNextButtonText: (nextButtonText: string) => store.update({ nextButtonText }),
    noticeDismissed: () => store.update({ notice: null }),
    /** The notice's "Continue": its callback, where it came with one. */
    noticeContinued: () => noticeCallback?.(),
  };
}
