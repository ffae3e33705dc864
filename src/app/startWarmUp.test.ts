import { waitFor } from '@testing-library/react-native';

import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';

import type * as Start from './start';

// Whether the main app is evaluated ahead follows the session mark: a browser start without one
// draws the landing screen, and the main app waits until it is used.
describe('the main app evaluated ahead at start', () => {
  it.each([
    ['a browser with a stored session', 'web', true, true],
    ['a browser without one', 'web', false, false],
    ['a phone (it reads the mark in the launch)', 'ios', false, true],
  ] as const)('%s: %s', async (_case, os, isMarked, isWarmedUp) => {
    const warmUpMainApp = jest.fn(async () => undefined);
    const launched = jest.fn();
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
    });
    await waitFor(() => expect(launched).toHaveBeenCalled());
    expect(warmUpMainApp).toHaveBeenCalledTimes(isWarmedUp ? 1 : 0);
  });
});
