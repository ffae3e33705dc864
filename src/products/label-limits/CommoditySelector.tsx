/*
 * Draws the picker field for a label's commodity and carries, as properties of the component, the
 * functions that read a commodity and prompt for one. A tap runs the prompt with the ids and
 * default items of the current props, and an answer goes to `onCommoditySelected`. The field keeps
 * no choice of its own, so the owner has to pass the new commodity back in.
 */
import { useTranslation } from 'react-i18next';

import type { PickerItem } from '@/ui';

import { promptForCommoditySelection } from './labelPickers';
import { getCommodity } from './labelSummaries';
import { SummaryPickerField } from './SummaryPickerField';

export type CommoditySelectorProps = {
  componentId: string;
  commodity?: PickerItem | null;
  applicationRulesetId?: string | null;
  stateId?: string | null;
  /**
   * Not called when the prompt answers nothing, so the earlier choice stays.
   */
  onCommoditySelected?: (commodity: PickerItem) => void;
  disabled?: boolean;
  defaultItems?: readonly PickerItem[] | null;
  placeHolder?: string;
};

/**
 * Stands in for a missing handler, as the field below calls its own without a check.
 */
const ignore = () => undefined;

/** The commodity field: a crop and its usage, chosen from the state's label. */
function CommoditySelectorView({
  componentId,
  commodity,
  applicationRulesetId,
  stateId,
  onCommoditySelected = ignore,
  disabled = false,
  defaultItems,
  placeHolder,
}: CommoditySelectorProps) {
  const { t } = useTranslation();
  return (
    <SummaryPickerField
      testID="cropSpecific.commodity"
      label={t('product.crop_specific.labels.commodity')}
      value={commodity}
      placeholder={placeHolder ?? t('placeholders.select_crop_and_usage')}
      disabled={disabled}
      onSelected={onCommoditySelected}
      prompt={() =>
        promptForCommoditySelection({
          componentId,
          commodity,
          applicationRulesetId,
          stateId,
          defaultItems,
        })
      }
    />
  );
}

/** The field, with the reads and the prompt its tab runs itself. */
export const CommoditySelector = Object.assign(CommoditySelectorView, {
  getCommodity,
  promptForCommoditySelection,
});
