import { StyleSheet, View } from 'react-native';
import { Button, Chip } from 'react-native-paper';

import { QuilloIcon } from '../icons';
import { colors } from '../theme';
import { PlaceholderText } from './PlaceholderText';
import { chipLabel, type DisplayValue } from './values';

export type ChipListProps<V extends DisplayValue = DisplayValue> = {
  values?: readonly V[] | null;
  placeholder?: string;
  onClose?: (id: V['id']) => void;
  onAdd?: () => void;
  displayAdd?: boolean;
  /** The add button's name for assistive technology. */
  addLabel?: string;
  /** A chip's close button's name, from the chip's label; the kit's own "Close" otherwise. */
  closeLabel?: (label: string) => string;
};

/** The chosen values as closable chips, or the placeholder when there are none. */
export function ChipList<V extends DisplayValue>({
  values,
  placeholder,
  onClose = () => undefined,
  onAdd,
  displayAdd = false,
  addLabel = 'Add',
  closeLabel,
}: ChipListProps<V>) {
  const hasValues = !!values && values.length > 0;
  return (
    <View style={styles.row}>
      {hasValues ? (
        values.map((value) => (
          <Chip
            key={String(value.id)}
            testID={`chip.${value.id}`}
            style={styles.chip}
            textStyle={styles.label}
            onClose={() => onClose(value.id)}
            // Named, so that the kit draws it with the app's hidden glyph (its own is an unnamed
            // picture in the browser); the close button itself carries the name.
            closeIcon="close-circle"
            closeIconAccessibilityLabel={closeLabel?.(chipLabel(value))}
          >
            {chipLabel(value)}
          </Chip>
        ))
      ) : (
        <PlaceholderText>{placeholder}</PlaceholderText>
      )}
      {displayAdd && onAdd ? (
        <Button
          testID="chipList.add"
          uppercase={false}
          onPress={onAdd}
          accessibilityLabel={addLabel}
        >
          <QuilloIcon name="icon-add" size={20} color={colors.primaryBackground} />
        </Button>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', width: '92%', alignItems: 'center' },
  chip: {
    height: 40,
    borderRadius: 4,
    marginTop: 4,
    marginBottom: 4,
    marginLeft: 4,
    justifyContent: 'center',
  },
  label: { fontWeight: '500', fontSize: 14 },
});
