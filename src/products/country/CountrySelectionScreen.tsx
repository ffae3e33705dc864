/*
 * Draws the country picker from the state of a model that it creates with its own `componentId`
 * and the opener's callback. The model loads the countries; `Content` turns the result into a
 * failure notice, nothing or a list, while the spinner is drawn beside it on its own flag. A tap
 * runs the other way: the row calls `model.choose`, which hands the country to the callback and
 * then pops the screen.
 */
import { useCallback } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { Options, ScreenProps } from '@/core/navigation';
import type { Country } from '@/data/api/reference';
import {
  colors,
  GenericPageHeader,
  LoadingIndicator,
  MaxWidthContent,
  pickerScreenOptions,
  sizes,
  useScreenModel,
} from '@/ui';

import { LoadFailedNotice } from '../shared/LoadFailedNotice';
import { CountryRow } from './CountryRow';
import { createCountrySelectionModel, type CountrySelectionState } from './countrySelectionModel';

/** The countries the label database covers; the one tapped goes back to the product search. */
export function CountrySelectionScreen({ componentId, countrySelected }: ScreenProps) {
  const { t } = useTranslation();
  const [model, state] = useScreenModel(() =>
    createCountrySelectionModel(componentId, countrySelected),
  );
  // Depends on the model alone, so a state change such as the spinner going off gives the list the
  // same function and no reason to redraw its rows.
  const renderItem = useCallback<ListRenderItem<Country>>(
    ({ item }) => <CountryRow country={item} onPress={model.choose} />,
    [model],
  );
  return (
    <View style={styles.screen} testID="countrySelection">
      <GenericPageHeader componentId={componentId} title={t('Country')} />
      <MaxWidthContent style={styles.body}>
        <Text style={styles.heading} accessibilityRole="header" aria-level={2}>
          {t('Supported countries')}
        </Text>
        <Content state={state} renderItem={renderItem} onRetry={model.retry} />
      </MaxWidthContent>
      {state.showActivity ? (
        <LoadingIndicator mode="centered" testID="countrySelection.loading" />
      ) : null}
    </View>
  );
}

CountrySelectionScreen.options = (): Options => pickerScreenOptions('Country');

type ContentProps = {
  state: CountrySelectionState;
  renderItem: ListRenderItem<Country>;
  onRetry: () => void;
};

function Content({ state, renderItem, onRetry }: ContentProps) {
  const { t } = useTranslation();
  // Failure is tested first because `countries` is still null after a failed first load, and the
  // next check would leave the screen blank. A retry clears `hasFailed` before it fetches, so the
  // notice gives way to the spinner.
  if (state.hasFailed)
    return <LoadFailedNotice onRetry={onRetry} testID="countrySelection.error" />;
  // Null means not yet arrived. An empty array is truthy and goes on to the list, which then shows
  // "No data".
  if (!state.countries) return null;
  return (
    <FlatList
      testID="countrySelection.list"
      data={state.countries}
      keyExtractor={(country) => String(country.id)}
      renderItem={renderItem}
      ListEmptyComponent={<Text style={styles.empty}>{t('No data')}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  body: { flex: 1, paddingHorizontal: 15 },
  heading: {
    ...sizes.boldHeading1,
    fontWeight: '500',
    color: colors.plainText,
    marginVertical: 22,
  },
  empty: { ...sizes.normalText, color: colors.notSelectedColor },
});
