import { act, type ReactNode } from 'react';

type Root = { render(node: ReactNode): void; unmount(): void };
// The project carries no types for react-dom, which react-native-web draws with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };

export type PageRoot = {
  /** The element the test's drawing is in. */
  readonly container: HTMLElement;
  /** Draws into the page, letting its effects run. */
  render(node: ReactNode): void;
};

/**
 * A React root in the test page's own document, as react-native-web draws the app: made afresh
 * before each test of the file that calls this, and taken down after it.
 */
export function pageRootForEachTest(): PageRoot {
  let container: HTMLDivElement | null = null;
  let root: Root | null = null;
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    container?.remove();
  });
  return {
    get container() {
      if (!container) throw new Error('The page root exists only while a test runs');
      return container;
    },
    render: (node) => act(() => root?.render(node)),
  };
}
