/*
 * Runs the login process against fakes and checks which first root it picks and which services it
 * asks, in what order. `run` writes the session a scenario describes, calls `handleLoginProcess`
 * with dependencies that record into one shared list, and returns the roots, calls and tab
 * changes. The settings outlive a single run, so the object database and the secure store are
 * reset before each test, while the navigator and the app state are new per run.
 */
import { createFakeAppState } from '@/platform/app-state/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store';
import type { FakeSecureStore } from '@/platform/secure-store/fake';
import { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { SettingsStore } from '@/data/storage';

import { handleLoginProcess, type LoginProcessDeps, type LoginUser } from './loginProcess';

/**
 * The cast reaches `reset` and `setLocked`, so it holds only while the platform import resolves to
 * the fake under test.
 */
const fakeSecure = secureStore as FakeSecureStore;

/**
 * Omitted fields mean the smooth path: a stored user with a complete session, online, an active
 * key and finished onboarding. A scenario names only what differs from that.
 */
type Scenario = {
  userId?: boolean;
  /**
   * 'noKeyId' stores a secure part without `apiKeyId`, 'none' stores no secure part at all; both
   * must stop before the network is asked.
   */
  secure?: 'full' | 'noKeyId' | 'none';
  online?: boolean;
  status?: 'active' | 'inactive' | 'fails';
  user?: LoginUser | 'fails';
  connectionRequest?: boolean;
  isIOS?: boolean;
};

const onboardedUser: LoginUser = {
  id: 'u1',
  email: 'ann@farm.test',
  firstName: 'Ann',
  lastName: 'Lee',
  onboardingComplete: true,
};

async function run(scenario: Scenario) {
  const {
    userId = true,
    secure = 'full',
    online = true,
    status = 'active',
    user = onboardedUser,
  } = scenario;
  if (userId) SettingsStore.setItem('userId', { userId: 'u1' });
  if (secure !== 'none') {
    // The spread adds `apiKeyId` only for 'full', so for 'noKeyId' the property is absent rather
    // than undefined.
    const secureValue = {
      apiKey: 'key',
      deviceId: 'd1',
      ...(secure === 'full' ? { apiKeyId: 'k1' } : {}),
    };
    // Stored under the user's id, because `readSession` looks the secure part up by that key.
    await SettingsStore.setItemAsync('u1', { userId: 'u1' }, secureValue);
  }
  const navigator = new RecordingNavigator();
  const calls: string[] = [];
  const appState = createFakeAppState();
  const deps: LoginProcessDeps = {
    settings: SettingsStore,
    network: async () => ({ isConnected: online, isInternetReachable: online, type: 'wifi' }),
    // The call is recorded before the possible throw, so a failing query still shows as `status
    // k1`, which also proves the stored key id was passed on.
    getSessionStatusApiKeyQuery: async (id) => {
      calls.push(`status ${id}`);
      if (status === 'fails') throw new Error('timeout');
      return { active: status === 'active' };
    },
    getCurrentUserQuery: async () => {
      calls.push('currentUser');
      if (user === 'fails') throw new Error('server error');
      return user;
    },
    // Signing out is only recorded here and sets no root, which is why the sign-out rows expect an
    // empty `roots`.
    handleLogoutAsync: async () => {
      calls.push('logout');
      return true;
    },
    navigator,
    readHandOver: async (key) =>
      scenario.connectionRequest && key === 'connectionRequest' ? '{"user":{}}' : null,
    isIOS: scenario.isIOS ?? true,
    // The push runs as soon as the function is called, so 'permission' lands before 'currentUser'
    // although the process doesn't wait for the answer.
    requestPushPermission: async () => calls.push('permission'),
    notify: (error) => calls.push(`notify ${error.message}`),
    addActivityListener: appState.addActivityListener,
    onOnlineSession: () => calls.push('ahead'),
  };
  await handleLoginProcess(deps);
  // `openForUser` does not await the hand-over read; one timer turn lets its promise callbacks
  // run, so that a tab change is recorded before the results are gathered.
  await new Promise((resolve) => setTimeout(resolve, 0));
  // Reduces a stack root to its first screen's name and a tabs root to its id, hence 'MainTabs'
  // beside 'landing'.
  const roots = navigator
    .roots()
    .map(({ root }) =>
      'stack' in root ? root.stack.children[0].component.name : root.bottomTabs.id,
    );
  const tabs = navigator.calls.flatMap((call) =>
    call.op === 'mergeOptions' ? [call.options.bottomTabs?.currentTabIndex] : [],
  );
  return { roots, calls, tabs, navigator, appState, deps };
}

describe('handleLoginProcess', () => {
  beforeAll(() => initObjectDatabase());
  beforeEach(() => {
    fakeObjectDatabase.reset();
    fakeSecure.reset();
  });

  // `calls` is compared as an exact ordered list. When the status query fails, for instance,
  // `sessionStatus` notifies and returns null, the permission is still requested, and null is not
  // active, so 'logout' comes last.
  it.each<[string, Scenario, { roots: string[]; calls: string[]; tabs?: number[] }]>([
    ['first launch: landing', { userId: false, secure: 'none' }, { roots: ['landing'], calls: [] }],
    [
      'no secure part: landing without a request',
      { secure: 'none' },
      { roots: ['landing'], calls: [] },
    ],
    [
      'no key id: landing without a request',
      { secure: 'noKeyId' },
      { roots: ['landing'], calls: [] },
    ],
    ['offline: main tabs at once', { online: false }, { roots: ['MainTabs'], calls: [] }],
    [
      'active, onboarded: main tabs',
      {},
      { roots: ['MainTabs'], calls: ['ahead', 'status k1', 'permission', 'currentUser'], tabs: [] },
    ],
    [
      'active, onboarded, connection request waiting: Connections tab',
      { connectionRequest: true },
      {
        roots: ['MainTabs'],
        calls: ['ahead', 'status k1', 'permission', 'currentUser'],
        tabs: [4],
      },
    ],
    [
      'active, onboarding incomplete: onboarding',
      { user: { ...onboardedUser, onboardingComplete: false } },
      { roots: ['onboarding'], calls: ['ahead', 'status k1', 'permission', 'currentUser'] },
    ],
    [
      'inactive key: sign-out',
      { status: 'inactive' },
      { roots: [], calls: ['ahead', 'status k1', 'permission', 'logout'] },
    ],
    [
      'status query fails: reported, then sign-out',
      { status: 'fails' },
      {
        roots: [],
        calls: [
          'ahead',
          'status k1',
          'notify handleLoginProcess - Error checking session API key during login process. - timeout',
          'permission',
          'logout',
        ],
      },
    ],
    [
      'current user fails: landing',
      { user: 'fails' },
      { roots: ['landing'], calls: ['ahead', 'status k1', 'permission', 'currentUser'] },
    ],
    [
      'Android asks no permission',
      { isIOS: false },
      { roots: ['MainTabs'], calls: ['ahead', 'status k1', 'currentUser'] },
    ],
  ])('%s', async (_, scenario, expected) => {
    const { roots, calls, tabs } = await run(scenario);
    expect(roots).toEqual(expected.roots);
    expect(calls).toEqual(expected.calls);
    // Tabs are compared only in rows that name them; `[]` there asserts that no tab was selected.
    if (expected.tabs) expect(tabs).toEqual(expected.tabs);
  });

  it('keeps the stored user when the current-user query fails', async () => {
    await run({ user: 'fails' });
    expect(SettingsStore.getItem('userId')).toEqual({ userId: 'u1' });
  });

  it('selects the Connections tab only after the main root has drawn', async () => {
    const { navigator } = await run({ connectionRequest: true });
    const ops = navigator.calls.map((call) => call.op);
    expect(ops.indexOf('setRoot')).toBeLessThan(ops.indexOf('mergeOptions'));
  });

  // The session is written before the lock, and `run` is told to store nothing itself, so the
  // process finds a user whose secure part cannot be read.
  it('waits for the app to become active when the key store is locked', async () => {
    SettingsStore.setItem('userId', { userId: 'u1' });
    await SettingsStore.setItemAsync(
      'u1',
      { userId: 'u1' },
      { apiKey: 'key', apiKeyId: 'k1', deviceId: 'd1' },
    );
    fakeSecure.setLocked(true);
    const { roots, appState, navigator } = await run({ secure: 'none', userId: false });
    expect(roots).toEqual([]);
    fakeSecure.setLocked(false);
    // The listener ignores 'background'; only 'active' removes the subscription and starts the
    // process again.
    appState.setActivity('background');
    appState.setActivity('active');
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Reads the navigator afresh, since `roots` was computed before the second attempt. Exactly
    // one root shows that the retry ran once.
    expect(navigator.roots()).toHaveLength(1);
  });
});
