/*
 * Runs the e-mail lookup against hand-made dependencies that write down what it does instead of
 * doing it. Each test picks a network state and an answer through `setUp`, calls the lookup once,
 * then compares its outcome with the recorded requests, saved user names, reports and cookie
 * clearing. The records matter because different paths can end in the same outcome.
 */
import type { NetworkSnapshot } from '@/platform/network';

import {
  lookUpLoginType,
  lookupFailedKey,
  type LookupAnswer,
  type LookupDeps,
} from './identityLookup';

const online: NetworkSnapshot = { isConnected: true, isInternetReachable: true, type: 'wifi' };
const provider = { id: 'idp-1', name: 'Fieldline', auth_url: '/sso/fieldline' };

/**
 * An `Error` as the answer stands for a request that got none: `post` then rejects with it.
 */
type Setup = { network?: Partial<NetworkSnapshot>; answer?: LookupAnswer | Error };

/**
 * The default 404 leads to the password step, the same outcome as being offline, so the network
 * tests must look at `posts` to tell the two apart.
 */
function setUp({ network = {}, answer = { status: 404, text: '{}' } }: Setup = {}) {
  const posts: { url: string; body: string }[] = [];
  const userNames: string[] = [];
  const reports: string[] = [];
  const calls: string[] = [];
  const deps: LookupDeps = {
    network: async () => ({ ...online, ...network }),
    clearCookies: async () => void calls.push('cookies cleared'),
    saveUserName: (email) => void userNames.push(email),
    getBaseURL: async () => 'https://beta.platform.example',
    post: async (url, body) => {
      // Recorded before the throw, so a request that fails still counts as sent.
      posts.push({ url, body });
      if (answer instanceof Error) throw answer;
      return answer;
    },
    notify: (report) => void reports.push(report),
  };
  return { deps, posts, userNames, reports, calls };
}

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('lookUpLoginType', () => {
  // The address needs the encoding: `+` becomes `%2B` and `@` becomes `%40`, since a bare `+` in a
  // query is commonly read as a space. The JSON body keeps both characters.
  it('posts the e-mail as typed, in the address and the body, without a session', async () => {
    const { deps, posts, userNames, calls } = setUp();
    expect(await lookUpLoginType('ann+crops@farm.test', deps)).toEqual({ kind: 'password' });
    expect(posts).toEqual([
      {
        url: 'https://beta.platform.example/core/users/identity_provider?email=ann%2Bcrops%40farm.test',
        body: '{"email":"ann+crops@farm.test"}',
      },
    ]);
    expect(userNames).toEqual(['ann+crops@farm.test']);
    expect(calls).toEqual(['cookies cleared']);
  });

  it('hands a 2xx answer naming a provider to its sign-on, with the base address', async () => {
    const { deps } = setUp({
      answer: { status: 200, text: JSON.stringify({ identity_provider: provider }) },
    });
    expect(await lookUpLoginType('sasha@fieldline.test', deps)).toEqual({
      kind: 'signOn',
      identityProvider: provider,
      baseURL: 'https://beta.platform.example',
    });
  });

  // The 13 characters of this body are far below the 1000 kept for a report, so it appears whole
  // and without an ellipsis.
  it('reports any other status with its body, and stays', async () => {
    const { deps, reports } = setUp({ answer: { status: 500, text: 'upstream down' } });
    expect(await lookUpLoginType('ann@farm.test', deps)).toEqual({
      kind: 'error',
      messageKey: lookupFailedKey,
    });
    expect(reports).toEqual([
      'Unexpected response from core identity_provider. Status: 500 Body: upstream down',
    ]);
  });

  // The first row ends in the lookup's catch; the others have a 2xx status but give `readProvider`
  // nothing with a string `auth_url`. Neither path calls `notify`, which is kept for statuses
  // other than 404 and 2xx.
  it.each<[string, LookupAnswer | Error]>([
    ['no answer at all', new Error('Network request failed')],
    ['a 2xx answer that is not JSON', { status: 200, text: '<html>sign in</html>' }],
    ['a 2xx answer without a provider', { status: 204, text: '' }],
    ['a provider without a sign-on path', { status: 200, text: '{"identity_provider":{}}' }],
  ])('says so on %s, reporting nothing', async (_, answer) => {
    const { deps, reports } = setUp({ answer });
    expect(await lookUpLoginType('ann@farm.test', deps)).toEqual({
      kind: 'error',
      messageKey: lookupFailedKey,
    });
    expect(reports).toEqual([]);
  });

  // Only a reachability of `false` stops the request; `null` on a connected device counts as
  // online.
  it.each<[string, Partial<NetworkSnapshot>, boolean]>([
    ['offline', { isConnected: false, isInternetReachable: false }, false],
    ['connected without internet', { isInternetReachable: false }, false],
    ['connected, reachability not yet known', { isInternetReachable: null }, true],
  ])('%s: asks the platform only when it may be reached', async (_, network, asks) => {
    const { deps, posts, userNames, calls } = setUp({ network });
    expect(await lookUpLoginType('ann@farm.test', deps)).toEqual({ kind: 'password' });
    expect(posts).toHaveLength(asks ? 1 : 0);
    // The user name is saved after the online check, so offline the earlier one stays.
    expect(userNames).toEqual(asks ? ['ann@farm.test'] : []);
    // Cookies are cleared before that check, hence in all three rows.
    expect(calls).toEqual(['cookies cleared']);
  });
});
