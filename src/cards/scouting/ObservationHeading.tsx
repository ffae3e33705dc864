/*
 * Draws a registry icon on the left and, in a column beside it, a level-two header with one text
 * under it for each description line.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';

import { fontFamily } from '@/ui/theme';

import { IconGroupRegistry } from '../icons/IconGroupRegistry';
import { CardScoutingColors, CardScoutingSizes } from '../styles/cardStyles';

/**
 * An empty `description` leaves the title alone in its column.
 */
export type ObservationHeadingProps = {
  icon: { group: string; icon: string; library: string; color?: string };
  title: string;
  description: readonly string[];
};

/** An observation's scouting icon beside its title and the lines that describe it. */
export function ObservationHeading({ icon, title, description }: ObservationHeadingProps) {
  // Position serves as the key because two lines may read the same. The sizes follow the spread,
  // so they win over any same-named field in `icon`.
  return (
    <View style={styles.row}>
      <View aria-hidden>
        {IconGroupRegistry.getComponentByGroup({
          ...icon,
          circleWidth: CardScoutingSizes.scoutingCircle,
          circleHeight: CardScoutingSizes.scoutingCircle,
          iconSize: CardScoutingSizes.scoutingGlyph,
        })}
      </View>
      <View style={styles.texts}>
        <Text style={styles.title} accessibilityRole="header" aria-level={2}>
          {title}
        </Text>
        {description.map((line, n) => (
          <Text key={n} style={styles.description}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the texts the width the icon leaves, so that long lines wrap inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: CardScoutingSizes.headingGap },
  texts: { flex: 1 },
  title: {
    fontFamily: fontFamily('medium'),
    fontSize: CardScoutingSizes.titleText,
    fontWeight: Platform.OS === 'ios' ? '600' : '700',
    color: CardScoutingColors.title,
  },
  description: {
    fontFamily: fontFamily('regular'),
    fontSize: CardScoutingSizes.descriptionText,
    color: CardScoutingColors.text,
  },
});
