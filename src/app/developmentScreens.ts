import type { ScreenTableEntry } from '@/app/screenTable';
import { developmentRouteIds } from '@/core/routeIds';
import type { ScreenComponent } from '@/core/navigation';

/**
 * The screens for developers (the kit, card and social galleries), registered in development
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
    /* eslint-enable @typescript-eslint/no-require-imports */
    return [
      [developmentRouteIds.gallery, kit.GalleryScreen],
      [developmentRouteIds.cardGallery, cards.CardGalleryScreen],
      [developmentRouteIds.social, social.SocialGalleryScreen],
    ];
  }
  return [];
}
