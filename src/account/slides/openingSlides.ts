import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { SettingsStore, SettingsStoreKeys } from '@/data/storage';

const area = 'openingSlides';

/** The settings value that ends the slides for the device, whoever signs in next. */
export type Stepthrough = { completed: boolean };

export function isStepthroughCompleted(value: unknown): boolean {
  return typeof value === 'object' && value !== null && (value as Stepthrough).completed === true;
}

/**
 * Whether the slides are still to be shown on this device. A settings file that cannot be read
 * shows none: the slides could not be marked as seen either, and would come back every time.
 */
export function shouldShowOpeningSlides(): boolean {
  try {
    return !isStepthroughCompleted(SettingsStore.getItem(SettingsStoreKeys.stepthrough));
  } catch (error) {
    log.warn(area, 'The stepthrough setting could not be read', { kind: errorKind(error) });
    return false;
  }
}

/** How the slides end: `end` for done, skip and back alike, `release` when they go unseen. */
export type SlidesEnding = { end(): void; release(): void };

/**
 * The slides' one ending. The first `end` marks the slides as seen, pops them and then calls
 * `completed`; later calls do nothing, so a double tap or a back action during the pop cannot
 * pop the screen under them. `release` (the slides removed with their whole root, say) calls
 * `completed` without marking them seen. Either way `completed` runs once.
 */
export function createSlidesEnding(componentId: string, completed?: () => void): SlidesEnding {
  let hasEnded = false;
  let hasSettled = false;
  const settle = () => {
    if (hasSettled) return;
    hasSettled = true;
    try {
      completed?.();
    } catch (error) {
      log.warn(area, 'The slides’ caller failed when they closed', { kind: errorKind(error) });
    }
  };
  return {
    end() {
      if (hasEnded) return;
      hasEnded = true;
      try {
        SettingsStore.setItem(SettingsStoreKeys.stepthrough, { completed: true });
      } catch (error) {
        // The slides still close: they show again next time rather than trap the user now.
        log.warn(area, 'The stepthrough setting could not be written', { kind: errorKind(error) });
      }
      Navigation.pop(componentId)
        .catch((error: unknown) =>
          log.warn(area, 'The slides could not be closed', { kind: errorKind(error) }),
        )
        .finally(settle);
    },
    release: settle,
  };
}

/**
 * Pushes the opening slides onto the stack of `componentId` when this device has not seen them,
 * and settles once they close; settles at once when they are not needed or cannot be shown.
 */
export function showOpeningSlidesIfNeeded(componentId: string): Promise<void> {
  if (!shouldShowOpeningSlides()) return Promise.resolve();
  return new Promise<void>((resolve) => {
    Navigation.push(componentId, {
      component: {
        name: routeIds.openingSlides.id,
        passProps: { componentId, completed: () => resolve() },
      },
    }).catch((error: unknown) => {
      log.warn(area, 'The slides could not be shown', { kind: errorKind(error) });
      resolve();
    });
  });
}
