import { registerRootComponent } from 'expo';
import type { ComponentType } from 'react';

/** Where the app's first root is set: the navigator. */
type RootSource = { current(): unknown; subscribe(listener: () => void): () => void };

/** Draws `App` as the app's root: on phones, Expo's own registration (and its set-up). */
export function registerApp(App: ComponentType, _roots?: RootSource): void {
  registerRootComponent(App);
}
