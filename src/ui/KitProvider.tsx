import type { ReactNode } from 'react';
import { PaperProvider, type MD2Theme } from 'react-native-paper';

import { KitIcon } from './icons/KitIcon';
import { appTheme } from './kitTheme';

export type KitProviderProps = { theme?: MD2Theme; children: ReactNode };

const kitSettings = { icon: KitIcon };

/**
 * The kit's provider: a theme (the app theme unless given) and the kit's settings, whose icon
 * glyphs are hidden from assistive technology. Every screen that installs a theme installs it
 * through this, never the kit's provider alone.
 */
export function KitProvider({ theme = appTheme, children }: KitProviderProps) {
  return (
    <PaperProvider theme={theme} settings={kitSettings}>
      {children}
    </PaperProvider>
  );
}
