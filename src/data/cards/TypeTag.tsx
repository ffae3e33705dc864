import { StyleSheet, Text, View } from 'react-native';

type TypeTagProps = { cardType: string; color: string };

const LABELS: Record<string, string | undefined> = Object.assign(Object.create(null), {
  PurCgReport: 'PUR',
  RecCgReport: 'REC',
  Az1080CgReport: 'AZ1080',
  NoiCgReport: 'NOI',
  PamCgReport: 'PAM',
  FmpCgReport: 'FMP',
  FpasCgReport: 'FPAS',
});

// One of the card markup functions; no card view places the tag yet.
/** The short label of a report card's type; "" for any other type. */
export function typeTagLabel(cardType: string): string {
  return LABELS[cardType] ?? '';
}

/** A small tag naming the card's report type, placed over its parent's top right corner. */
export function TypeTag({ cardType, color }: TypeTagProps) {
  const label = typeTagLabel(cardType);
  return (
    <View
      testID="cards.typeTag"
      style={[styles.tag, label === 'AZ1080' && styles.wide, { backgroundColor: color }]}
    >
      <Text style={styles.label}>{label}</Text>
    </View>
  );
}

export function renderTypeTag(cardType: string, color: string) {
  return <TypeTag cardType={cardType} color={color} />;
}

const styles = StyleSheet.create({
  tag: {
    position: 'absolute',
    top: -25,
    right: -16,
    width: 45,
    height: 25,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wide: { width: 62 },
  label: { color: 'white', fontSize: 14, fontWeight: '500', textAlign: 'center' },
});
