export { MessagesScreen, type MessagesScreenProps } from './MessagesScreen';
export { openSharedCard } from './openSharedCard';
export { ChatView, type ChatViewProps } from './chat/ChatView';
