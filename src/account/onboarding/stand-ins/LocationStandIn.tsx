/*
 * Draws the location card without any input, gives the slot an empty place, and answers both hooks
 * with `ok`, so the wizard can pass in either direction.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { OnboardingNextResult, type LocationStepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { StandInFrame } from './StandInFrame';
import { reportTransition } from './transition';

/**
 * Country, state and address are null, which the save's `LocationAnswers` type allows. It is a
 * function so that each call builds a fresh object, as slots are changed in place.
 */
const noPlace = () => ({
  locationName: '',
  latitude: 0,
  longitude: 0,
  country: null,
  state: null,
  address: null,
});

/** Stands in for the location step: no place is chosen, so none is saved. */
export function LocationStandIn({ step, data, setNextButtonText }: LocationStepProps) {
  const { t } = useTranslation();
  useStepSlot(data, step, noPlace, {
    next: (done) => {
      reportTransition('onboardingLocation', 'onboardingCrops');
      done(OnboardingNextResult.ok);
    },
    previous: (done) => done(OnboardingNextResult.ok),
  });
  useEffect(() => setNextButtonText('Next'), [setNextButtonText]);
  return (
    <StandInFrame
      testID="onboarding.location"
      heading={t('onboarding.location.add_location')}
      text={t('onboarding.location.description')}
    />
  );
}
