import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

import { PlintButton } from '../buttons';
import { GallerySection } from './GallerySection';

// Screens that no flow of the app opens yet (or whose opener is still to come), by route id.
const accountScreens = [
  ['Open support', routeIds.main.Support.id, { title: 'Support' }],
  ['Open notification settings', routeIds.main.NotificationsSettings.id, {}],
  ['Open capture photo', routeIds.main.CapturePhoto.id, { title: 'Add Photo' }],
] as const;

function open(componentId: string, name: string, passProps: Record<string, unknown>) {
  Navigation.push(componentId, {
    component: { name, passProps, options: { bottomTabs: { visible: false } } },
  }).catch((error: unknown) =>
    log.warn('gallery', 'The screen could not be opened', { name, kind: errorKind(error) }),
  );
}

/** Pushes the account screens that are only reached by their route id. */
export function AccountScreensSection({ componentId }: { componentId: string }) {
  return (
    <GallerySection title="Account screens" testID="gallery.accountScreens">
      {accountScreens.map(([label, name, passProps]) => (
        <PlintButton key={name} mode="contained" onPress={() => open(componentId, name, passProps)}>
          {label}
        </PlintButton>
      ))}
    </GallerySection>
  );
}
