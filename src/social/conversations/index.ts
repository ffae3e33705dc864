export { ConversationsScreen } from './ConversationsScreen';
export { MAX_CONVERSATION_PEOPLE, type NewMessageRequest } from './conversationsModel';
