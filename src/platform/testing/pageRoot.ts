import { act, type ReactNode } from 'react';

type Root = { render(node: ReactNode): void; unmount(): void };
// The project carries no types for react-dom, which react-native-web draws with.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createRoot } = require('react-dom/client') as { createRoot(node: Element): Root };

export type PageRoot = {
  /** The element drawn into, in the page's own document. */
  readonly container: HTMLDivElement;
  render(node: ReactNode): void;
  /** Takes the drawing down now, as a screen that closes; the next render starts afresh. */
  unmount(): void;
};

/**
 * For the browser twins' tests: a React root in the test page's own document, as
 * react-native-web draws the app, made afresh before each test and taken down after it.
 */
export function pageRootPerTest(): PageRoot {
  let container: HTMLDivElement;
  let root: Root | null = null;
  const page: PageRoot = {
    get container() {
      return container;
    },
    render: (node) => {
      root ??= createRoot(container);
      root.render(node);
    },
    unmount: () => {
      act(() => root?.unmount());
      root = null;
    },
  };
  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  beforeEach(() => {
    container = document.createElement('div');
    document.body.appendChild(container);
  });
  afterEach(() => {
    page.unmount();
    container.remove();
  });
  return page;
}
