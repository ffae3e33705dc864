import { PickerField, type PickerItem } from '@/ui';

import { LabeledPickerField } from './LabeledPickerField';

export type SummaryPickerFieldProps = {
  testID: string;
  label: string;
  value?: PickerItem | null;
  placeholder: string;
  disabled: boolean;
  /** Opens the picker; answers the chosen item, or nothing when the user chose none. */
  prompt: () => Promise<PickerItem | undefined>;
  onSelected: (item: PickerItem) => void;
};

/** A field of one label entry (a commodity or a pest); a tap asks for another. */
export function SummaryPickerField({ prompt, onSelected, ...field }: SummaryPickerFieldProps) {
  const handlePress = async () => {
    const answer = await prompt();
    if (answer) onSelected(answer);
  };
  return (
    <LabeledPickerField
      {...field}
      mode={PickerField.modes.single}
      detailPressed={() => void handlePress()}
    />
  );
}
