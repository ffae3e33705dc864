import { waitFor } from '@testing-library/react-native';

import type { Root } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import {
  authNavigation2,
  landingNavigation,
  registrationNavigation,
} from '@/core/navigation/roots';

import type * as Start from './start';

/** Starts the app on `os` with or without a session mark; answers the navigator and the spies. */
function startApp(os: string, isMarked: boolean) {
  const warmUpMainApp = jest.fn(async () => undefined);
  const launched = jest.fn();
  let navigation: RecordingNavigator | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/data/storage/sessionMark', () => ({
      mayHaveStoredSession: async () => isMarked,
    }));
    /* eslint-disable @typescript-eslint/no-require-imports */
    const { Platform } = require('react-native') as { Platform: { OS: string } };
    jest.replaceProperty(Platform, 'OS', os);
    const { start } = require('./start') as typeof Start;
    const { Navigation } = require('@/core/navigation') as {
      Navigation: RecordingNavigator;
    };
    /* eslint-enable @typescript-eslint/no-require-imports */
    start([], {
      launchSequence: async () => async () => launched(),
      sendTransition: async () => undefined,
      warmUpMainApp,
    });
    Navigation.markLaunched();
    navigation = Navigation;
  });
  return { navigation: navigation as RecordingNavigator, warmUpMainApp, launched };
}

// Whether the main app is evaluated ahead follows the session mark: a browser start without one
// draws the landing screen, and the main app waits until it is used.
describe('the main app evaluated ahead at start', () => {
  it.each([
    ['a browser with a stored session', 'web', true, true],
    ['a browser without one', 'web', false, false],
    ['a phone (it reads the mark in the launch)', 'ios', false, true],
  ] as const)('%s: %s', async (_case, os, isMarked, isWarmedUp) => {
    const { warmUpMainApp, launched } = startApp(os, isMarked);
    await waitFor(() => expect(launched).toHaveBeenCalled());
    expect(warmUpMainApp).toHaveBeenCalledTimes(isWarmedUp ? 1 : 0);
  });
});

// Longer than a frame and the task after it: work put off to an idle moment has run by then.
const pastIdleMoment = () => new Promise((resolve) => setTimeout(resolve, 100));

// A signed-out user on the login or registration screen goes on to the main tabs next.
describe('the main app evaluated ahead once a signed-out user is signing in', () => {
  it.each<[string, number, Root[]]>([
    ['the login screen', 1, [authNavigation2]],
    ['the registration screen', 1, [registrationNavigation]],
    ['the landing screen alone', 0, [landingNavigation]],
    [
      'login, registration, login again',
      1,
      [authNavigation2, registrationNavigation, authNavigation2],
    ],
  ])('%s: warmed up %d time(s)', async (_case, times, roots) => {
    const { navigation, warmUpMainApp, launched } = startApp('web', false);
    await waitFor(() => expect(launched).toHaveBeenCalled());
    for (const root of roots) await navigation.setRoot(root);
    await pastIdleMoment();
    expect(warmUpMainApp).toHaveBeenCalledTimes(times);
  });

  it('waits for an idle moment once the screen is up', async () => {
    const { navigation, warmUpMainApp, launched } = startApp('web', false);
    await waitFor(() => expect(launched).toHaveBeenCalled());
    await navigation.setRoot(authNavigation2);
    expect(warmUpMainApp).not.toHaveBeenCalled();
    await waitFor(() => expect(warmUpMainApp).toHaveBeenCalledTimes(1));
  });

  it('is not repeated after a start with a stored session, which warmed up at launch', async () => {
    const { navigation, warmUpMainApp, launched } = startApp('web', true);
    await waitFor(() => expect(launched).toHaveBeenCalled());
    await navigation.setRoot(authNavigation2);
    await pastIdleMoment();
    expect(warmUpMainApp).toHaveBeenCalledTimes(1);
  });
});
