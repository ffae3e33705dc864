// Connections between users, connection and card links, and sharing a card into a conversation.
// Sharing a card with one user by card id is `shareCardMutation` of the session services.
export * from './documents';
export * from './types';
export {
  createConnectionLinkMutation,
  createConnectionMutation,
  createShareCardLinkMutation,
  createShareMutation,
  getConnectionsQuery,
  resolvePendingCardShareMutation,
  updateConnectionMutation,
} from './connections';
export {
  isServerRefusal,
  mustConnectToSharer,
  serverErrorDetail,
  type ServerErrorDetail,
} from './serverErrorDetail';
