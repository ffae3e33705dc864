// Conversations: documents, online queries and mutations, and the two live subscriptions. The
// local copy, the cache fill and the share flow live in src/data/conversations.
export * from './documents';
export * from './types';
export {
  createConversationMessageMutation,
  createConversationMutation,
  getBadgingCountsQuery,
  getConversationMessagesQuery,
  getConversationsQuery,
  updateConversationMutation,
} from './conversations';
export { asConversation, asConversationMessage } from './parse';
export {
  createConversationSubscription,
  createConversationsSubscription,
  type ConversationSubscriptionValue,
} from './subscriptions';
