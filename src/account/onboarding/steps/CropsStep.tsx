/*
 * Lets the user tick suggested crops and open a picker for others. The slot is obtained first and
 * handed to the model, which also receives a centroid read from the location step's slot, so that
 * step's answers must be in `stepData` before the model is built. Taps go to the model, and its
 * state comes back to drive the list, the spinner and the label of the wizard's button. Going on
 * or back is decided by the model's hooks.
 */
import { useEffect } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { Button, Text } from 'react-native-paper';

import {
  ContentContainer,
  LoadingIndicator,
  MaxWidthContent,
  SelectionListView,
  colors,
  fontFamily,
  sizes,
  useScreenModel,
} from '@/ui';

import { OnboardingStep } from '../stepProtocol';
import type { CropsStepProps } from '../stepProtocol';
import { useStepSlot } from '../useStepSlot';
import { cropsLabel } from './cropRules';
import { createCropsStepModel, type CropsSlot } from './cropsStepModel';
import type { LocationAnswers } from './locationRules';

const noCrops = (): CropsSlot => ({ cropSelections: [] });
/**
 * Shared by the list and the button beneath it, so that their edges line up.
 */
const LIST_MARGIN = 16;

/**
 * Each coordinate is checked on its own, and anything but a finite number becomes 0: latitude 41.5
 * with a missing longitude gives lat 41.5, lon 0. An undefined location, from a step never shown,
 * gives 0 for both.
 */
function centroidOf(location: Partial<LocationAnswers> | undefined) {
  const lat = location?.latitude;
  const lon = location?.longitude;
  return {
    lat: typeof lat === 'number' && Number.isFinite(lat) ? lat : 0,
    lon: typeof lon === 'number' && Number.isFinite(lon) ? lon : 0,
  };
}

/** The third step: crops suggested for the chosen place to tick, and the picker for any other. */
export function CropsStep({ step, data, setNextButtonText, displayCropSelection }: CropsStepProps) {
  const window = useWindowDimensions();
  // The hooks are called only once the step stands, when the model below exists.
  const slot = useStepSlot<CropsSlot>(data, step, noCrops, {
    // The arrow delays the reading of `model`, a `const` declared further down. Passing
    // `model.nextPreprocess` itself would read it before its declaration has run and throw.
    next: (done) => model.nextPreprocess(done),
    previous: (done) => model.previousPreprocess(done),
  });
  // The model needs the slot, so this call must follow `useStepSlot`.
  const [model, state] = useScreenModel(() =>
    createCropsStepModel({
      slot,
      centroid: centroidOf(data[OnboardingStep.OBLocationSelection] as Partial<LocationAnswers>),
      displayCropSelection,
    }),
  );
  const label = cropsLabel(state.cropSelected, model.selectedItems);
  // The label is a string, so a redraw that yields the same text does not call the wizard again.
  useEffect(() => setNextButtonText(label), [label, setNextButtonText]);

  // The list gets the window's height less 340, but at least 150: a height of 844 gives 504, and
  // 460 would give 120 and so becomes 150. While `state.crops` is unset the list is empty without
  // a message; the text about no suggestions appears only once there is an answer. The spinner's
  // layer ignores touches, so the list and button under it stay usable.
  return (
    <View style={styles.screen} testID="onboarding.crops">
      <MaxWidthContent style={styles.fill}>
        <ContentContainer>
          <Text style={sizes.boldHeadingLighter} accessibilityRole="header" aria-level={2}>
            Choose favorite crops
          </Text>
          <Text style={sizes.darkerText} allowFontScaling={false}>
            Tell us which crops you most regularly work with so that we can provide you with
            meaningful information related to those crops.
          </Text>
        </ContentContainer>
        <View style={[styles.list, { height: Math.max(window.height - 340, 150) }]}>
          <SelectionListView
            testID="onboarding.crops.list"
            items={state.crops ?? []}
            initialSelected={model.selectedItems}
            showSearchBar={false}
            localSearch
            emptyText={state.crops ? 'No crops are suggested for this place.' : undefined}
            iconSelected="icon-checkbox-selected"
            iconUnSelected="icon-checkbox-unselected"
            marginLeft={LIST_MARGIN}
            marginRight={LIST_MARGIN}
            itemSelectedAction={model.itemSelected}
          />
        </View>
        <Button
          mode="outlined"
          uppercase={false}
          style={styles.more}
          contentStyle={styles.moreContent}
          labelStyle={styles.moreLabel}
          onPress={model.showMoreCrops}
        >
          Show more crops...
        </Button>
      </MaxWidthContent>
      {state.showActivityIndicator ? (
        <View
          pointerEvents="none"
          style={[styles.spinner, { top: window.height / 2 - 90 }]}
          testID="onboarding.crops.loading"
        >
          <LoadingIndicator />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `left: 0` and `right: 0` stretch the absolute spinner layer across the screen, which is what
 * lets `alignItems` centre the indicator.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  fill: { flex: 1 },
  list: { width: '100%' },
  more: { marginTop: 25, marginHorizontal: LIST_MARGIN, borderColor: colors.primaryBackground },
  moreContent: { height: 50 },
  moreLabel: { fontSize: 16, fontFamily: fontFamily('medium'), color: colors.primaryBackground },
  spinner: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
