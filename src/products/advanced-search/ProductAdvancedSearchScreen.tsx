/*
 * Draws the advanced product search and leaves its decisions to a screen model. The state flows
 * down into the name field, the facet fields, the organic switch and the match button, and each
 * control calls a model method directly. The facet fields come from the `facets` list, so adding
 * or reordering facets there changes the screen too. The name field keeps its own text between
 * renders and is emptied only by being mounted again under a new key, while the chips and the
 * switch follow the state.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Card, Switch } from 'react-native-paper';
import { useTranslation } from 'react-i18next';

import { keyboard } from '@/platform/keyboard';
import type { Options, ScreenProps } from '@/core/navigation';
import {
  colors,
  DismissKeyboard,
  FieldLabel,
  GenericPageHeader,
  MaxWidthContent,
  pickerScreenOptions,
  PlintButton,
  SearchInput,
  SolidButton,
  sizes,
  useScreenModel,
} from '@/ui';

import { FacetField } from './FacetField';
import { facets, FIELDS_ABOVE_ORGANIC, type Facet } from './facets';
import { matchLabel } from './productFilter';
import {
  createProductAdvancedSearchModel,
  type ProductAdvancedSearchModel,
} from './productAdvancedSearchModel';

/** What the header, the "Filters" row and the match button leave of the window's height. */
const SCROLL_HEIGHT_ALLOWANCE = 260;

/** Narrows a product search by a product name, nine facets and the organic switch. */
export function ProductAdvancedSearchScreen({ componentId, ...inputs }: ScreenProps) {
  const { t } = useTranslation();
  // The list's height follows the window, so rotation or resizing changes it. A window 800 high
  // leaves 800 - 260 = 540 for the fields, and one lower than 260 gives 0 instead of a negative
  // height.
  const window = useWindowDimensions();
  // The model gets the component id to know which screen to close, and the remaining props as its
  // inputs: the receiver and the choices of an earlier opening.
  const [model, state] = useScreenModel(() =>
    createProductAdvancedSearchModel(componentId, inputs),
  );
  const { selections } = state;
  // Called twice, on either side of the organic switch: the first six facets, Product Type to
  // Registered Pest, stand above it and the other three below. The split goes by position, so a
  // facet inserted among the first six pushes Registered Pest below the switch unless
  // `FIELDS_ABOVE_ORGANIC` grows with it.
  const fields = (list: readonly Facet[]) =>
    list.map((facet) => (
      <FacetField
        key={facet.selection}
        facet={facet}
        entries={selections[facet.selection]}
        onOpen={model.openFacet}
        onRemove={model.removeFacetEntry}
      />
    ));
  // The name field reports twice: `noteTypedName` hears the text at once, so that a quick tap on
  // the button still includes it, and `setNameText` hears it after the typing pause and starts a
  // new count. The match button spins while the count is null but gets no disabled state, so a
  // slow or failed count does not block the search.
  return (
    <DismissKeyboard>
      <View style={styles.screen} testID="productAdvancedSearch">
        <GenericPageHeader componentId={componentId} title={t('Advanced Search')} />
        <MaxWidthContent style={styles.content}>
          <View style={styles.filtersRow}>
            <Text style={styles.filtersTitle} accessibilityRole="header" aria-level={2}>
              {t('Filters')}
            </Text>
            <PlintButton
              mode="text"
              uppercase={false}
              style={styles.resetButton}
              labelStyle={styles.resetLabel}
              onPress={model.resetAll}
              testID="advancedSearch.reset"
            >
              {t('Reset all')}
            </PlintButton>
          </View>
          <ScrollView
            style={{ height: Math.max(0, window.height - SCROLL_HEIGHT_ALLOWANCE) }}
            keyboardDismissMode="on-drag"
            keyboardShouldPersistTaps="handled"
            onScrollBeginDrag={keyboard.dismiss}
            testID="advancedSearch.fields"
          >
            <Card style={styles.card}>
              <Card.Content style={styles.cardContent}>
                <View>
                  <FieldLabel>{t('Product Name')}</FieldLabel>
                  <SearchInput
                    key={state.nameFieldKey}
                    testID="advancedSearch.name"
                    placeholder={t('search')}
                    defaultValue={selections.stringFilter}
                    onChangeText={model.setNameText}
                    onChangeTextNow={model.noteTypedName}
                    searchStyle={styles.nameField}
                  />
                </View>
                {fields(facets.slice(0, FIELDS_ABOVE_ORGANIC))}
                <OrganicRow model={model} isOn={selections.organicOnlySelection} />
                {fields(facets.slice(FIELDS_ABOVE_ORGANIC))}
              </Card.Content>
            </Card>
          </ScrollView>
          <View style={styles.footer}>
            <SolidButton
              mode="contained"
              uppercase={false}
              loading={state.totalCount === null}
              onPress={model.showMatches}
              testID="advancedSearch.showMatches"
            >
              {matchLabel(state.totalCount, t('Show Matches'))}
            </SolidButton>
          </View>
        </MaxWidthContent>
      </View>
    </DismissKeyboard>
  );
}

// Options are set outside any render, where `useTranslation` cannot run, so the title goes in as
// its plain key.
ProductAdvancedSearchScreen.options = (): Options => pickerScreenOptions('Advanced Search');

/**
 * The switch is controlled: a tap only tells the model, and the thumb stays over once the new
 * state comes back as `isOn`.
 */
function OrganicRow({ model, isOn }: { model: ProductAdvancedSearchModel; isOn: boolean }) {
  const { t } = useTranslation();
  const label = t('Show only organic products');
  return (
    <View style={styles.organicRow}>
      <Switch
        testID="advancedSearch.organic"
        accessibilityLabel={label}
        value={isOn}
        color={colors.primaryBackground}
        onValueChange={model.setOrganicOnly}
      />
      <Text style={styles.organicLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  content: { flex: 1 },
  filtersRow: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 15,
  },
  filtersTitle: { ...sizes.formHeading, color: colors.plainText },
  resetButton: { width: 'auto', height: 50, justifyContent: 'center' },
  resetLabel: { ...sizes.normalText, color: colors.primaryBackground },
  card: { margin: 10, backgroundColor: colors.bottomTabBackground },
  cardContent: { gap: 12 },
  nameField: { marginLeft: 0, marginRight: 0, marginTop: 0, marginBottom: 0 },
  organicRow: { flexDirection: 'row', alignItems: 'center', gap: 10, minHeight: 40 },
  organicLabel: { ...sizes.normalText, color: colors.plainText },
  footer: { alignItems: 'center', paddingVertical: 12 },
});
