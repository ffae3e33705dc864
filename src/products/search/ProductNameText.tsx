import { StyleSheet, Text } from 'react-native';

import { sizes } from '@/ui';

export type ProductNameTextProps = { name: string; testID?: string };

/** A product's name as the product lists show it: bold, followed by one blank. */
export function ProductNameText({ name, testID }: ProductNameTextProps) {
  return <Text testID={testID} style={styles.name}>{`${name} `}</Text>;
}

const styles = StyleSheet.create({
  name: sizes.boldText,
});
