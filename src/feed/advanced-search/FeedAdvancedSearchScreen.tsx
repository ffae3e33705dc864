/*
 * Draws the advanced search form from a model created with the screen's inputs. Typing, closing
 * chips and resetting go to the model, which returns a new state with the options, the text
 * field's start value and the match count. The count is null while it is being worked out, which
 * shows a spinner over the button without blocking it. Pressing the button has the model hand the
 * filter to the receiver that the caller passed in.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { ActivityIndicator, Card } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import type { Options } from '@/core/navigation';
import {
  colors,
  DismissKeyboard,
  FieldLabel,
  GenericPageHeader,
  MaxWidthContent,
  PickerField,
  PlintButton,
  SearchInput,
  SolidButton,
  useScreenModel,
} from '@/ui';

import { mediumText } from '../folders/folderStyles';
import { AdvancedSearchColors, AdvancedSearchSizes, sectionHeading } from './advancedSearchStyles';
import {
  createFeedAdvancedSearchModel,
  matchesButtonText,
  type FeedAdvancedSearchInputs,
  type FeedAdvancedSearchModel,
} from './feedAdvancedSearchModel';
import type { AdvancedSearchOption } from '../feedFilters';

/**
 * The form on which the user narrows a list of cards: a text and one chip field per facet, with
 * a live count of the matches on the button that hands the filter back.
 */
export function FeedAdvancedSearchScreen(inputs: FeedAdvancedSearchInputs) {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  // The whole set of inputs goes to the model, including the receiver and the count function; the
  // view itself uses only componentId from them.
  const [model, state] = useScreenModel(() => createFeedAdvancedSearchModel(inputs));
  // The scroll area gets what the window leaves after a fixed amount for the other rows. Max keeps
  // a low window from giving a negative height: if the fixed part were 300, a window of 250 would
  // give 0 and not -50.
  const areaHeight = Math.max(0, height - AdvancedSearchSizes.windowHeightLess);

  // The text field is uncontrolled, so a new start text takes effect only when its key changes and
  // React mounts a new field; that is how a reset can empty it. It reports twice: textChanged at
  // each change, so the button has the latest text, and textSettled after a pause, for the count.
  // The spinner lies over the button with pointerEvents "none", so taps still reach the button
  // while counting. The test is for null, so a count of 0 ends the spinner like any other number.
  return (
    <DismissKeyboard>
      <View style={styles.screen} testID="feedAdvancedSearch">
        <GenericPageHeader componentId={inputs.componentId} title={t('Advanced Search')} />
        <MaxWidthContent style={styles.titleRow}>
          <Text style={styles.title} {...sectionHeading}>
            {t('Filters')}
          </Text>
          <PlintButton
            mode="text"
            uppercase={false}
            style={styles.resetButton}
            labelStyle={styles.resetLabel}
            onPress={model.resetAll}
          >
            {t('Reset all')}
          </PlintButton>
        </MaxWidthContent>
        <MaxWidthContent style={{ height: areaHeight }}>
          <ScrollView keyboardShouldPersistTaps="always" keyboardDismissMode="on-drag">
            <Card elevation={0} style={styles.card}>
              <Card.Content>
                <FieldLabel>{t('Search description')}</FieldLabel>
                <SearchInput
                  key={state.searchField.key}
                  defaultValue={state.searchField.startText}
                  onChangeText={model.textSettled}
                  onChangeTextNow={model.textChanged}
                  searchStyle={styles.search}
                  testID="feedAdvancedSearch.search"
                />
                {state.options.map((option) => (
                  <OptionField key={option.filterName} option={option} model={model} />
                ))}
              </Card.Content>
            </Card>
          </ScrollView>
        </MaxWidthContent>
        <MaxWidthContent style={styles.footer}>
          <View style={styles.buttonFrame}>
            <SolidButton
              mode="contained"
              uppercase={false}
              style={styles.button}
              onPress={model.handleSearchButton}
              testID="feedAdvancedSearch.showMatches"
            >
              {matchesButtonText(t('Show Matches'), state.totalCount)}
            </SolidButton>
            {state.totalCount === null ? (
              <ActivityIndicator
                testID="feedAdvancedSearch.counting"
                accessibilityLabel="Counting matches"
                size={AdvancedSearchSizes.spinner}
                color={AdvancedSearchColors.spinner}
                pointerEvents="none"
                style={styles.spinner}
              />
            ) : null}
          </View>
        </MaxWidthContent>
      </View>
    </DismissKeyboard>
  );
}

// The native bar is hidden because GenericPageHeader draws the title, and the bottom tabs are
// hidden while the form is open.
FeedAdvancedSearchScreen.options = (): Options => ({
  bottomTabs: { visible: false },
  topBar: {
    visible: false,
    height: 0,
    title: { text: 'Advanced Search' },
    backButton: { title: '' },
  },
});

/**
 * The option is passed whole, since the model's handlers take the option object itself and not its
 * name.
 */
type OptionFieldProps = { option: AdvancedSearchOption; model: FeedAdvancedSearchModel };

/** One facet: its name over the chips of its selections; a tap opens its dialog. */
function OptionField({ option, model }: OptionFieldProps) {
  // The filterName serves as the list key and forms the test ids, so it has to be unique among the
  // options: 'growerIds' gives "feedAdvancedSearch.field.growerIds". Closing a chip passes both
  // the facet and the chip, because the chip alone does not say which facet it belongs to.
  return (
    <View testID={`feedAdvancedSearch.option.${option.filterName}`}>
      <Text style={styles.optionName}>{option.name}</Text>
      <PickerField
        mode={PickerField.modes.multiple}
        values={option.selections}
        accessibilityLabel={option.name}
        detailPressed={() => model.handlePressed(option)}
        closedItem={(chip) => model.removeChip(option, chip)}
        testID={`feedAdvancedSearch.field.${option.filterName}`}
      />
    </View>
  );
}

/**
 * The title row and the footer have fixed heights, which is what allows areaHeight to be found by
 * a plain subtraction; a change to either affects that sum. The spinner is positioned absolutely,
 * so its coming and going does not move the button's label.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: AdvancedSearchColors.background },
  titleRow: {
    height: AdvancedSearchSizes.rowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: AdvancedSearchSizes.sidePadding,
  },
  title: {
    fontSize: AdvancedSearchSizes.titleFont,
    ...mediumText,
    color: AdvancedSearchColors.title,
  },
  resetButton: { height: AdvancedSearchSizes.rowHeight, justifyContent: 'center' },
  resetLabel: { width: 'auto', color: colors.linkOnTint },
  card: { backgroundColor: AdvancedSearchColors.card },
  search: { marginLeft: 0, marginRight: 0 },
  optionName: {
    fontSize: AdvancedSearchSizes.optionFont,
    ...mediumText,
    marginBottom: AdvancedSearchSizes.optionGap,
  },
  footer: {
    height: AdvancedSearchSizes.rowHeight,
    marginTop: AdvancedSearchSizes.footerGap,
    alignItems: 'center',
  },
  buttonFrame: { width: '90%', height: AdvancedSearchSizes.rowHeight, justifyContent: 'center' },
  button: { width: '100%', height: AdvancedSearchSizes.rowHeight, justifyContent: 'center' },
  spinner: { position: 'absolute', right: AdvancedSearchSizes.spinnerInset },
});
