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

type LabelPrompt = PromptBase & {
  resourceId: string;
  title: string;
  chosen: PickerItem | null | undefined;
  load: () => Promise<PickerItem[] | undefined>;
};

function promptForLabelItem({
  componentId,
  resourceId,
  title,
  chosen,
  defaultItems,
  load,
}: LabelPrompt): Promise<PickerItem | undefined> {
  const hasItems = Boolean(defaultItems && defaultItems.length > 0);
  return promptForItem({
    componentId,
    resourceId,
    title: i18n.t(title),
    defaultSelections: chosen ? [chosen.id] : [],
    defaultItems,
    useItemData: hasItems ? undefined : createQueryItemData(async () => (await load()) ?? []),
  });
}

/** Asks for a commodity; answers the chosen item, or nothing when the user chose none. */
export function promptForCommoditySelection({
  commodity,
  applicationRulesetId,
  stateId,
  ...prompt
}: CommodityPrompt): Promise<PickerItem | undefined> {
  return promptForLabelItem({
    ...prompt,
    resourceId: routeIds.product.CommodityFilter.id,
    title: 'pickers.commodity',
    chosen: commodity,
    load: () => getCommodity({ applicationRulesetId, stateId }),
  });
}

/** Asks for a pest of the commodity; answers the chosen item, or nothing. */
export function promptForPestSelection({
  pest,
  applicationRulesetId,
  stateId,
  labelCommodityId,
  commodityApplicationConditionId,
  ...prompt
}: PestPrompt): Promise<PickerItem | undefined> {
  return promptForLabelItem({
    ...prompt,
    resourceId: routeIds.product.LabelPestFilter.id,
    title: 'pickers.registered_pest',
    chosen: pest,
    load: () =>
      getPest({ applicationRulesetId, stateId, labelCommodityId, commodityApplicationConditionId }),
  });
}
