import { RelativeDayText } from './RelativeDayText';

export type ConnectionInviteDateProps = { connection?: { createdAt?: unknown } | null };

/** The day the connection was made, relative to today. */
export function ConnectionInviteDate({ connection }: ConnectionInviteDateProps) {
  return <RelativeDayText iso={connection?.createdAt} testID="connectionInviteDate" />;
}
