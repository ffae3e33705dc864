export {
  AllRecentConnectionsScreen,
  type AllRecentConnectionsScreenProps,
} from './AllRecentConnectionsScreen';
export { ConnectionsScreen } from './ConnectionsScreen';
export { ConnectWithOthersCard, type ConnectWithOthersCardProps } from './ConnectWithOthersCard';
export { InvitationRow, type InvitationRowProps } from './InvitationRow';
export { InvitationsList, type InvitationsListProps } from './InvitationsList';
export { InvitationsMode, type InvitationsModeName } from './invitations';
export { RecentConnectionsCard, type RecentConnectionsCardProps } from './RecentConnectionsCard';
export { RecentConnectionsEmpty, type RecentConnectionsEmptyProps } from './RecentConnectionsEmpty';
