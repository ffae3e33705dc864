import type { ComponentType } from 'react';

/** Wraps a screen in the root view that the gesture kit's detectors draw inside. */
export type GestureRoot = <P extends object>(Screen: ComponentType<P>) => ComponentType<P>;

export { gestureRoot } from './gestureRoot';
