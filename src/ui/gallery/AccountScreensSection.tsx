import { useState } from 'react';
import { Text } from 'react-native-paper';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

import { PlintButton } from '../buttons';
import { sizes } from '../theme';
import { GallerySection } from './GallerySection';

// Screens that no flow of the app opens yet (or whose opener is still to come), by route id.
const accountScreens = [
  ['Open support', routeIds.main.Support.id, { title: 'Support' }],
  ['Open notification settings', routeIds.main.NotificationsSettings.id, {}],
  ['Open capture photo', routeIds.main.CapturePhoto.id, { title: 'Add Photo' }],
] as const;

/** Between two of the sample field outlines near Fresno, so that the first view shows both. */
const sampleFields = { latitude: 36.6898, longitude: -119.7158 };

type HandedBoundary = { id?: unknown; acres?: unknown };

/** What the boundary picker handed back, in words. */
function describeBoundaries(boundaries: unknown): string {
  const list = Array.isArray(boundaries) ? (boundaries as HandedBoundary[]) : [];
  if (list.length === 0) return 'Handed back: no boundaries';
  const acres = list.reduce((sum, b) => sum + (typeof b.acres === 'number' ? b.acres : 0), 0);
  return `Handed back: ${list.map((b) => String(b.id)).join(', ')} (${acres.toFixed(2)} acres)`;
}

function open(componentId: string, name: string, passProps: Record<string, unknown>) {
  Navigation.push(componentId, {
    component: { name, passProps, options: { bottomTabs: { visible: false } } },
  }).catch((error: unknown) =>
    log.warn('gallery', 'The screen could not be opened', { name, kind: errorKind(error) }),
  );
}

/** Pushes the account screens that are only reached by their route id. */
export function AccountScreensSection({ componentId }: { componentId: string }) {
  const [handedBack, setHandedBack] = useState<string | null>(null);
  const openBoundaryPicker = () =>
    open(componentId, routeIds.onboarding.BoundarySelectComponent.id, {
      coordinates: {
        ...sampleFields,
        receiver: (boundaries: unknown) => setHandedBack(describeBoundaries(boundaries)),
      },
    });
  return (
    <GallerySection title="Account screens" testID="gallery.accountScreens">
      {accountScreens.map(([label, name, passProps]) => (
        <PlintButton key={name} mode="contained" onPress={() => open(componentId, name, passProps)}>
          {label}
        </PlintButton>
      ))}
      <PlintButton mode="contained" onPress={openBoundaryPicker}>
        Open boundary picker
      </PlintButton>
      {handedBack !== null && (
        <Text style={sizes.normalText} testID="gallery.boundaries">
          {handedBack}
        </Text>
      )}
    </GallerySection>
  );
}
