export { ConnectionModal, type ConnectionModalProps } from './ConnectionModal';
export { ConnectionRequestModal, type ConnectionRequestModalProps } from './ConnectionRequestModal';
export { sendConnectRequest, type ConnectRequestCallbacks } from './connectRequest';
export { SharedWithModal, type SharedWithModalProps } from './SharedWithModal';
export { sharedWithEntries, type SharedWithCard, type SharedWithEntry } from './sharedWith';
