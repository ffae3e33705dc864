/*
 * Runs the launch sequence against fakes of the platform: the database, the splash, the app's
 * activity, the page's copy of the feed and a navigator that records its calls. What a launch
 * decided is read back mainly from `navigator.roots()`, and from the settings and keys it leaves
 * stored. `configureApiClient` is mocked, so that a case can make it hang, succeed or fail. The
 * fakes are shared by the whole file, so the `beforeEach` hooks must reset them before each
 * launch.
 */
import { waitFor } from '@testing-library/react-native';

import type { GraphQLResult } from '@/platform/graphql';
import { appState } from '@/platform/app-state';
import type { FakeAppState } from '@/platform/app-state/fake';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { splashScreen } from '@/platform/splash-screen';
import type { FakeSplashScreen } from '@/platform/splash-screen/fake';
import { keyValueStore } from '@/platform/key-value';
import { screenCopy } from '@/platform/screen-copy';
import type { FakeScreenCopy } from '@/platform/screen-copy/fake';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { Navigation } from '@/core/navigation';
import { feedCopyKey } from '@/data/storage/feedCopy';
import { sessionMarkKey } from '@/data/storage/sessionMark';
import { SettingsStore } from '@/data/storage';
import {
  client,
  resetSessionFakes,
  sentFor,
  storeEarlierSession,
} from '@/data/api/session/testKit';
import { configureApiClient } from '@/data/api/apiClient';

import { runLaunchSequence } from './launchSequence';

// Replaces the set-up function alone; the module's other exports stay real for the code that
// imports them.
jest.mock('@/data/api/apiClient', () => ({
  ...jest.requireActual('@/data/api/apiClient'),
  configureApiClient: jest.fn(),
}));

const navigator = Navigation as unknown as RecordingNavigator;
const splash = splashScreen as FakeSplashScreen;
const fakeAppState = appState as unknown as FakeAppState;
/**
 * Only the part of the root that matters: `toMatchObject` ignores whatever else the launch puts in
 * it.
 */
const landingRoot = { root: { stack: { children: [{ component: { name: 'landing' } }] } } };

describe('runLaunchSequence', () => {
  const timeline: string[] = [];

  beforeEach(() => {
    fakeObjectDatabase.reset();
    fakeAppState.reset();
    navigator.reset();
    timeline.length = 0;
    // Keeps the timer lines, which share `timeline` with `setRoot` so that their order can be
    // compared, and silences the other info output.
    jest.spyOn(console, 'info').mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.includes('TIMER')) timeline.push(line);
    });
    // Bound before the spy takes the method's place: the mock calls it so that roots are still
    // recorded, where calling `navigator.setRoot` would call the mock itself again.
    const setRoot = navigator.setRoot.bind(navigator);
    jest.spyOn(navigator, 'setRoot').mockImplementation(async (root) => {
      timeline.push('setRoot');
      return setRoot(root);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('waits for the API client before anything after it, and times the login to its root', async () => {
    // Holds the resolver of the client set-up, so the test decides when that step ends.
    let configured: () => void = () => undefined;
    jest
      .mocked(configureApiClient)
      .mockImplementation(() => new Promise<void>((resolve) => (configured = resolve)));
    const launch = runLaunchSequence();
    // The database and fonts come first; once the client set-up has started, nothing else may.
    await waitFor(() => expect(configureApiClient).toHaveBeenCalled());
    // Time for a step that wrongly does not wait for the client to reach the navigator or the
    // timeline.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(navigator.calls.map((call) => call.op)).toEqual([]);
    expect(timeline).toEqual([]);

    configured();
    await launch;
    const ops = navigator.calls.map((call) => call.op);
    expect(ops.indexOf('setDefaultOptions')).toBeLessThan(ops.indexOf('setRoot'));
    expect(timeline).toEqual([
      expect.stringContaining('START TIMER (handleLoginProcess)'),
      'setRoot',
      expect.stringContaining('ENDS TIMER (handleLoginProcess)'),
    ]);
  });

  describe('at its deadline, the session check never answered', () => {
    // Answers the session check that is left open below. A case calls it after the launch has
    // resolved, which makes the answer a late one.
    let answerStatus: (answer: GraphQLResult) => void = () => undefined;

    beforeEach(async () => {
      jest.mocked(configureApiClient).mockResolvedValue(undefined);
      // A launch starts with nothing on screen; earlier tests left their roots in the navigator.
      jest.spyOn(navigator, 'current').mockReturnValue(null);
      await resetSessionFakes();
      splash.reset();
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await storeEarlierSession();
      // The request is sent but stays unanswered, so only the deadline can bring the launch to its
      // end.
      client.respondTo(
        'getSessionStatusApiKey',
        () => new Promise<GraphQLResult>((resolve) => (answerStatus = resolve)),
      );
    });

    const mainRoot = { root: { bottomTabs: {} } };
    const loginRoot = { root: { stack: { children: [{ component: { name: 'login' } }] } } };

    it('opens the main tabs of the stored session, also while the app is in the background', async () => {
      fakeAppState.setActivity('background');
      // A short deadline of 50 ms keeps the test quick; the launch must resolve by it with the
      // check still open.
      await runLaunchSequence({ deadlineMs: 50 });
      expect(sentFor('getSessionStatusApiKey')).toHaveLength(1);
      expect(navigator.roots()).toHaveLength(1);
      expect(navigator.roots()[0]).toMatchObject(mainRoot);
      expect(splash.isVisible).toBe(false);
    });

    // The third column lists every root expected in order: an inactive key adds the login screen
    // after the tabs that the deadline had already opened.
    it.each([
      ['an active key leaves the tabs be', true, [mainRoot]],
      ['an inactive key signs out, as the check says', false, [mainRoot, loginRoot]],
    ])('then a late answer: %s', async (_, active, roots) => {
      client.respondTo('getCurrentUser', {
        data: { getCurrentUser: { id: 'user-1', onboardingComplete: true } },
      });
      await runLaunchSequence({ deadlineMs: 50 });
      answerStatus({ data: { getSessionStatusApiKey: { active } } });
      await waitFor(() => expect(navigator.roots()).toHaveLength(roots.length));
      // With an active key the count is already right before the answer has been handled, so this
      // wait is what would reveal an unwanted second root.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(navigator.roots()).toMatchObject(roots);
      // Signing out removes the stored user id as well as changing the root.
      expect(SettingsStore.getItem('userId')).toEqual(active ? { userId: 'user-1' } : undefined);
    });

    it('a late "inactive" for a session signed out of meanwhile signs nobody out', async () => {
      await runLaunchSequence({ deadlineMs: 50 });
      // Signed out and in again from the main tabs, with a new key.
      await storeEarlierSession('user-1', 'key-id-2');
      // This answer belongs to the key the launch asked about, while the store now holds
      // "key-id-2"; acting on it would end the newer session.
      answerStatus({ data: { getSessionStatusApiKey: { active: false } } });
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(navigator.roots()).toHaveLength(1);
      expect(SettingsStore.getItem('userId')).toEqual({ userId: 'user-1' });
    });
  });

  it('still ends on a root when the API client cannot be set up', async () => {
    jest.mocked(configureApiClient).mockRejectedValue(new Error('store unreadable'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The launch must resolve here, not reject, even though the client set-up failed.
    await runLaunchSequence();
    await waitFor(() => expect(navigator.roots()).toHaveLength(1));
    expect(navigator.roots()[0]).toMatchObject(landingRoot);
  });

  describe('after the landing screen was drawn ahead of it', () => {
    beforeEach(async () => {
      jest.mocked(configureApiClient).mockResolvedValue(undefined);
      await resetSessionFakes();
    });

    it('keeps that screen (the user may have gone on) and clears the mark', async () => {
      // A mark left behind with no session stored: the launch has to notice the mismatch and clear
      // it.
      await keyValueStore.setItem(sessionMarkKey, '1');
      await runLaunchSequence({ landingShown: true });
      expect(navigator.roots()).toEqual([]);
      // Polled, since the mark may be cleared after the launch itself has resolved.
      await waitFor(async () => expect(await keyValueStore.getItem(sessionMarkKey)).toBeNull());
    });

    it('opens the main tabs when a session was stored after all, and marks it', async () => {
      await storeEarlierSession();
      // Makes the mark deny a session that the store does hold, the state in which the landing
      // screen is drawn ahead although somebody is signed in.
      await keyValueStore.removeItem(sessionMarkKey);
      client.respondTo('getSessionStatusApiKey', {
        data: { getSessionStatusApiKey: { active: true } },
      });
      client.respondTo('getCurrentUser', {
        data: { getCurrentUser: { id: 'user-1', onboardingComplete: true } },
      });
      await runLaunchSequence({ landingShown: true });
      expect(navigator.roots()).toHaveLength(1);
      expect(navigator.roots()[0]).toMatchObject({ root: { bottomTabs: {} } });
      await waitFor(async () => expect(await keyValueStore.getItem(sessionMarkKey)).toBe('1'));
    });
  });

  describe('with the feed drawn ahead by the page', () => {
    const page = screenCopy as FakeScreenCopy;
    // Stores a copy of the page's drawing under a chosen owner, as the launch compares that
    // `userId` with the signed-in user's.
    const keptFor = (userId: string) =>
      keyValueStore.setItem(feedCopyKey, JSON.stringify({ ...page.drawing, userId }));

    beforeEach(async () => {
      jest.mocked(configureApiClient).mockResolvedValue(undefined);
      jest.spyOn(navigator, 'current').mockReturnValue(null);
      await resetSessionFakes();
      page.reset();
      // Pretends the page has already drawn the feed before the app's own code ran.
      page.drawn = true;
    });

    it('takes it off the page when the launch ends on another root', async () => {
      await runLaunchSequence();
      expect(navigator.roots()[0]).toMatchObject(landingRoot);
      expect(page.isDrawn()).toBe(false);
    });

    // Both cases sign in as "user-1" and open the main tabs; only the copy's owner differs, so
    // "user-2" must find its copy gone from the store.
    it.each([
      ['the signed-in user’s', 'user-1', true],
      ['another user’s', 'user-2', false],
    ])('keeps a copy that is %s only', async (_, owner, kept) => {
      await storeEarlierSession('user-1');
      await keptFor(owner);
      client.respondTo('getSessionStatusApiKey', {
        data: { getSessionStatusApiKey: { active: true } },
      });
      client.respondTo('getCurrentUser', {
        data: { getCurrentUser: { id: 'user-1', onboardingComplete: true } },
      });
      await runLaunchSequence();
      expect(navigator.roots()[0]).toMatchObject({ root: { bottomTabs: {} } });
      await waitFor(async () =>
        expect((await keyValueStore.getItem(feedCopyKey)) !== null).toBe(kept),
      );
    });
  });
});
