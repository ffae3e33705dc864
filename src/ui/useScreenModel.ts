import { useEffect, useState, useSyncExternalStore } from 'react';

/** A screen's own controller, as its drawing sees it: state to follow, and a life to run. */
export type ScreenModel = {
  subscribe(listener: () => void): () => void;
  getState(): unknown;
  start(): void;
  stop(): void;
};

/**
 * The controller `create` makes, once for the screen's life and running (`start`) while the
 * screen is mounted, with its current state.
 */
export function useScreenModel<M extends ScreenModel>(
  create: () => M,
): [M, ReturnType<M['getState']>] {
  const [model] = useState(create);
  const state = useSyncExternalStore(model.subscribe, model.getState) as ReturnType<M['getState']>;
  useEffect(() => {
    model.start();
    return () => model.stop();
  }, [model]);
  return [model, state];
}
