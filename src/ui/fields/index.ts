export {
  CheckBox,
  CheckGlyph,
  spaceTicks,
  type CheckBoxProps,
  type CheckGlyphProps,
} from './CheckBox';
export { ChipList, type ChipListProps } from './ChipList';
export { FieldLabel } from './FieldLabel';
export { LinkText, type LinkTextProps } from './LinkText';
export { OutlinedTextInput } from './OutlinedTextInput';
export { PickerField, type PickerFieldProps } from './PickerField';
export { PlaceholderText } from './PlaceholderText';
export { ShowIfValue } from './ShowIfValue';
export { ValueView, type ValueViewProps } from './ValueView';
export {
  chipLabel,
  isShown,
  modes,
  valueTitle,
  type DisplayValue,
  type PickerFieldMode,
} from './values';
