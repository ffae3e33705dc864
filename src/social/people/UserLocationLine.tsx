import { StyleSheet, Text, View } from 'react-native';

import { personTextStyles } from './personStyles';
import { locationLine, type PersonRecord } from './personTexts';

export type UserLocationLineProps = {
  user?: PersonRecord | null;
  /** Drawn as a centred row 20 high instead of plain text. */
  useRow?: boolean;
};

/** The person's city and state; nothing at all when neither is known. */
export function UserLocationLine({ user, useRow = false }: UserLocationLineProps) {
  const line = locationLine(user);
  if (!line) return null;
  if (!useRow) return <Text style={personTextStyles.secondary}>{line}</Text>;
  return (
    <View style={styles.row}>
      <Text style={personTextStyles.secondary} numberOfLines={1}>
        {line}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 20, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
