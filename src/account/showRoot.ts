import { errorKind, log } from '@/core/log';
import { Navigation, type Root } from '@/core/navigation';

/**
 * Replaces the root from a signed-out screen. A root that cannot be shown leaves the user on the
 * screen they are on, which still works, so the failure is logged and never thrown.
 */
export function showRoot(area: string, root: Root, name: string): Promise<void> {
  return Navigation.setRoot(root).then(
    () => undefined,
    (error: unknown) => log.warn(area, `Error opening ${name}`, { kind: errorKind(error) }),
  );
}
