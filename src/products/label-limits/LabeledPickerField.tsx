/*
 * Puts a picker field under its label and turns the caller's value into the display shape that the
 * picker field takes. It holds no state: a tap goes to `detailPressed`, and a new choice shows
 * once the owner passes it in as `value`.
 */
import { StyleSheet, View } from 'react-native';

import {
  FieldLabel,
  normaliseId,
  PickerField,
  type DisplayValue,
  type PickerFieldMode,
  type PickerItemId,
} from '@/ui';

/** A chosen value as a field shows it: a picker item, or a record with a name. */
export type FieldValue = {
  id: PickerItemId;
  title?: string | null;
  name?: string | null;
  subtitle?: string | null;
};

export type LabeledPickerFieldProps = {
  label: string;
  value?: FieldValue | null;
  mode?: PickerFieldMode;
  detailPressed: () => void;
  placeholder?: string;
  disabled?: boolean;
  testID?: string;
};

/**
 * Handed over as `closedItem`, so closing an item changes nothing here.
 */
const noChange = () => undefined;

/** A picker field under its label. */
export function LabeledPickerField({
  label,
  value,
  mode = PickerField.modes.multiple,
  detailPressed,
  placeholder,
  disabled = false,
  testID,
}: LabeledPickerFieldProps) {
  // The id goes through `normaliseId` because it may come in other forms than the display value
  // takes. A missing value gives null and, below, an empty list.
  const shown: DisplayValue | null = value
    ? { id: normaliseId(value.id), name: value.name, title: value.title, subtitle: value.subtitle }
    : null;
  return (
    <View style={styles.field} testID={testID}>
      <FieldLabel>{label}</FieldLabel>
      <PickerField
        value={shown}
        values={shown ? [shown] : []}
        mode={mode}
        placeholder={placeholder}
        disabled={disabled}
        detailPressed={detailPressed}
        closedItem={noChange}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({ field: { marginBottom: 10 } });
