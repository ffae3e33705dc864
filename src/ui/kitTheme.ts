import type { MD2Theme } from 'react-native-paper';

import { appFonts, colors, sizes, type AppTheme } from './theme';

// From its own module: the kit's index (which its import plugin, see babel.config.js, cannot
// split for this name) would bring every component of the kit into the first bundle. The
// themes sit apart from the palette and the text styles, which the first screen draws with
// plain views: its bundle then holds none of the kit.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { MD2LightTheme } = require('react-native-paper/lib/module/styles/themes/v2/LightTheme') as {
  MD2LightTheme: MD2Theme;
};

/**
 * The kit theme nearly every screen installs. The palette goes in last, so its `placeholder`
 * and `background` replace the kit's colours of the same names.
 */
export const appTheme: AppTheme = {
  ...MD2LightTheme,
  roundness: 2,
  colors: {
    ...MD2LightTheme.colors,
    primary: colors.titleTextColor,
    accent: colors.primaryBackground,
    ...colors,
  },
  fonts: appFonts,
  sizes,
};

/** The plain theme of the landing-style screens: the kit's own, with square-ish corners. */
export const landingTheme: MD2Theme = {
  ...MD2LightTheme,
  roundness: 2,
  colors: { ...MD2LightTheme.colors },
};
