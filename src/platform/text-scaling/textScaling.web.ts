import type { TextScalingFacility } from '.';

// Browsers size text from the page's own styles; there is no system font scale to turn off.
export const textScaling = { turnOffFontScaling: () => undefined } satisfies TextScalingFacility;
