import { createElement, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot } from 'react-dom/client';

// The bundler's dynamic imports fetch the app's later bundles through this loader. Expo's own
// entry sets it up along with Expo's core and constants, which the first screen does not need.
// (Required, not imported: its sources are not the type checker's to read.)
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

/** Where the app's first root is set: the navigator. */
type RootSource = { current(): unknown; subscribe(listener: () => void): () => void };

/**
 * Draws `App` into the page's root element, as Expo's registration does in a browser (a plain
 * React root, no wrapper), without loading the rest of Expo before the first screen.
 *
 * A root the navigator is given in the entry's own task (the landing screen, on a start where
 * nobody is signed in) is drawn in that task, right after it: a drawing left to React's next
 * task would wait for the page's load event and for a frame that styles and paints the page's
 * ready-drawn copy of the screen once more. Without one by then (a start that waits for the
 * launch), the app draws in the next task, as React would have.
 */
export function registerApp(App: ComponentType, roots: RootSource): void {
  const rootTag = document.getElementById('root');
  if (!rootTag) throw new Error('The page has no element with the id "root"');
  const root = createRoot(rootTag);
  let isDrawn = false;
  const draw = () => {
    if (isDrawn) return;
    isDrawn = true;
    stopWatching();
    flushSync(() => root.render(createElement(App)));
  };
  const stopWatching = roots.subscribe(() => queueMicrotask(draw));
  if (roots.current()) queueMicrotask(draw);
  // The task React itself would draw in (its scheduler posts a message too): a timer can wait
  // behind the page's loading work while a stored session's start fetches the rest of the app.
  const nextTask = new MessageChannel();
  nextTask.port1.onmessage = () => {
    nextTask.port1.close();
    draw();
  };
  nextTask.port2.postMessage(null);
}
