// The pickers of a commodity and a pest of the label. Given items show as they are; without any,
// the picker loads the summary itself and shows its spinner meanwhile.
import { routeIds } from '@/core/routeIds';
import { i18n } from '@/core/strings';
import { createQueryItemData, promptForItem, type PickerItem } from '@/ui';

import { getCommodity, getPest, type LimitIds } from './labelSummaries';

type PromptBase = {
  componentId: string;
  defaultItems?: readonly PickerItem[] | null;
};

export type CommodityPrompt = PromptBase &
  Pick<LimitIds, 'applicationRulesetId' | 'stateId'> & { commodity?: PickerItem | null };

export type PestPrompt = PromptBase &
  Pick<
    LimitIds,
    'applicationRulesetId' | 'stateId' | 'labelCommodityId' | 'commodityApplicationConditionId'
  > & { pest?: PickerItem | null };

const hasItems = (items: readonly PickerItem[] | null | undefined) =>
  Boolean(items && items.length > 0);

/** Asks for a commodity; answers the chosen item, or nothing when the user chose none. */
export function promptForCommoditySelection({
  componentId,
  commodity,
  applicationRulesetId,
  stateId,
  defaultItems,
}: CommodityPrompt): Promise<PickerItem | undefined> {
  return promptForItem({
    componentId,
    resourceId: routeIds.product.CommodityFilter.id,
    title: i18n.t('pickers.commodity'),
    defaultSelections: commodity ? [commodity.id] : [],
    defaultItems,
    useItemData: hasItems(defaultItems)
      ? undefined
      : createQueryItemData(
          async () => (await getCommodity({ applicationRulesetId, stateId })) ?? [],
        ),
  });
}

/** Asks for a pest of the commodity; answers the chosen item, or nothing. */
export function promptForPestSelection({
  componentId,
  pest,
  applicationRulesetId,
  stateId,
  labelCommodityId,
  commodityApplicationConditionId,
  defaultItems,
}: PestPrompt): Promise<PickerItem | undefined> {
  return promptForItem({
    componentId,
    resourceId: routeIds.product.LabelPestFilter.id,
    title: i18n.t('pickers.registered_pest'),
    defaultSelections: pest ? [pest.id] : [],
    defaultItems,
    useItemData: hasItems(defaultItems)
      ? undefined
      : createQueryItemData(
          async () =>
            (await getPest({
              applicationRulesetId,
              stateId,
              labelCommodityId,
              commodityApplicationConditionId,
            })) ?? [],
        ),
  });
}
