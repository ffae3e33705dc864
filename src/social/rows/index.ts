export { ConnectionInviteDate, type ConnectionInviteDateProps } from './ConnectionInviteDate';
export { ConnectionJobText, type ConnectionJobTextProps } from './ConnectionJobText';
export { ConnectionRow, type ConnectionRowProps, type ConnectionRowRecord } from './ConnectionRow';
export { RelativeDayText, type RelativeDayTextProps } from './RelativeDayText';
export { SharedAtDate, type SharedAtDateProps } from './SharedAtDate';
export { SharedWithRow, type SharedWithRowProps } from './SharedWithRow';
export {
  ConversationRow,
  type ConversationRowProps,
  type ConversationRowRecord,
} from './ConversationRow';
export { conversationLabel, getUsersNames, rowNamesLine } from './conversationNames';
