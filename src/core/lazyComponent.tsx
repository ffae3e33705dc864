import type { ComponentProps, ComponentType } from 'react';

/**
 * A component whose module is evaluated the first time it is drawn (or `resolve` is called), not
 * as the module naming it loads. `load` is a plain `require` of a module in a bundle already
 * loaded, so the first drawing is synchronous, as an eager component's is: no blank frame.
 */
// Any component's props: the caller names the component's own type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function lazyComponent<C extends ComponentType<any>>(
  load: () => unknown,
  exportName: string,
): { Component: ComponentType<ComponentProps<C>>; resolve: () => C } {
  let loaded: C | undefined;
  const resolve = (): C => {
    if (loaded) return loaded;
    const found = (load() as Record<string, C | undefined>)[exportName];
    if (typeof found !== 'function' && typeof found !== 'object') {
      throw new Error(`The module has no component named "${exportName}"`);
    }
    loaded = found;
    return found;
  };
  function Lazy(props: ComponentProps<C>) {
    const Loaded = resolve() as ComponentType<ComponentProps<C>>;
    return <Loaded {...props} />;
  }
  Lazy.displayName = exportName;
  return { Component: Lazy, resolve };
}
