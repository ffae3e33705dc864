import { RelativeDayText } from './RelativeDayText';

export type SharedAtDateProps = { connection?: { sharedAt?: unknown } | null };

/** The day of a share, relative to today. */
export function SharedAtDate({ connection }: SharedAtDateProps) {
  return <RelativeDayText iso={connection?.sharedAt} testID="sharedAtDate" />;
}
