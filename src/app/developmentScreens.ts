import { developmentRouteIds } from '@/core/routeIds';
import type { ScreenComponent } from '@/core/navigation';
import type { ScreenTableEntry } from '@/app/screenTable';

/**
 * The screens for developers (the kit, card and social galleries and the test controls), registered in development
 * builds only. The bundler inlines the build's kind (see metro.config.js), so a release build
 * compiles the requires below away and carries none of these screens.
 */
export function developmentScreens(): readonly ScreenTableEntry[] {
  if (__DEV__ || process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD === 'true') {
    /* eslint-disable @typescript-eslint/no-require-imports */
    const kit = require('@/ui/gallery/GalleryScreen') as { GalleryScreen: ScreenComponent };
    const cards = require('@/cards/gallery/CardGalleryScreen') as {
      CardGalleryScreen: ScreenComponent;
    };
    const social = require('@/social/dev/SocialGalleryScreen') as {
      SocialGalleryScreen: ScreenComponent;
    };
    const controls = require('@/app/test-controls/TestControlsScreen') as {
      TestControlsScreen: ScreenComponent;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    return [
      [developmentRouteIds.gallery, kit.GalleryScreen],
      [developmentRouteIds.cardGallery, cards.CardGalleryScreen],
      [developmentRouteIds.social, social.SocialGalleryScreen],
      [developmentRouteIds.testControls, controls.TestControlsScreen],
    ];
  }
  return [];
}

/** In a development build, a long press on any tab opens the test controls on it. */
export function installDevelopmentEntries(): void {
  if (__DEV__ || process.env.EXPO_PUBLIC_TAVURO_DEVELOPMENT_BUILD === 'true') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const entry = require('@/app/test-controls/openOnTabLongPress') as {
      openTestControlsOnTabLongPress: () => unknown;
    };
    entry.openTestControlsOnTabLongPress();
  }
}
