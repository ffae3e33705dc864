export { ConversationsMainView } from './ConversationsMainView';
export {
  ConversationRow,
  type ConversationRowProps,
  type ConversationRowRecord,
} from './ConversationRow';
export { conversationLabel, getUsersNames, rowNamesLine } from './conversationNames';
export { MAX_CONVERSATION_PEOPLE, type NewMessageRequest } from './conversationsScreen';
