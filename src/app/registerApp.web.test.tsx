import { MessageChannel } from 'node:worker_threads';

import { registerApp } from './registerApp.web';

// A browser's message channel, which the test page lacks: the next task is drawn through one.
Object.assign(globalThis, { MessageChannel });

// The bundler's loader of later bundles: nothing here loads one.
jest.mock('expo/src/async-require', () => ({}));

/** A navigator as far as the registration reads it: a root, and who hears it change. */
function fakeRoots(initialRoot: unknown = null) {
  let root = initialRoot;
  const listeners = new Set<() => void>();
  return {
    current: () => root,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    setRoot(next: unknown) {
      root = next;
      listeners.forEach((listener) => listener());
    },
    listenerCount: () => listeners.size,
  };
}

// Counts the app's drawings: a mock component, called once per drawing.
const App = jest.fn(() => <p>the app</p>);
const drawings = () => App.mock.calls.length;

/** Lets every queued microtask run, and no timer. */
const microtasks = () => new Promise<void>((resolve) => queueMicrotask(resolve));

describe('the app registered in a browser', () => {
  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    App.mockClear();
    // The page's ready-drawn copy of the first screen, as the web build puts it in.
    document.body.innerHTML = '<div id="root"><div data-prerendered>copy</div></div>';
  });
  afterEach(() => jest.useRealTimers());

  const rootElement = () => document.getElementById('root') as HTMLElement;

  it.each([
    ['set in the entry’s task', false],
    ['already set when the app registers', true],
  ])('draws a root %s right after that task, before any timer', async (_case, isSetAlready) => {
    const roots = fakeRoots(isSetAlready ? { screen: 'landing' } : null);
    registerApp(App, roots);
    if (!isSetAlready) roots.setRoot({ screen: 'landing' });
    await microtasks();
    await microtasks();
    expect(rootElement().textContent).toBe('the app');
    expect(rootElement().querySelector('[data-prerendered]')).toBeNull();
    jest.runAllTimers();
    roots.setRoot({ screen: 'login' });
    await microtasks();
    expect(drawings()).toBe(1);
    expect(roots.listenerCount()).toBe(0);
  });

  it('without a root, draws in the next task, once', async () => {
    const roots = fakeRoots();
    registerApp(App, roots);
    await microtasks();
    expect(rootElement().textContent).toBe('copy');
    jest.useRealTimers();
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(rootElement().textContent).toBe('the app');
    roots.setRoot({ screen: 'main tabs' });
    await microtasks();
    expect(drawings()).toBe(1);
  });

  it('refuses a page without a root element', () => {
    document.body.innerHTML = '';
    expect(() => registerApp(App, fakeRoots())).toThrow('no element with the id "root"');
  });
});
