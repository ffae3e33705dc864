/*
 * Drives the foreground check through app state changes with fake dependencies and compares what
 * it called, what it reported and which state it kept. Each test describes its surroundings as a
 * small World, from which setup builds the fakes and the recording lists. The handler compares
 * each state with the one before, so the tests send a change away first and the return second.
 */
import type { NetworkSnapshot } from '@/platform/network';
import type { TavuroError } from '@/core/errors';
import { quietLog } from '@/data/api/feed/testKit';

import { createForegroundCheck } from './foregroundCheck';

const online: NetworkSnapshot = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const offline: NetworkSnapshot = { isConnected: false, isInternetReachable: false, type: 'none' };

/**
 * Holds only what differs from the good case. An Error in place of a value makes the matching fake
 * reject with it.
 */
type World = {
  network?: NetworkSnapshot | Error;
  userId?: string;
  apiKeyId?: string;
  status?: { active: boolean } | null | Error;
};

/**
 * The defaults describe a connected, signed-in user with an active key. They also replace an
 * explicit undefined, which is why the cases use an empty string for no user or no key id.
 */
function setup({
  network = online,
  userId = 'u1',
  apiKeyId = 'key-1',
  status = { active: true },
}: World) {
  // One list takes the status query, the sign-out and the go-ahead, so comparing it checks their
  // order too.
  const calls: string[] = [];
  const notices: string[] = [];
  const check = createForegroundCheck({
    initialState: 'active',
    readNetwork: async () => {
      if (network instanceof Error) throw network;
      return network;
    },
    signedInUserId: () => userId,
    readSessionApiKeyId: async () => apiKeyId,
    getSessionStatus: async (id) => {
      calls.push(`status ${id}`);
      if (status instanceof Error) throw status;
      return status;
    },
    signOut: async () => void calls.push('signOut'),
    onActiveSession: () => calls.push('check, then subscriptions'),
    notify: (error: TavuroError) => notices.push(error.message),
  });
  return { check, calls, notices };
}

beforeEach(() => quietLog());

describe('return to the foreground', () => {
  // The message reported is the check's fixed text followed by the message of its cause, here
  // "down".
  const failure =
    'handleAppStateChange - Error checking session API key during app state change. - down';
  // The columns are the case name, the world, the expected calls, the expected notices and the
  // state afterwards. Only the failing query ends in "background": with that state restored, the
  // next "active" counts as a return again and repeats the check.
  it.each<[string, World, string[], string[], string]>([
    ['online with an active key', {}, ['status key-1', 'check, then subscriptions'], [], 'active'],
    [
      'an inactive key signs out',
      { status: { active: false } },
      ['status key-1', 'signOut'],
      [],
      'active',
    ],
    [
      'no status for the key signs out',
      { status: null },
      ['status key-1', 'signOut'],
      [],
      'active',
    ],
    ['offline: nothing, the state follows', { network: offline }, [], [], 'active'],
    ['signed out: nothing', { userId: '' }, [], [], 'active'],
    ['no key id stored: nothing', { apiKeyId: '' }, [], [], 'active'],
    [
      'a failing query is reported and the state kept',
      { status: new Error('down') },
      ['status key-1'],
      [failure],
      'background',
    ],
  ])('%s', async (_name, world, calls, notices, after) => {
    const app = setup(world);
    await app.check.handleAppStateChange('background');
    await app.check.handleAppStateChange('active');
    expect(app.calls).toEqual(calls);
    expect(app.notices).toEqual(notices);
    expect(app.check.appState()).toBe(after);
  });

  it.each([
    ['active → active', 'active', 'active'],
    ['inactive → active', 'inactive', 'active'],
    ['background → inactive', 'background', 'inactive'],
  ])('%s checks only when coming back from away', async (_name, from, to) => {
    const app = setup({});
    await app.check.handleAppStateChange(from);
    await app.check.handleAppStateChange(to);
    // A check needs both a state that was away and a return to active, so of these three pairs
    // only inactive → active runs one.
    const checked = from !== 'active' && to === 'active';
    expect(app.calls).toEqual(checked ? ['status key-1', 'check, then subscriptions'] : []);
  });

  // Neither change is awaited before the next is sent. The handler stores the new state before its
  // first await, so the second call finds "background" as the previous state and the check runs
  // exactly once.
  it('compares a quick second change with the first, before the first check has finished', async () => {
    const app = setup({});
    const away = app.check.handleAppStateChange('background');
    const back = app.check.handleAppStateChange('active');
    await Promise.all([away, back]);
    expect(app.calls).toEqual(['status key-1', 'check, then subscriptions']);
  });
});
