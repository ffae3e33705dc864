/** Keeps every text at its designed size whatever the system font size. */
export type TextScalingFacility = { turnOffFontScaling(): void };

export { textScaling } from './textScaling';
