/*
 * Shows the application methods of a limit summary as chips, or one muted text when there are none
 * to show. `methodChipsView` makes that choice from the error and the list.
 */
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { LabelChip } from '../details/shared/LabelChip';
import { methodChipsView, type MethodCategory } from './limitParts';
import { MutedText } from './MutedText';

export type MethodChipsProps = { error?: unknown; methods?: readonly MethodCategory[] | null };

/** The application methods the limits hold for, as chips; "None" or "See label" without. */
export function MethodChips({ error, methods }: MethodChipsProps) {
  const { t } = useTranslation();
  // Missing methods count as an empty list. Without an error that gives "None"; after a failed
  // query it gives "See label".
  const view = methodChipsView(error, methods ?? []);
  if ('key' in view) {
    return (
      <View style={styles.fallback}>
        <MutedText>{t(view.key)}</MutedText>
      </View>
    );
  }
  // The index in each chip's key keeps two methods of the same name apart.
  return (
    <View style={styles.chips} testID="methodChips">
      {view.names.map((name, index) => (
        <LabelChip key={`${index}.${name}`} name={name} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 8 },
  fallback: { height: 35, marginTop: 8, justifyContent: 'center' },
});
