/*
 * The tests follow the slides from `showOpeningSlidesIfNeeded` through the pushed screen to the
 * promise that settles when they close. The recording navigator logs calls and keeps a stack but
 * draws nothing, so `openFromFeed` takes the props out of the logged push and renders the screen
 * itself. Outcomes are then read in three places: the navigator's log, the `stepthrough` setting
 * and the settled count. Navigator and settings are shared by all tests, which is why each one
 * starts from a reset and a fresh feed root.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { topScreen, visibleStack } from '@/core/navigation/navigator';
import { resetSessionFakes } from '@/data/api/session/testKit';
import { SettingsStore } from '@/data/storage';

import { showOpeningSlidesIfNeeded } from './openingSlides';
import { OpeningSlidesScreen } from './OpeningSlidesScreen';

const navigator = Navigation as unknown as RecordingNavigator;

const feedRoot = {
  root: { stack: { children: [{ component: { name: 'feed', id: 'feed' } }] } },
};

const pushes = () => navigator.calls.filter((call) => call.op === 'push');
const pops = () => navigator.calls.filter((call) => call.op === 'pop');
/**
 * Undefined as long as nothing has been written, which is how a test tells "closed unseen" from
 * "ended".
 */
const stepthrough = () => SettingsStore.getItem('stepthrough');

/** Asks for the slides as the feed does, and draws the screen that was pushed. */
async function openFromFeed() {
  // Read through a function later on: returning the number itself would hand the caller a copy
  // stuck at 0.
  let settled = 0;
  const shown = showOpeningSlidesIfNeeded('feed').then(() => void (settled += 1));
  // An empty `act` lets the waiting promise callbacks run, so the push is in the log before it is
  // looked up.
  await act(async () => undefined);
  const [push] = pushes();
  // Also narrows the logged call to a push, without which `push.component` would not type-check.
  if (push?.op !== 'push') throw new Error('The slides were not pushed');
  // The pushed props carry the feed's id as `componentId`, so the slides' own id is read off the
  // stack and set after the spread. The other way round, the screen would take itself for the
  // feed.
  const slidesId = topScreen(visibleStack(navigator.current()!)).componentId;
  render(<OpeningSlidesScreen {...push.component.passProps} componentId={slidesId} />);
  // The promise is wrapped in an object on purpose: returned bare from an async function, it would
  // make `await openFromFeed()` wait for the slides to close.
  return { shown, settledCount: () => settled };
}

beforeEach(async () => {
  await resetSessionFakes();
  await navigator.setRoot(feedRoot);
  // Comes after `setRoot`, so that the log starts without the setup's own call; the feed root
  // itself has to remain, as the pushes need it.
  navigator.reset();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Also takes back the throwing `setItem` of the last test, which would otherwise break later
// writes.
afterEach(() => jest.restoreAllMocks());

describe('who sees the slides', () => {
  // Only an object whose `completed` is exactly `true` counts as seen, so the truthy 'yes' still
  // brings the slides up.
  it.each([
    ['no stepthrough value', undefined],
    ['stepthrough not completed', { completed: false }],
    ['stepthrough of another shape', { completed: 'yes' }],
  ])('pushes them onto the feed for %s', async (_, stored) => {
    if (stored !== undefined) SettingsStore.setItem('stepthrough', stored);
    // Not awaited: no one calls `completed` here, so the promise stays pending.
    void showOpeningSlidesIfNeeded('feed');
    await act(async () => undefined);
    expect(pushes()).toEqual([
      {
        op: 'push',
        componentId: 'feed',
        component: {
          name: 'openingSlides',
          passProps: { componentId: 'feed', completed: expect.any(Function) },
        },
      },
    ]);
  });

  it('shows none once another user of the device has completed them, and settles at once', async () => {
    // The value is written under user-a and read under user-b, so this fails if the setting is
    // ever kept per user.
    SettingsStore.setItem('userId', { userId: 'user-a' });
    SettingsStore.setItem('stepthrough', { completed: true });
    SettingsStore.setItem('userId', { userId: 'user-b' });
    await expect(showOpeningSlidesIfNeeded('feed')).resolves.toBeUndefined();
    expect(pushes()).toEqual([]);
  });

  it('settles when they close, not before', async () => {
    const { shown, settledCount } = await openFromFeed();
    // Gives a promise that settles too early the time to show it before the count is checked.
    await act(async () => undefined);
    expect(settledCount()).toBe(0);
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await act(() => shown);
    expect(settledCount()).toBe(1);
  });

  it('settles when they are removed unseen, and marks nothing', async () => {
    const { shown, settledCount } = await openFromFeed();
    // Removal without a press takes the `release` path, which calls `completed` but skips the
    // write.
    screen.unmount();
    await act(() => shown);
    expect(settledCount()).toBe(1);
    expect(stepthrough()).toBeUndefined();
  });

  it('settles at once when the slides cannot be pushed', async () => {
    // The push onto an unknown id rejects; the rejection is logged and resolves the promise, so
    // the caller is not left waiting.
    await expect(showOpeningSlidesIfNeeded('no-such-screen')).resolves.toBeUndefined();
  });
});

describe('OpeningSlides', () => {
  it('draws seven pages with skip, next and page dots, each title from the string table', async () => {
    await openFromFeed();
    expect(screen.getByText('Welcome to Tavuro!')).toBeTruthy();
    expect(screen.getByTestId('openingSlides.page.1')).toHaveTextContent(
      'Welcome to Tavuro!' +
        'Tavuro is loaded with features to allow you to connect, share and grow with others.' +
        'Take a moment to familiarize yourself with all that Tavuro has to offer.',
    );
    expect(screen.getByRole('button', { name: 'Skip' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Done' })).toBeNull();
    expect(screen.getByLabelText('Page 1 of 7')).toBeTruthy();
  });

  it.each([
    ['skip on page 1', ['skip']],
    ['a double tap on skip', ['skip', 'skip']],
    ['the back action', ['back']],
    ['back twice', ['back', 'back']],
    ['skip, then back while the slides close', ['skip', 'back']],
  ] as const)(
    'ends once on %s: stepthrough written, one pop, completed once',
    async (_, actions) => {
      const { shown, settledCount } = await openFromFeed();
      // The actions run back to back with no await, so the second one arrives while the first pop
      // is still under way. Skip can be pressed twice because the screen was rendered by hand and
      // the pop does not remove it.
      for (const action of actions) {
        if (action === 'skip') fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
        else navigator.goBack();
      }
      await act(() => shown);
      // One more flush after settling, so that a late second pop would be in the log by now.
      await act(async () => undefined);
      expect(stepthrough()).toEqual({ completed: true });
      expect(pops()).toHaveLength(1);
      expect(settledCount()).toBe(1);
      // The feed is still there: nothing popped it.
      expect(topScreen(visibleStack(navigator.current()!)).componentId).toBe('feed');
    },
  );

  it('offers done on the last page, which ends them as skip does', async () => {
    const { shown, settledCount } = await openFromFeed();
    const list = screen.UNSAFE_getByProps({ horizontal: true, pagingEnabled: true });
    const width = 750;
    // The test renderer computes no layout, so the size is supplied by hand. At a width of 750,
    // the scroll to 6 * 750 = 4500 lies six whole pages in, which is page 7.
    fireEvent(screen.getByTestId('openingSlides'), 'layout', {
      nativeEvent: { layout: { width, height: 1334 } },
    });
    fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 6 * width, y: 0 } } });
    expect(screen.getByLabelText('Page 7 of 7')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    await act(() => shown);
    expect(stepthrough()).toEqual({ completed: true });
    expect(settledCount()).toBe(1);
  });

  it('closes and lets the feed go on when the setting cannot be written', async () => {
    const { shown, settledCount } = await openFromFeed();
    // Replaced only once the slides are open, so the write in `end` is what throws; the pop must
    // go ahead regardless.
    jest.spyOn(SettingsStore, 'setItem').mockImplementation(() => {
      throw new Error('disk full');
    });
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    await act(() => shown);
    expect(pops()).toHaveLength(1);
    expect(settledCount()).toBe(1);
  });
});
