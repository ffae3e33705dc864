import { useTranslation } from 'react-i18next';

import { PickerField, type PickerItem } from '@/ui';

import { promptForPestSelection } from './labelPickers';
import { getPest } from './labelSummaries';
import { LabeledPickerField } from './LabeledPickerField';

export type PestSelectorProps = {
  componentId: string;
  applicationRulesetId?: string | null;
  pest?: PickerItem | null;
  stateId?: string | null;
  labelCommodityId?: string | null;
  commodityApplicationConditionId?: string | null;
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
  const handlePress = async () => {
    const answer = await promptForPestSelection({
      componentId,
      pest,
      applicationRulesetId,
      stateId,
      labelCommodityId,
      commodityApplicationConditionId,
      defaultItems,
    });
    if (answer) onPestSelected(answer);
  };
  return (
    <LabeledPickerField
      testID="cropSpecific.pest"
      label={t('product.crop_specific.labels.pest')}
      mode={PickerField.modes.single}
      value={pest}
      placeholder={placeHolder ?? t('placeholders.select_pest')}
      disabled={disabled}
      detailPressed={() => void handlePress()}
    />
  );
}

/** The field, with the reads and the prompt its tab runs itself. */
export const PestSelector = Object.assign(PestSelectorView, { getPest, promptForPestSelection });
