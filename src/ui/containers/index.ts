export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { ContentContainer, type ContentContainerProps } from './ContentContainer';
export { DismissKeyboard } from './DismissKeyboard';
export { EyesOnlyView, type EyesOnlyViewProps } from './EyesOnlyView';
export { ERROR_SNACKBAR_DURATION, ErrorSnackbar, type ErrorSnackbarProps } from './ErrorSnackbar';
export { KeyboardAvoidingContainer } from './KeyboardAvoidingContainer';
export {
  MAX_CONTENT_WIDTH,
  centredSideMargin,
  contentContainerStyle,
  loadingIndicatorPosition,
  shouldCompleteSwipe,
  sideSlotRowStyle,
  type LoadingIndicatorMode,
  type SideSlotMode,
} from './layout';
export { LoadingIndicator, type LoadingIndicatorProps } from './LoadingIndicator';
export { MaxWidthContent, type MaxWidthContentProps } from './MaxWidthContent';
export { ModalBackdrop, type ModalBackdropProps } from './ModalBackdrop';
export { SideSlotRow, type SideSlotRowProps } from './SideSlotRow';
export { useSnackbarScreen } from './useSnackbarScreen';
export {
  SnapBottomSheet,
  type SnapBottomSheetHandle,
  type SnapBottomSheetProps,
} from './SnapBottomSheet';
