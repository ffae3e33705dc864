import { textScaling as implementation } from './textScaling';

/** Keeps every text at its designed size whatever the system font size. */
export type TextScalingFacility = { turnOffFontScaling(): void };

// Typed by the interface, so that no twin's narrower shape leaks to callers.
export const textScaling: TextScalingFacility = implementation;
