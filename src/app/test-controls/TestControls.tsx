/*
 * Draws a column of buttons that set roots, push and pop screens, and open the item picker or a
 * development gallery. Each button is a label and an action in one list, and every press goes
 * through `runControl`, which logs a failure. The picker's answer is the only state kept, shown
 * below the buttons so that a test can read it.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import {
  authNavigation2,
  landingNavigation,
  mainNavigationNoSideMenu,
  registrationNavigation,
} from '@/core/navigation/roots';
import { developmentRouteIds, routeIds } from '@/core/routeIds';
import { promptForItem, type PickerItemSource } from '@/ui/pickers';
import { fontFamily } from '@/ui/theme';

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

/** The root, stack and picker controls that unfinished screens show to developers and tests. */
export function TestControls({ componentId }: { componentId: string }) {
  // Null until the picker first answers, which keeps the result line hidden. An answer without an
  // item is stored as the word "nothing", so a test can tell it from no answer yet.
  const [picked, setPicked] = useState<string | null>(null);
  // The label is also the React key and the name in the failure log, so each one must be unique.
  // The list is rebuilt on each render, which keeps the actions on the current `componentId`.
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
  // A gallery whose route is not registered gets no button, since pushing its name would have no
  // screen to show. Those that are registered follow the fixed controls, in the order of the table
  // above.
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
      {picked !== null && (
        <Text testID="testControls.picked" style={styles.picked}>{`Picked: ${picked}`}</Text>
      )}
    </View>
  );
}

// A control's failure (a root that cannot be shown, say) is a log line, not a page error.
function runControl(label: string, action: () => unknown): void {
  // Starting from a resolved promise runs the action inside the chain, so an action that throws at
  // once ends in the same `catch` as one whose promise rejects.
  Promise.resolve()
    .then(action)
    .catch((error: unknown) =>
      log.warn('testControls', `${label} failed`, { kind: errorKind(error) }),
    );
}

const styles = StyleSheet.create({
  controls: { marginTop: 24, gap: 8 },
  control: { padding: 12, borderRadius: 6, backgroundColor: '#e8eef3' },
  controlText: { fontSize: 15, textAlign: 'center', fontFamily: fontFamily() },
  picked: { fontFamily: fontFamily() },
});
