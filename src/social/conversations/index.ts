export { ConversationsMainView } from './ConversationsMainView';
export { MAX_CONVERSATION_PEOPLE, type NewMessageRequest } from './conversationsScreen';
