export { BottomSheetModal, type BottomSheetModalProps } from './BottomSheetModal';
export { ContentContainer, type ContentContainerProps } from './ContentContainer';
export { DismissKeyboard } from './DismissKeyboard';
export { EyesOnlyView, type EyesOnlyViewProps } from './EyesOnlyView';
export { FormScreen, type FormScreenProps } from './FormScreen';
export { HeaderPage, type HeaderPageProps } from './HeaderPage';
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
export {
  FORM_NOTICE_DURATION_MS,
  NOTICE_DURATION_MS,
  NoticeSnackbar,
  type NoticeAction,
  type NoticeSnackbarProps,
} from './NoticeSnackbar';
export { MaxWidthContent, type MaxWidthContentProps } from './MaxWidthContent';
export { ModalBackdrop, type ModalBackdropProps } from './ModalBackdrop';
export { SideSlotRow, type SideSlotRowProps } from './SideSlotRow';
export {
  SnapBottomSheet,
  type SnapBottomSheetHandle,
  type SnapBottomSheetProps,
} from './SnapBottomSheet';
