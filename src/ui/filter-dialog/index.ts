export { FilterDialogScreen, type FilterDialogProps } from './FilterDialogScreen';
export {
  SelectionModes,
  answerRows,
  mergeCertificateIds,
  selectionIds,
  toFilterDialogRow,
  type FilterDialogConfiguration,
  type FilterDialogRow,
  type FilterRecord,
  type LocalFilterValue,
  type SelectionMode,
} from './filterDialog';
