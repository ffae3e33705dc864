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
  /** The name of the chevron, the field's button for assistive technology. */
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
      {/* The named button is the chevron: the field's chips are buttons of their own, which a
          button around them would hide from assistive technology. */}
      <View style={styles.chevron}>
        <IconButton
          style={styles.transparent}
          testID={`${testID}.chevron`}
          icon="chevron-down"
          onPress={handlePress}
          accessibilityLabel={accessibilityLabel ?? placeholder}
          disabled={disabled}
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
