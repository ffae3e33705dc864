/*
 * Draws a closing card for the wizard whose own button calls the wizard's `nextFunction`, while
 * its two hooks answer `ok` at once, so this step never holds the user back.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { PlintButton, fontFamily, sizes } from '@/ui';

import { OnboardingNextResult, type CompletionStepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { StandInFrame } from './StandInFrame';

const noAnswers = () => ({});

/** Stands in for the completion step: the name, and the button that saves and finishes. */
export function CompletionStandIn({
  step,
  data,
  registration,
  nextFunction,
  setNextButtonText,
}: CompletionStepProps) {
  // The returned slot is ignored because there is nothing to store: the call is made to hand over
  // the two hooks.
  useStepSlot(data, step, noAnswers, {
    next: (done) => done(OnboardingNextResult.ok),
    previous: (done) => done(OnboardingNextResult.ok),
  });
  useEffect(() => setNextButtonText(''), [setNextButtonText]);
  // `filter(Boolean)` drops a missing part before the join: 'Ada' with no last name gives 'Ada'
  // without a trailing space, and with neither part no name is drawn.
  const name = [registration?.firstName, registration?.lastName].filter(Boolean).join(' ');
  return (
    <StandInFrame
      testID="onboarding.complete"
      heading="Congratulations!"
      text="Update your profile at any time by accessing the User Profile feature in the app."
    >
      {name !== '' && <Text style={sizes.largeBoldText}>{name}</Text>}
      <PlintButton
        mode="contained"
        style={styles.button}
        labelStyle={styles.label}
        onPress={nextFunction}
      >
        Start using Tavuro
      </PlintButton>
    </StandInFrame>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, justifyContent: 'center', marginTop: 25 },
  label: { fontSize: 16, fontFamily: fontFamily('medium') },
});
