import { waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { configureApiClient } from '@/data/api';
import { fakeObjectDatabase } from '@/platform/object-db/fake';

import { runLaunchSequence } from './launchSequence';

jest.mock('@/data/api', () => ({
  ...jest.requireActual('@/data/api'),
  configureApiClient: jest.fn(),
}));

const navigator = Navigation as unknown as RecordingNavigator;

describe('runLaunchSequence', () => {
  const timeline: string[] = [];

  beforeEach(() => {
    fakeObjectDatabase.reset();
    navigator.reset();
    timeline.length = 0;
    jest.spyOn(console, 'info').mockImplementation((line: unknown) => {
      if (typeof line === 'string' && line.includes('TIMER')) timeline.push(line);
    });
    const setRoot = navigator.setRoot.bind(navigator);
    jest.spyOn(navigator, 'setRoot').mockImplementation(async (root) => {
      timeline.push('setRoot');
      return setRoot(root);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('waits for the API client before anything after it, and times the login to its root', async () => {
    let configured: () => void = () => undefined;
    jest
      .mocked(configureApiClient)
      .mockImplementation(() => new Promise<void>((resolve) => (configured = resolve)));
    const launch = runLaunchSequence();
    // The database and fonts come first; once the client set-up has started, nothing else may.
    await waitFor(() => expect(configureApiClient).toHaveBeenCalled());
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

  it('still ends on a root when the API client cannot be set up', async () => {
    jest.mocked(configureApiClient).mockRejectedValue(new Error('store unreadable'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await runLaunchSequence();
    await waitFor(() => expect(navigator.roots()).toHaveLength(1));
    expect(navigator.roots()[0]).toMatchObject({
      root: { stack: { children: [{ component: { name: 'landing' } }] } },
    });
  });
});
