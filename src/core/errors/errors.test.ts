/*
 * Exercises the error path from wrapping a failure, through scrubbing a notice, to the hooks that
 * catch uncaught errors. The suites that go through airbrakeNotify swap in a recording notifier
 * and put the earlier one back afterwards, because the current notifier is module state that
 * outlives a test. The secrecy tests build the real Airbrake notifier instead and collect what
 * reaches its reporter, so the filters run but nothing goes over the network.
 */
import type { INotice } from '@airbrake/browser';

import { appBuild } from '@/platform/app-build';

import {
  airbrakeNotify,
  createAirbrakeNotifier,
  readNotifierSettings,
  scrubNotice,
  setErrorNotifier,
  type ErrorNotifier,
} from './airbrake';
import {
  resetErrorReportingForTests,
  setupErrorReporting,
  type ErrorUtilsLike,
} from './setupErrorReporting';
import { TavuroError } from './TavuroError';

/**
 * The returned array is the one notify pushes to, so a test sees new entries without asking again.
 * The push runs before notify gives back its promise, which lets tests check values right after a
 * call without awaiting.
 */
function recordingNotifier(): ErrorNotifier & { values: unknown[] } {
  const values: unknown[] = [];
  return { values, notify: async (value) => void values.push(value) };
}

describe('TavuroError', () => {
  // The separator stays even when one side is empty: a missing message falls back to an empty
  // text, and a cause without a text message, such as { code: 3 }, adds nothing after the dash.
  it.each([
    [
      'Exception in branch subscribe',
      new Error('Network down'),
      'Exception in branch subscribe - Network down',
    ],
    ['Exception in branch subscribe', undefined, 'Exception in branch subscribe - '],
    [undefined, new TypeError('bad'), ' - bad'],
    ['Login failed', 'timeout', 'Login failed - timeout'],
    ['Login failed', { code: 3 }, 'Login failed - '],
  ])('(%p, %p) → %p', (message, cause, expected) => {
    const error = new TavuroError(message, cause);
    expect(error.message).toBe(expected);
    expect(error.name).toBe('TavuroError');
    expect(error).toBeInstanceOf(TavuroError);
    expect(error).toBeInstanceOf(Error);
    expect(error.stack).toEqual(expect.any(String));
  });

  it('keeps the cause it wraps', () => {
    const cause = new Error('inner');
    expect(new TavuroError('outer', cause).cause).toBe(cause);
  });
});

describe('airbrakeNotify', () => {
  let recorder: ReturnType<typeof recordingNotifier>;
  let previous: ErrorNotifier;
  beforeEach(() => {
    recorder = recordingNotifier();
    previous = setErrorNotifier(recorder);
  });
  afterEach(() => setErrorNotifier(previous));

  it.each([undefined, null, ''])('ignores the empty value %p', (value) => {
    airbrakeNotify(value);
    expect(recorder.values).toEqual([]);
  });

  it.each([new Error('x'), 'text', { error: new Error('y'), context: { screen: 'feed' } }])(
    'hands %p to the notifier',
    (value) => {
      airbrakeNotify(value);
      expect(recorder.values).toEqual([value]);
    },
  );

  // The two failures take different routes: a synchronous throw lands in the try/catch of
  // airbrakeNotify, a rejected promise in its catch callback. Replacing the recorder here is
  // harmless, since afterEach restores the notifier saved before it.
  it('never throws, whatever the notifier does', () => {
    setErrorNotifier({
      notify: () => {
        throw new Error('notifier broke');
      },
    });
    expect(() => airbrakeNotify('x')).not.toThrow();
    setErrorNotifier({ notify: () => Promise.reject(new Error('send failed')) });
    expect(() => airbrakeNotify('x')).not.toThrow();
  });
});

describe('notices through the Airbrake notifier', () => {
  // The notifier's repeat filter leaves a one-second timer behind each notice.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] }),
  );
  afterEach(() => {
    // Pending timers must run while the fake clock is still installed; once real timers are back
    // they can no longer be driven.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  // Returns the notice as the reporter receives it, after scrubNotice has run. Awaiting notify
  // also covers the library's loading, which happens on a notifier's first notice.
  async function send(value: unknown): Promise<INotice> {
    const sent: INotice[] = [];
    const notifier = createAirbrakeNotifier({ projectId: 1, projectKey: 'abc' }, async (notice) => {
      sent.push(notice);
      return notice;
    });
    await notifier.notify(value);
    expect(sent).toHaveLength(1);
    return sent[0];
  }

  // Several keys differ in case from the blocked list, such as AUTHORIZATION and manualApiKey, and
  // match because both sides are lowercased. The others test nesting through objects and an array.
  it('sends no secret at any depth or in any case', async () => {
    const secrets = [
      'pw-1',
      'key-2',
      'tok-3',
      'tok-4',
      'sess-5',
      'dev-6',
      'man-7',
      'sec-8',
      'kid-9',
      'k-10',
    ];
    const notice = await send({
      error: new Error('Request failed'),
      params: {
        password: 'pw-1',
        request: {
          headers: { AUTHORIZATION: 'API-KEY  key-2' },
          variables: [{ authToken: 'tok-3' }],
        },
        cardId: 'card-1',
      },
      context: { screen: 'login', user: { Auth_Token: 'tok-4', SESSIONID: 'sess-5' } },
      session: { deviceToken: 'dev-6', settings: { manualApiKey: 'man-7', secureValue: 'sec-8' } },
      environment: { apiKeyId: 'kid-9', deep: { a: { b: { key: 'k-10' } } } },
    });
    // Searching the whole serialised notice also catches a secret copied to a place the test does
    // not name. The checks after it show that harmless fields survive.
    const body = JSON.stringify(notice);
    secrets.forEach((secret) => expect(body).not.toContain(secret));
    expect(notice.params.cardId).toBe('card-1');
    expect(notice.params.password).toBe('[Filtered]');
    expect(notice.context.screen).toBe('login');
    expect(notice.context.environment).toBe('production');
  });

  // The scheme word stays and only the credential after it goes, so the text ends as "API-KEY
  // [Filtered] AUTH-TOKEN [Filtered]". The address is cut at its first question mark or hash.
  it('takes credentials out of error texts and page addresses', async () => {
    const notice = await send(new Error('401 for Authorization API-KEY  abc123 AUTH-TOKEN xyz'));
    expect(notice.errors?.[0].message).not.toMatch(/abc123|xyz/);
    const scrubbed = scrubNotice({
      errors: [],
      context: { url: 'https://x.test/?auth_token=t#a' },
    });
    expect(scrubbed.context.url).toBe('https://x.test/');
  });

  // The second visit to loop yields "[Circular]" instead of recursing, so the notice can still be
  // serialised.
  it('survives a circular notice', async () => {
    const loop: Record<string, unknown> = { password: 'pw' };
    loop.self = loop;
    const notice = await send({ error: new Error('x'), params: { loop } });
    expect(JSON.stringify(notice)).not.toContain('"pw"');
  });
});

describe('readNotifierSettings', () => {
  // The text id "456" is converted to a number, while 0 is refused because an id must be a
  // positive integer.
  const extra = {
    airbrake: {
      ios: { projectId: 123, projectKey: '0123456789abcdef0123456789abcdef' },
      android: { projectId: '456', projectKey: 'k' },
      web: { projectId: 0, projectKey: 'k' },
    },
  };
  it.each([
    ['ios', { projectId: 123, projectKey: '0123456789abcdef0123456789abcdef' }],
    ['android', { projectId: 456, projectKey: 'k' }],
    ['web', null],
    ['windows', null],
  ])('%s → %p', (os, expected) => {
    expect(readNotifierSettings(extra, os)).toEqual(expected);
  });

  it('gives none without build settings', () => {
    expect(readNotifierSettings(undefined, 'ios')).toBeNull();
    // An id without a key counts as no settings at all.
    expect(readNotifierSettings({ airbrake: { ios: { projectId: 1 } } }, 'ios')).toBeNull();
  });
});

describe('setupErrorReporting', () => {
  let recorder: ReturnType<typeof recordingNotifier>;
  let previous: ErrorNotifier;
  beforeEach(() => {
    // The installed flag outlives a test; without this reset, setup would return early and the
    // next fake would never get a handler.
    resetErrorReportingForTests();
    recorder = recordingNotifier();
    previous = setErrorNotifier(recorder);
  });
  afterEach(() => setErrorNotifier(previous));

  // Mimics the runtime's single handler slot: setting replaces what was there, and fire calls
  // whatever is in place, marked as fatal.
  function fakeErrorUtils(earlier?: jest.Mock): ErrorUtilsLike & { fire(e: unknown): void } {
    let handler = earlier as ((error: unknown, isFatal?: boolean) => void) | undefined;
    return {
      getGlobalHandler: () => handler,
      setGlobalHandler: (next) => (handler = next),
      fire: (error) => handler?.(error, true),
    };
  }

  it('reports an uncaught error with the version and build, then runs the earlier handler', () => {
    const earlier = jest.fn();
    const errorUtils = fakeErrorUtils(earlier);
    setupErrorReporting({ enabled: true, errorUtils });
    const error = new Error('boom');
    errorUtils.fire(error);
    expect(recorder.values).toEqual([
      {
        error,
        context: { appVersion: appBuild.appVersion, buildNumber: appBuild.buildNumber },
      },
    ]);
    expect(earlier).toHaveBeenCalledWith(error, true);
  });

  // The empty check ends only the reporting; the earlier handler is called from a finally block,
  // so it still runs.
  it('skips empty errors but still chains', () => {
    const earlier = jest.fn();
    const errorUtils = fakeErrorUtils(earlier);
    setupErrorReporting({ enabled: true, errorUtils });
    errorUtils.fire(null);
    expect(recorder.values).toEqual([]);
    expect(earlier).toHaveBeenCalledTimes(1);
  });

  it('is not active in development builds', () => {
    const errorUtils = fakeErrorUtils();
    setupErrorReporting({ enabled: false, errorUtils });
    errorUtils.fire(new Error('x'));
    expect(recorder.values).toEqual([]);
  });

  // An error event passes on its error object in preference to its message. The rejection without
  // a reason is dropped, so three events leave two notices.
  it('listens to browser errors and unhandled rejections', () => {
    const listeners: Record<string, (event: object) => void> = {};
    const target = {
      addEventListener: (type: string, listener: (event: object) => void) => {
        listeners[type] = listener;
      },
    };
    setupErrorReporting({ enabled: true, target });
    const error = new Error('page');
    listeners.error({ error, message: 'Uncaught Error: page' });
    listeners.unhandledrejection({ reason: 'rejected' });
    listeners.unhandledrejection({ reason: undefined });
    expect(recorder.values.map((v) => (v as { error: unknown }).error)).toEqual([
      error,
      'rejected',
    ]);
  });
});
