// The local copy of the user's conversations (written by the threads and the background cache
// fill, read offline and searched), and the flow that shares a card or a message into them.
export {
  addConversation,
  addConversationMessage,
  addConversationMessageCard,
  cardDescription,
  getConversationMessageCard,
  getConversationMessagesOffline,
  getConversationMessagesOfflineSearch,
  getConversationsOffline,
  removeConversationMessageCard,
} from './conversationStore';
export {
  CARD_FETCHES_AT_ONCE,
  ConversationCache,
  CONVERSATIONS_AT_ONCE,
  type ConversationCacheResult,
} from './conversationCache';
export { handleShareRequest, ShareRequestError, type ShareRequestFailure } from './shareFlow';
