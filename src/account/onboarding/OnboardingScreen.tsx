import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { ScreenProps } from '@/core/navigation';
import {
  LoadingIndicator,
  NoticeSnackbar,
  PageHeader,
  appTheme,
  colors,
  useScreenModel,
} from '@/ui';

import { createOnboardingModel } from './onboardingModel';
import type { Registration } from './stepProtocol';

type OnboardingProps = ScreenProps & { registration?: Registration };

const noRegistration: Registration = { firstName: '', lastName: '', email: '', password: '' };

/**
 * The first-run wizard: role, location, favourite crops and completion, one step at a time
 * under a header with the step count; finishing saves the answers and opens the main tabs.
 */
export function OnboardingScreen({ componentId, registration = noRegistration }: OnboardingProps) {
  const [model, state] = useScreenModel(() => createOnboardingModel({ componentId, registration }));
  const window = useWindowDimensions();
  const { index } = state;
  const Step = model.steps[index].Step;
  const labels = model.labels();

  return (
    <View style={styles.screen} testID="onboarding">
      <PageHeader>
        <HeaderButton testID="onboarding.back" label={labels.left} onPress={model.back} />
        <Text style={styles.title} accessibilityRole="header" testID="onboarding.title">
          {labels.title}
        </Text>
        <HeaderButton testID="onboarding.next" label={labels.right} onPress={model.next} />
      </PageHeader>
      <View style={styles.step}>
        <Step
          key={index}
          step={index}
          data={model.stepData}
          nextFunction={model.next}
          setNextButtonText={model.setNextButtonText}
          wizard={model.wizard}
        />
      </View>
      {state.isSaving && (
        <View
          style={[styles.spinner, { top: window.height / 2 + 80 }]}
          pointerEvents="none"
          testID="onboarding.saving"
        >
          <LoadingIndicator />
        </View>
      )}
      <NoticeSnackbar
        testID="onboarding.snackbar"
        notice={state.notice}
        onDismiss={model.noticeDismissed}
        action={{ label: 'Continue', onPress: model.noticeContinued }}
      />
    </View>
  );
}

type HeaderButtonProps = { testID: string; label: string; onPress: () => void };

/**
 * A header button, or where its label is empty (no way back on the first step, the completion
 * step's own button on the last) only the room it takes, so that the title stays centred and
 * no nameless button waits to be tapped.
 */
function HeaderButton({ testID, label, onPress }: HeaderButtonProps) {
  if (label === '') return <View style={styles.headerButton} />;
  return (
    <Button
      testID={testID}
      uppercase={false}
      textColor={colors.titleTextColor}
      style={styles.headerButton}
      onPress={onPress}
    >
      {label}
    </Button>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.background },
  headerButton: { width: 100 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: colors.titleTextColor,
    ...appTheme.sizes.largeBoldText,
  },
  step: { flex: 1 },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
