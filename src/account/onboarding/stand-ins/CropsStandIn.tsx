/*
 * Shows a heading and text with no crop controls, reads the crops already held in the step's slot
 * to word the wizard's button, and reports a transition when the user goes on.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { OnboardingNextResult, type CropsStepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { StandInFrame } from './StandInFrame';
import { reportTransition } from './transition';

type CropsSlot = { cropSelections: { id: string }[] };

/** Stands in for the favourite-crops step: it keeps the crops already chosen, if any. */
export function CropsStandIn({ step, data, setNextButtonText }: CropsStepProps) {
  const { t } = useTranslation();
  const slot = useStepSlot<CropsSlot>(data, step, () => ({ cropSelections: [] }), {
    next: (done) => {
      // The transition ends at the root id, since the resource table has no entry for the
      // completion step.
      reportTransition('onboardingCrops', 'onboarding');
      done(OnboardingNextResult.ok);
    },
    previous: (done) => done(OnboardingNextResult.ok),
  });
  const hasCrops = slot.cropSelections.length > 0;
  // The effect depends on the boolean, so going from one crop to two does not set the label again.
  useEffect(() => setNextButtonText(hasCrops ? 'Next' : 'Skip'), [hasCrops, setNextButtonText]);
  return (
    <StandInFrame
      testID="onboarding.crops"
      heading={t('favorite crops')}
      text="Choose the crops you grow or advise on, to see what matters to you first."
    />
  );
}
