import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { colors } from '../theme';
import { useAppTheme } from '../useAppTheme';
import { ChipList } from './ChipList';
import { ValueView } from './ValueView';
import { modes, type DisplayValue, type PickerFieldMode } from './values';

export type PickerFieldProps<V extends DisplayValue = DisplayValue> = {
  value?: V | null;
  values?: readonly V[] | null;
  mode?: PickerFieldMode;
  /** A chip was closed: the value whose id is the chip's. */
  closedItem: (value: V) => void;
  detailPressed: () => void;
  placeholder?: string;
  disabled?: boolean;
  /** The name a screen reader gives the field, which opens the picker. */
  accessibilityLabel?: string;
  testID?: string;
};

/** A bordered field showing the chosen value or values; a tap opens the caller's picker. */
function PickerFieldView<V extends DisplayValue>({
  value,
  values,
  mode = modes.multiple,
  closedItem,
  detailPressed,
  placeholder,
  disabled = false,
  accessibilityLabel,
  testID = 'pickerField',
}: PickerFieldProps<V>) {
  const theme = useAppTheme();
  const handlePress = () => {
    if (!disabled) detailPressed();
  };
  const handleClose = (id: V['id']) => {
    const closed = values?.find((entry) => entry.id === id);
    if (closed) closedItem(closed);
  };
  return (
    <Pressable
      testID={testID}
      onPress={handlePress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      style={styles.row}
    >
      <ScrollView
        style={[styles.box, disabled && styles.disabled]}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={Keyboard.dismiss}
      >
        <View style={styles.content}>
          {mode === modes.single ? (
            <ValueView value={value} placeholder={placeholder} onPress={handlePress} />
          ) : (
            <ChipList values={values} placeholder={placeholder} onClose={handleClose} />
          )}
        </View>
      </ScrollView>
      <View
        pointerEvents="none"
        style={styles.chevron}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        <IconButton
          style={styles.transparent}
          testID={`${testID}.chevron`}
          icon="chevron-down"
          iconColor={
            disabled ? colors.disconnectedColor : (theme.colors.accent ?? colors.primaryBackground)
          }
        />
      </View>
    </Pressable>
  );
}

export const PickerField = Object.assign(PickerFieldView, { modes });

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    borderWidth: 1,
    borderColor: '#bbb',
    borderRadius: 4,
    width: '100%',
    minHeight: 50,
    marginBottom: 8,
  },
  disabled: { backgroundColor: colors.disabledColor },
  content: { width: '90%', marginLeft: 2 },
  chevron: { position: 'absolute', right: 0, top: 2 },
  // Paper's icon buttons keep a white disc behind them in the browser unless told otherwise.
  transparent: { backgroundColor: 'transparent' },
});
