import { colors } from '@/ui';

/** Colours of the thread and its members sheet. */
export const ThreadColors = {
  dim: 'black',
  sheet: 'white',
  title: 'black',
  close: colors.primaryBackground,
  background: 'white',
} as const;

/** Sizes of the thread and its members sheet. */
export const ThreadSizes = {
  membersTitle: 18,
  membersHeader: 40,
  /** How far below the window's top the members card starts. */
  membersTop: 300,
  /** The open members sheet leaves this much of the window above it. */
  membersSheetGap: 10,
  membersListWidth: 625,
  /** What the card keeps for its header and margins beside the list. */
  membersChrome: 100,
  sheetRadius: 8,
} as const;
