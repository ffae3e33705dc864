/*
 * Draws the wizard's closing summary from the registration and from the answers that the role and
 * location steps left in `stepData`. The texts are worked out when the component mounts and then
 * stay fixed, so the summary depends on those steps having written their slots beforehand. The
 * step records no answers of its own, and both hooks agree at once. Finishing goes through the
 * card's own button, which calls the wizard's `nextFunction`.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { AvatarCircle, MaxWidthContent, PlintButton, colors, fontFamily, sizes } from '@/ui';

import { OnboardingNextResult, OnboardingStep, type CompletionStepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { completionLines } from './stepRules';

const noAnswers = () => ({});

/** The last step: the user's name, place and role, and the button that saves and finishes. */
export function CompletionStep({
  step,
  data,
  registration,
  nextFunction,
  setNextButtonText,
}: CompletionStepProps) {
  useStepSlot(data, step, noAnswers, {
    next: (done) => done(OnboardingNextResult.ok),
    previous: (done) => done(OnboardingNextResult.ok),
  });
  // The initializer runs on mount only, and the setter is not kept, so later changes to the slots
  // do not alter the lines until the step is mounted again. Either slot may be undefined, as a
  // slot stays empty until its step is first shown.
  const [lines] = useState(() =>
    completionLines(
      registration,
      data[OnboardingStep.OBJobCompany],
      data[OnboardingStep.OBLocationSelection],
    ),
  );
  useEffect(() => setNextButtonText(''), [setNextButtonText]);

  // The name and the role line are left out when blank, so they take no room and no empty header
  // is announced to a screen reader. The location line is always rendered.
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.scroll}
      testID="onboarding.complete"
    >
      <MaxWidthContent style={styles.card}>
        <AvatarCircle
          testID="onboarding.complete.avatar"
          circleWidth={150}
          circleHeight={150}
          initials={lines.initials}
        />
        {lines.fullName.trim() !== '' && (
          <Text
            style={[sizes.boldHeading1, styles.centred]}
            accessibilityRole="header"
            aria-level={2}
          >
            {lines.fullName}
          </Text>
        )}
        <Text style={[sizes.darkerText, styles.centred]}>{lines.locationName}</Text>
        {lines.roleLine !== '' && (
          <Text style={[sizes.darkerTextSemi, styles.centred]}>{lines.roleLine}</Text>
        )}
        <Text
          style={[sizes.boldHeadingLighter, styles.centred]}
          accessibilityRole="header"
          aria-level={2}
        >
          Congratulations!
        </Text>
        <Text style={[sizes.darkerText, styles.centred]} allowFontScaling={false}>
          Update your profile at any time by accessing the User Profile feature in the app.
        </Text>
        <PlintButton
          mode="contained"
          uppercase={false}
          style={styles.button}
          labelStyle={styles.label}
          onPress={nextFunction}
        >
          Start using Tavuro
        </PlintButton>
      </MaxWidthContent>
    </ScrollView>
  );
}

/**
 * The card centres its children, which would shrink the button to its label; `alignSelf:
 * 'stretch'` gives it the full width back.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  scroll: { flexGrow: 1, padding: 16 },
  card: {
    backgroundColor: colors.bottomTabBackground,
    borderRadius: 4,
    padding: 20,
    paddingTop: 25,
    gap: 10,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  button: { height: 50, justifyContent: 'center', marginTop: 25, alignSelf: 'stretch' },
  label: { fontSize: 16, fontFamily: fontFamily('medium') },
});
