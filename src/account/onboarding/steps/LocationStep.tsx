/*
 * Draws the form for a place: a locate button, a text field with suggestions, and country and
 * state fields that open pickers. The component holds no form state itself. It obtains the slot,
 * builds the model around it, forwards each user action to the model and draws what the model's
 * state says. The model's hooks also decide whether the wizard may leave the step in either
 * direction.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, TextInput } from 'react-native-paper';

import { FieldLabel, PickerField, colors, useScreenModel } from '@/ui';

import type { LocationStepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { LocationOptions } from './LocationOptions';
import type { LocationAnswers } from './locationRules';
import { createLocationStepModel } from './locationStepModel';
import { StepCard } from './StepCard';

/**
 * The path must stay a literal string, because the React Native bundler resolves image assets
 * while it builds the bundle.
 */
const picture = require('../../../../assets/undraw_address_udes/Group-3717.png');
/**
 * Country, state and address are left out at first, so readers of this slot must accept their
 * absence. Coordinates of 0 match what the crops step falls back to when it finds none.
 */
const noPlace = (): LocationAnswers => ({ locationName: '', latitude: 0, longitude: 0 });
/**
 * Closing a chip changes nothing here; the country and state fields take their values from the
 * model's state alone.
 */
const ignoreClosedChip = () => undefined;

/** The second step: a place found by name or position, and the country and state it lies in. */
export function LocationStep({
  step,
  data,
  setNextButtonText,
  showErrorFunction,
  componentId,
}: LocationStepProps) {
  const { t } = useTranslation();
  const window = useWindowDimensions();
  // The hooks are called only once the step stands, when the model below exists.
  const slot = useStepSlot<LocationAnswers>(data, step, noPlace, {
    // Wrapped in an arrow because `model` is declared below: reading it while these arguments are
    // built would throw.
    next: (done) => model.nextPreprocess(done),
    previous: (done) => model.previousPreprocess(done),
  });
  // Must come after `useStepSlot`, since the model is given the slot it returns.
  const [model, state] = useScreenModel(() =>
    createLocationStepModel({ slot, showErrorFunction, componentId }),
  );
  useEffect(() => setNextButtonText('Next'), [setNextButtonText]);

  // The offsets place the indicator near the middle of the window and follow its size: a window of
  // 390 by 844 gives left 183 and top 372.
  const spinner = state.showLocationActivity ? (
    <ActivityIndicator
      testID="onboarding.location.activity"
      size="small"
      color={colors.primaryBackground}
      style={[styles.spinner, { left: window.width / 2 - 12, top: window.height / 2 - 50 }]}
    />
  ) : null;

  // The text field is controlled, so what it shows changes only when the model updates
  // `locationName`. The clear icon calls `typed` with an empty text, taking the same path as a
  // user deleting everything. `void` marks the model's promises as not awaited: results reach the
  // screen through state. The suggestions sit in a wrapper of their own, and since the box is
  // positioned absolutely, opening it does not push the country and state fields down.
  return (
    <>
      <StepCard
        testID="onboarding.location"
        picture={picture}
        heading={t('onboarding.location.add_location')}
        text={t('onboarding.location.description')}
        overlay={spinner}
      >
        <Button
          mode="outlined"
          uppercase={false}
          style={[styles.locateMe, state.enableLocateMeButton && styles.locateMeEnabled]}
          contentStyle={styles.locateMeContent}
          // The button's hover and press tints lie under its label: the darker accent holds 4.5:1.
          textColor={colors.linkOnTint}
          disabled={!state.enableLocateMeButton}
          onPress={() => void model.locateMe()}
        >
          {t('onboarding.location.locate_me')}
        </Button>
        <FieldLabel>{t('Location')}</FieldLabel>
        <TextInput
          mode="outlined"
          autoFocus
          style={styles.field}
          placeholder="City, State or Postal Code"
          accessibilityLabel={t('Location')}
          testID="location_input"
          autoCorrect={false}
          error={state.showValidationMessage}
          value={state.locationName}
          onChangeText={model.typed}
          activeOutlineColor={colors.primaryBackground}
          right={
            state.locationName !== '' ? (
              <TextInput.Icon
                icon="close"
                accessibilityLabel="Clear location"
                onPress={() => model.typed('')}
              />
            ) : undefined
          }
        />
        <View style={styles.suggestions}>
          <LocationOptions
            options={state.foundLocation}
            isVisible={state.foundLocationVisible}
            locationOptionSelected={(option) => void model.optionSelected(option)}
          />
        </View>
        <FieldLabel>{t('onboarding.location.country')}</FieldLabel>
        <PickerField
          mode={PickerField.modes.single}
          testID="onboarding.location.country"
          accessibilityLabel={t('onboarding.location.country')}
          value={state.countrySelection}
          closedItem={ignoreClosedChip}
          detailPressed={() => void model.chooseCountry(t('pickers.countries'))}
        />
        <FieldLabel>{t('onboarding.location.state')}</FieldLabel>
        <PickerField
          mode={PickerField.modes.single}
          testID="onboarding.location.state"
          accessibilityLabel={t('onboarding.location.state')}
          value={state.stateSelection}
          closedItem={ignoreClosedChip}
          detailPressed={() => void model.chooseState(t('pickers.states'))}
        />
      </StepCard>
    </>
  );
}

/**
 * Later siblings are painted over earlier ones by default, so without the `zIndex` on
 * `suggestions` the country and state fields would cover the open list.
 */
const styles = StyleSheet.create({
  locateMe: { marginBottom: 12 },
  locateMeEnabled: { borderColor: colors.primaryBackground },
  locateMeContent: { height: 50 },
  field: { height: 50, marginBottom: 8 },
  // The suggestions float from here over the fields below.
  suggestions: { zIndex: 10 },
  spinner: { position: 'absolute' },
});
