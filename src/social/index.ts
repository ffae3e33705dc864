// What the rest of the app may use of the connections and conversations feature.
export { executeConnectionProcess, handleBranchShareLinkMessage } from './links';
export * from './people';
export * from './rows';
export * from './sheets';
export * from './invite';
export * from './connections';
export { startChat, type StartChatOptions } from './chat/startChat';
export * from './conversations';
export * from './thread';
export * from './share';
