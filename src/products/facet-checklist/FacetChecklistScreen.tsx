/*
 * Shows the checklist of whichever facet it is given, while the model holds the state and the
 * rules. Rows and chosen ids flow from the model's state into the list, a press goes back through
 * model.toggle, and the header button calls model.done.
 */
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ScreenProps } from '@/core/navigation';
import {
  colors,
  FilterPageHeader,
  LoadingIndicator,
  MaxWidthContent,
  SelectableRow,
  useScreenModel,
} from '@/ui';

import type { FacetChecklist } from './facetChecklists';
import {
  createFacetChecklistModel,
  type ChecklistRow,
  type FacetChecklistInputs,
} from './facetChecklistModel';

export type FacetChecklistScreenProps = ScreenProps & { checklist: FacetChecklist };

/** Ticks values of one product facet for the opener's filter and hands them back on "Done". */
export function FacetChecklistScreen({
  componentId,
  checklist,
  ...inputs
}: FacetChecklistScreenProps) {
  const { t } = useTranslation();
  // Props other than componentId and checklist become the model's inputs. The cast checks nothing
  // at run time, so what the opener passed reaches the model as it came.
  const [model, state] = useScreenModel(() =>
    createFacetChecklistModel(componentId, checklist, inputs as FacetChecklistInputs),
  );
  // The Set is rebuilt only when chosenIds is a different array, so the model must replace that
  // array on a change; altering it in place would leave old ticks on screen.
  const chosen = useMemo(() => new Set(state.chosenIds), [state.chosenIds]);
  const renderItem = useCallback<ListRenderItem<ChecklistRow>>(
    ({ item }) => (
      <ChecklistRowView row={item} isSelected={chosen.has(item.id)} onPress={model.toggle} />
    ),
    [chosen, model],
  );
  // Missing rows are drawn as an empty list, with the spinner controlled separately. extraData
  // makes the list redraw when the ticks change but the rows array does not.
  return (
    <View style={styles.screen} testID="facetChecklist">
      <FilterPageHeader
        componentId={componentId}
        title={t(checklist.title)}
        buttonCallback={model.done}
      />
      <MaxWidthContent style={styles.list}>
        <FlatList
          testID="facetChecklist.list"
          data={state.rows ?? []}
          extraData={chosen}
          keyExtractor={(row) => row.key}
          renderItem={renderItem}
        />
      </MaxWidthContent>
      {state.showActivity ? (
        <LoadingIndicator mode="centered" testID="facetChecklist.loading" />
      ) : null}
    </View>
  );
}

type ChecklistRowViewProps = {
  row: ChecklistRow;
  isSelected: boolean;
  onPress: (row: ChecklistRow) => void;
};

/**
 * memo skips rows whose props are unchanged. For that, onPress is the model's own function and the
 * row is bound inside; a new closure per row from renderItem would redraw them all on each tick.
 */
const ChecklistRowView = memo(function ChecklistRowView({
  row,
  isSelected,
  onPress,
}: ChecklistRowViewProps) {
  return (
    <View style={styles.row}>
      <SelectableRow
        testID={`facetChecklist.row.${row.key}`}
        title={row.name}
        isSelected={isSelected}
        onPress={() => onPress(row)}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.bottomTabBackground },
  list: { flex: 1 },
  row: { height: 50, justifyContent: 'center' },
});
