/*
 * Draws the picker field for a pest on the label and carries, as properties of the component, the
 * functions that read a pest and prompt for one. A tap runs the prompt with the commodity, state
 * and ruleset ids of the current props, and an answer goes to `onPestSelected`. The shown pest is
 * whatever the owner passes in, so the owner must store the answer.
 */
import { useTranslation } from 'react-i18next';

import type { PickerItem } from '@/ui';

import { promptForPestSelection } from './labelPickers';
import { getPest } from './labelSummaries';
import { SummaryPickerField } from './SummaryPickerField';

export type PestSelectorProps = {
  componentId: string;
  applicationRulesetId?: string | null;
  pest?: PickerItem | null;
  stateId?: string | null;
  /**
   * Handed to the prompt together with the condition id below. A change of commodity does not
   * clear `pest` here; that is left to the owner.
   */
  labelCommodityId?: string | null;
  commodityApplicationConditionId?: string | null;
  /**
   * Skipped when the user leaves the prompt without a choice.
   */
  onPestSelected?: (pest: PickerItem) => void;
  disabled?: boolean;
  defaultItems?: readonly PickerItem[] | null;
  placeHolder?: string;
};

const ignore = () => undefined;

/** The pest field: a pest of the chosen commodity on the state's label. */
function PestSelectorView({
  componentId,
  applicationRulesetId,
  pest,
  stateId,
  labelCommodityId,
  commodityApplicationConditionId,
  onPestSelected = ignore,
  disabled = false,
  defaultItems,
  placeHolder,
}: PestSelectorProps) {
  const { t } = useTranslation();
  return (
    <SummaryPickerField
      testID="cropSpecific.pest"
      label={t('product.crop_specific.labels.pest')}
      value={pest}
      placeholder={placeHolder ?? t('placeholders.select_pest')}
      disabled={disabled}
      onSelected={onPestSelected}
      prompt={() =>
        promptForPestSelection({
          componentId,
          pest,
          applicationRulesetId,
          stateId,
          labelCommodityId,
          commodityApplicationConditionId,
          defaultItems,
        })
      }
    />
  );
}

/** The field, with the reads and the prompt its tab runs itself. */
export const PestSelector = Object.assign(PestSelectorView, { getPest, promptForPestSelection });
