import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Snackbar, Text } from 'react-native-paper';

import { errorKind, log } from '@/core/log';
import { Navigation, type ComponentLayout, type ScreenProps } from '@/core/navigation';
import { splashScreen } from '@/platform/splash-screen';
import { ERROR_SNACKBAR_DURATION, LoadingIndicator, PageHeader, appTheme, colors } from '@/ui';

import { finishDeps, leaveOnboarding, saveAnswers } from './finishOnboarding';
import { boundarySelectionLayout, cropSelectionLayout } from './pickerLayouts';
import type {
  BoundaryCoordinates,
  CropSelectionProperties,
  Registration,
  StepData,
} from './stepProtocol';
import { buildSteps, type WizardInputs } from './steps';
import { dropAnswers, headerLabels, moveBack, moveForward } from './wizard';
import { KitProvider } from '@/ui/KitProvider';

type OnboardingProps = ScreenProps & { registration?: Registration };

const noRegistration: Registration = { firstName: '', lastName: '', email: '', password: '' };

const saveFailedText = 'Oops! There was a problem.';

type SnackState = { isVisible: boolean; message: string };

function push(componentId: string, component: ComponentLayout, what: string): void {
  Navigation.push(componentId, { component }).catch((error: unknown) =>
    log.warn('onboarding', `Error opening ${what}`, { kind: errorKind(error) }),
  );
}

/**
 * The first-run wizard: role, location, favourite crops and completion, one step at a time
 * under a header with the step count; finishing saves the answers and opens the main tabs.
 */
export function Onboarding({ componentId, registration = noRegistration }: OnboardingProps) {
  const [steps] = useState(buildSteps);
  // The steps' answers outlive the steps, each created anew whenever it is shown: one array for
  // the wizard's life, whose slots the steps fill.
  const [stepData] = useState<StepData>(() => steps.map(() => undefined));
  const [currentStateIndex, setCurrentStateIndex] = useState(0);
  const indexRef = useRef(0);
  const [nextButtonText, setNextButtonTextState] = useState<string | undefined>(undefined);
  const [snack, setSnack] = useState<SnackState>({ isVisible: false, message: '' });
  const snackCallback = useRef<(() => void) | undefined>(undefined);
  const [showActivity, setShowActivity] = useState(false);
  const isSaving = useRef(false);
  const isFinished = useRef(false);
  const window = useWindowDimensions();

  useEffect(() => splashScreen.hide(), []);

  const showStep = useCallback((index: number) => {
    indexRef.current = index;
    setCurrentStateIndex(index);
  }, []);

  const showSnackbarError = useCallback((message: string, callback?: () => void) => {
    snackCallback.current = callback;
    setSnack({ isVisible: true, message });
  }, []);

  // Once, whichever way: after the save, or by "Continue" after a failed one.
  const leave = useCallback(() => {
    if (isFinished.current) return;
    isFinished.current = true;
    leaveOnboarding(finishDeps);
  }, []);

  const finish = useCallback(async () => {
    // One save at a time; once leaving, the wizard saves nothing more.
    if (isSaving.current || isFinished.current) return;
    isSaving.current = true;
    setShowActivity(true);
    const isSaved = await saveAnswers(stepData, finishDeps);
    isSaving.current = false;
    setShowActivity(false);
    if (isSaved) {
      dropAnswers(stepData);
      leave();
      return;
    }
    // The answers stay, so that a further press of the finish button saves them again.
    showSnackbarError(saveFailedText, leave);
  }, [leave, showSnackbarError, stepData]);

  const handleNext = useCallback(() => {
    const index = indexRef.current;
    moveForward(index, steps.length, stepData[index], (move) => {
      // A hook that answers late must not move a wizard that went elsewhere meanwhile.
      if (indexRef.current !== index) return;
      if (move.kind === 'step') showStep(move.index);
      else void finish();
    });
  }, [finish, showStep, stepData, steps.length]);

  const handleBack = useCallback(() => {
    const index = indexRef.current;
    moveBack(index, stepData[index], (previous) => {
      if (indexRef.current === index) showStep(previous);
    });
  }, [showStep, stepData]);

  const setNextButtonText = useCallback((text: string) => setNextButtonTextState(text), []);

  const displayCropSelection = useCallback(
    (properties: CropSelectionProperties) =>
      push(componentId, cropSelectionLayout(properties), 'the crop picker'),
    [componentId],
  );

  const displayBoundaryMapSelection = useCallback(
    (coordinates: BoundaryCoordinates) =>
      push(componentId, boundarySelectionLayout(coordinates), 'the boundary picker'),
    [componentId],
  );

  const entry = steps[currentStateIndex];
  const Step = entry.Step;
  const labels = headerLabels(currentStateIndex, steps.length, entry.canSkip, nextButtonText);
  const wizard: WizardInputs = {
    componentId,
    registration,
    showSnackbarError,
    displayCropSelection,
    displayBoundaryMapSelection,
  };
  const hideSnack = () => setSnack((current) => ({ ...current, isVisible: false }));

  return (
    <KitProvider theme={appTheme}>
      <View style={styles.screen} testID="onboarding">
        <PageHeader>
          <HeaderButton testID="onboarding.back" label={labels.left} onPress={handleBack} />
          <Text style={styles.title} accessibilityRole="header" testID="onboarding.title">
            {labels.title}
          </Text>
          <HeaderButton testID="onboarding.next" label={labels.right} onPress={handleNext} />
        </PageHeader>
        <View style={styles.step}>
          <Step
            key={currentStateIndex}
            step={currentStateIndex}
            data={stepData}
            nextFunction={handleNext}
            setNextButtonText={setNextButtonText}
            wizard={wizard}
          />
        </View>
        {showActivity && (
          <View
            style={[styles.spinner, { top: window.height / 2 + 80 }]}
            pointerEvents="none"
            testID="onboarding.saving"
          >
            <LoadingIndicator />
          </View>
        )}
        <Snackbar
          testID="onboarding.snackbar"
          visible={snack.isVisible}
          duration={ERROR_SNACKBAR_DURATION}
          onDismiss={hideSnack}
          action={{
            label: 'Continue',
            onPress: () => {
              hideSnack();
              snackCallback.current?.();
            },
          }}
        >
          {snack.message}
        </Snackbar>
      </View>
    </KitProvider>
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
