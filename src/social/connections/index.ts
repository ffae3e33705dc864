export { AllRecentConnections, type AllRecentConnectionsProps } from './AllRecentConnections';
export { ConnectionsMainView } from './ConnectionsMainView';
export { ConnectWithOthersCard, type ConnectWithOthersCardProps } from './ConnectWithOthersCard';
export { InvitationRow, type InvitationRowProps } from './InvitationRow';
export { InvitationsList, type InvitationsListProps } from './InvitationsList';
export { InvitationsMode, type InvitationsModeName } from './invitations';
export { RecentConnectionsCard, type RecentConnectionsCardProps } from './RecentConnectionsCard';
export { RecentConnectionsEmpty, type RecentConnectionsEmptyProps } from './RecentConnectionsEmpty';
