import { colors } from '@/ui';

import { PersonColors } from '../people/personStyles';

/** Colours of the share sheet. */
export const ShareColors = {
  sheet: 'white',
  title: 'black',
  close: colors.notSelectedColor,
  field: colors.background,
  fieldText: PersonColors.rowName,
  placeholder: colors.placeholder,
  emptyPanel: colors.disabledColor,
  emptyText: PersonColors.secondaryText,
  rowBackground: 'white',
  busy: colors.primaryBackground,
  failureText: PersonColors.secondaryText,
} as const;

/** Type and layout sizes of the share sheet. */
export const ShareSizes = {
  title: 18,
  header: 60,
  close: 30,
  field: 35,
  fieldText: 16,
  messageField: 40,
  radius: 8,
  emptyText: 16,
  skeleton: 60,
  failureText: 16,
  notice: 14,
} as const;
