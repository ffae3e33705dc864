import type { ComponentType } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { ScreenComponent, ScreenProps } from '@/core/navigation';
import type { RouteEntry } from '@/core/routeIds';
import { fontFamily } from '@/ui/theme';

import { placeholderOptions } from './placeholderOptions';

type Controls = ComponentType<{ componentId: string }>;

// The root and stack controls are for development and the browser tests: a development build
// (the local endpoint's) shows them, and a release build compiles this require away (see
// metro.config.js) and carries none of them.
const TestControls: Controls | null =
  __DEV__ || process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD === 'true'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('./TestControls') as { TestControls: Controls }).TestControls
    : null;

/** Makes the stand-in for a registered screen whose own code is not in the app yet. */
export function makePlaceholderScreen(entry: RouteEntry): ScreenComponent {
  function Placeholder({ componentId, ...inputs }: ScreenProps) {
    const inputNames = Object.keys(inputs);
    return (
      <ScrollView contentContainerStyle={styles.content} testID={`placeholder.${entry.id}`}>
        <Text style={styles.title} accessibilityRole="header">
          {entry.id}
        </Text>
        <Text style={styles.description}>{entry.description}</Text>
        {inputNames.length > 0 && (
          <Text style={styles.inputs}>{`Inputs: ${inputNames.join(', ')}`}</Text>
        )}
        {TestControls && <TestControls componentId={componentId} />}
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${entry.id})`;
  const options = placeholderOptions[entry.id];
  if (options) Placeholder.options = (args: unknown[]) => options(args);
  return Placeholder;
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600', fontFamily: fontFamily('medium') },
  description: { fontSize: 15, fontFamily: fontFamily() },
  inputs: { fontSize: 13, color: '#555', fontFamily: fontFamily() },
});
