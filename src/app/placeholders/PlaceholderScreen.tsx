import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { errorKind, log } from '@/core/log';
import { Navigation, type ScreenComponent, type ScreenProps } from '@/core/navigation';
import {
  authNavigation2,
  landingNavigation,
  mainNavigationNoSideMenu,
  registrationNavigation,
} from '@/core/navigation/roots';
import { developmentRouteIds, routeIds, type RouteEntry } from '@/core/routeIds';
import { promptForItem, type PickerItemSource } from '@/ui/pickers';

import { placeholderOptions } from './placeholderOptions';
import { isTestControlsEnabled } from './testControls';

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
        {isTestControlsEnabled() && <TestControls componentId={componentId} />}
      </ScrollView>
    );
  }
  Placeholder.displayName = `Placeholder(${entry.id})`;
  const options = placeholderOptions[entry.id];
  if (options) Placeholder.options = (args: unknown[]) => options(args);
  return Placeholder;
}

// A fixed list for the browser test of the item picker.
const testPickerItems: PickerItemSource[] = [
  { id: 'corn', title: 'Corn', subtitle: 'Grain' },
  { id: 'wheat', title: 'Wheat', subtitle: 'Grain' },
  { id: 'almonds', title: 'Almonds', subtitle: 'Tree nut' },
];

// The development galleries a build registered, each offered by its own control.
const developmentGalleries = [
  ['Open gallery', developmentRouteIds.gallery],
  ['Open social gallery', developmentRouteIds.social],
  ['Open card gallery', developmentRouteIds.cardGallery],
] as const;

function TestControls({ componentId }: { componentId: string }) {
  const [picked, setPicked] = useState<string | null>(null);
  const controls: [string, () => unknown][] = [
    ['Show landing', () => Navigation.setRoot(landingNavigation)],
    ['Show login', () => Navigation.setRoot(authNavigation2)],
    ['Show registration', () => Navigation.setRoot(registrationNavigation)],
    ['Show main tabs', () => Navigation.setRoot(mainNavigationNoSideMenu())],
    [
      'Push a screen',
      () =>
        Navigation.push(componentId, {
          component: { name: routeIds.feed.DetailCard.id, passProps: { pushedFrom: componentId } },
        }),
    ],
    ['Pop', () => Navigation.pop(componentId)],
    [
      'Pick an item',
      () =>
        promptForItem({ componentId, title: 'Pick a crop', defaultItems: testPickerItems }).then(
          (item) => setPicked(item ? item.title : 'nothing'),
        ),
    ],
  ];
  for (const [label, { id }] of developmentGalleries) {
    if (!Navigation.isRegistered(id)) continue;
    controls.push([label, () => Navigation.push(componentId, { component: { name: id } })]);
  }
  return (
    <View style={styles.controls}>
      {controls.map(([label, action]) => (
        <Pressable
          key={label}
          accessibilityRole="button"
          onPress={() => runControl(label, action)}
          style={styles.control}
        >
          <Text style={styles.controlText}>{label}</Text>
        </Pressable>
      ))}
      {picked !== null && <Text testID="testControls.picked">{`Picked: ${picked}`}</Text>}
    </View>
  );
}

// A control's failure (a root that cannot be shown, say) is a log line, not a page error.
function runControl(label: string, action: () => unknown): void {
  Promise.resolve()
    .then(action)
    .catch((error: unknown) =>
      log.warn('testControls', `${label} failed`, { kind: errorKind(error) }),
    );
}

const styles = StyleSheet.create({
  content: { padding: 24, gap: 8 },
  title: { fontSize: 20, fontWeight: '600' },
  description: { fontSize: 15 },
  inputs: { fontSize: 13, color: '#555' },
  controls: { marginTop: 24, gap: 8 },
  control: { padding: 12, borderRadius: 6, backgroundColor: '#e8eef3' },
  controlText: { fontSize: 15, textAlign: 'center' },
});
