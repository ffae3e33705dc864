export { Messages, type MessagesProps } from './Messages';
export { openSharedCard } from './openSharedCard';
export { ChatView, type ChatViewProps } from './chat/ChatView';
