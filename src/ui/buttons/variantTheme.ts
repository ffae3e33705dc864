import type { MD2Theme } from 'react-native-paper';

import { appFonts } from '../theme';

type VariantTheme = {
  roundness?: number;
  colors: Partial<MD2Theme['colors']>;
  fonts?: MD2Theme['fonts'];
};

/** A variant's own theme; the kit merges it over the current theme of the element. */
export function variantTheme(
  primary: string,
  text: string,
  options: { roundness?: number; withFonts?: boolean; colors?: Partial<MD2Theme['colors']> } = {},
): VariantTheme {
  return {
    ...(options.roundness === undefined ? {} : { roundness: options.roundness }),
    colors: { primary, text, ...options.colors },
    ...(options.withFonts ? { fonts: appFonts } : {}),
  };
}
