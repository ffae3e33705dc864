import type { ComponentType } from 'react';

import type { SocialGallerySamples } from './socialGallerySamples';

/** The sheet the gallery shows now, and the record it shows. */
export type GallerySheet = { name: string; record?: unknown };

/** What every section of the social gallery is handed. */
export type SocialGalleryContext = {
  componentId: string;
  samples: SocialGallerySamples;
  sheet: GallerySheet | null;
  /** Shows a sheet, replacing any other. */
  openSheet(name: string, record?: unknown): void;
  /** Hides the named sheet when it is the one shown; safe to call again. */
  closeSheet(name: string): void;
  /** Writes what a sheet or row reported in the line at the top of the page. */
  report(text: string): void;
};

/**
 * One area of the social gallery: rows and buttons on the page, and sheets drawn over the
 * whole screen. Add a section to `socialGallerySections` to show a new sheet.
 */
export type SocialGallerySection = {
  key: string;
  title: string;
  Body?: ComponentType<SocialGalleryContext>;
  Overlay?: ComponentType<SocialGalleryContext>;
};
