/*
 * Draws a person's job line as centred text of at most two lines. The wording comes from
 * `jobLine`, so blank or non-text fields count as missing here too.
 */
import { StyleSheet, Text } from 'react-native';

import { fontFamily } from '@/ui';

import { PersonColors, PersonTextSizes } from './personStyles';
import { jobLine, type PersonRecord } from './personTexts';

export type PersonJobLineProps = { user?: PersonRecord | null; color?: string };

/** The sheets' centred job line; nothing when neither job title nor company is known. */
export function PersonJobLine({ user, color = PersonColors.secondaryText }: PersonJobLineProps) {
  const line = jobLine(user);
  // A missing person also ends here, since `jobLine` gives the empty text for null.
  if (!line) return null;
  return (
    <Text style={[styles.line, { color }]} numberOfLines={2}>
      {line}
    </Text>
  );
}

const styles = StyleSheet.create({
  line: {
    fontFamily: fontFamily('regular'),
    fontSize: PersonTextSizes.secondary,
    textAlign: 'center',
    marginTop: 4,
  },
});
