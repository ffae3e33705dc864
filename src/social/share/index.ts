export { ShareModal, type ShareModalProps } from './ShareModal';
export { ShareRecipientList, type ShareRecipientListProps } from './ShareRecipientList';
export type { RequestAccepted } from './shareSheetModel';
