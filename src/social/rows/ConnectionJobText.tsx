import { Text } from 'react-native';

import { personTextStyles } from '../people/personStyles';
import { jobLine, type PersonHolder } from '../people/personTexts';

export type ConnectionJobTextProps = { connection?: PersonHolder | null };

/** A row's job line: "title at company", or the one given; nothing without either. */
export function ConnectionJobText({ connection }: ConnectionJobTextProps) {
  const line = jobLine(connection?.user);
  if (!line) return null;
  return (
    <Text style={personTextStyles.rowJob} numberOfLines={2}>
      {line}
    </Text>
  );
}
