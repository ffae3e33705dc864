/*
 * Runs `exchangeSignOnReturn` against an in-memory store, a recording navigator and a stubbed
 * login, then checks the outcome, the login requests sent and the roots opened. `setUp` builds
 * fresh fakes for a case and marks a sign-on as pending unless told otherwise, since an address
 * with a token is ignored without that mark. The mark is written and taken by the storage module's
 * own functions, so the rule that one sign-on serves one address is exercised through them.
 */
import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { LoginResult } from '@/data/api';
import { markSignOnPending, takeSignOnPending } from '@/data/storage';

import { exchangeSignOnReturn, type SignOnExchangeDeps } from './signOnExchange';

/**
 * The token is percent-encoded on purpose: `tok%2B1` must reach the login header as `tok+1`, so a
 * missing decoding step would show.
 */
const returnAddress = 'tavuro://sso?state=1&auth_token=tok%2B1';
const onboarded = {
  id: 'u1',
  email: 'ann@farm.test',
  firstName: 'Ann',
  lastName: 'Lee',
  onboardingComplete: true,
};

/**
 * Leaving `login` out gives an answer with a key and an onboarded user; 'fails' makes the login
 * call throw instead of answering.
 */
type Scenario = { isPending?: boolean; login?: LoginResult | 'fails' };

async function setUp({ isPending = true, login }: Scenario = {}) {
  const store = createFakeKeyValueStore();
  // Marking and taking must share this store: with two stores the take would find no mark and the
  // address would be ignored.
  const pending = { store, now: () => Date.now() };
  if (isPending) await markSignOnPending(pending);
  const navigator = new RecordingNavigator();
  const logins: unknown[] = [];
  const deps: SignOnExchangeDeps = {
    takeSignOnPending: () => takeSignOnPending(pending),
    deviceId: async () => 'd1',
    loginAPIKey: async (input, headers) => {
      // Recorded before the answer is chosen, so a login that goes on to throw is counted too.
      logins.push({ input, headers });
      await Promise.resolve();
      const answer = login ?? { apiKey: { id: 'k1', key: 'secret' }, user: onboarded };
      if (answer === 'fails') throw new Error('network down');
      return answer;
    },
    navigator,
  };
  const roots = () => navigator.rootNames();
  return { deps, logins, roots, navigator, store };
}

let printed: string[];
beforeEach(() => {
  printed = [];
  for (const level of ['warn', 'error', 'info'] as const) {
    // Arguments are kept as JSON so that a token nested inside a logged object is found as well as
    // one in the message.
    jest
      .spyOn(console, level)
      .mockImplementation((...args) => void printed.push(JSON.stringify(args)));
  }
});
afterEach(() => jest.restoreAllMocks());

describe('exchangeSignOnReturn', () => {
  it('exchanges the token for a session and opens the main tabs, ending the sign-on', async () => {
    const { deps, logins, roots, store } = await setUp();
    expect(await exchangeSignOnReturn(returnAddress, deps)).toBe('signedIn');
    expect(logins).toEqual([
      { input: { deviceId: 'd1' }, headers: { Authorization: 'AUTH-TOKEN tok+1' } },
    ]);
    expect(roots()).toEqual(['MainTabs']);
    // The stubbed login stores nothing, so the pending mark was the only entry and an empty store
    // shows that it was taken.
    expect(store.entries.size).toBe(0);
  });

  it('opens onboarding, with an empty password, for a user who has not finished it', async () => {
    const user = { ...onboarded, onboardingComplete: false };
    const { deps, navigator } = await setUp({ login: { apiKey: { key: 'secret' }, user } });
    expect(await exchangeSignOnReturn(returnAddress, deps)).toBe('signedIn');
    expect(navigator.roots()[0]).toMatchObject({
      root: {
        stack: {
          children: [
            {
              component: {
                name: 'onboarding',
                passProps: {
                  registration: {
                    firstName: 'Ann',
                    lastName: 'Lee',
                    email: 'ann@farm.test',
                    password: '',
                  },
                },
              },
            },
          ],
        },
      },
    });
  });

  it('exchanges an address reported twice at once only once', async () => {
    const { deps, logins, roots } = await setUp();
    const outcomes = await Promise.all([
      exchangeSignOnReturn(returnAddress, deps),
      exchangeSignOnReturn(returnAddress, deps),
    ]);
    // Sorted because the rule is that one call wins, not which one.
    expect(outcomes.sort()).toEqual(['ignored', 'signedIn']);
    expect(logins).toHaveLength(1);
    expect(roots()).toEqual(['MainTabs']);
  });

  it.each<[string, string, Scenario]>([
    ['an empty token', 'tavuro://sso?auth_token=', {}],
    ['no token', 'tavuro://sso?state=1', {}],
    ['no sign-on under way (a forged address)', returnAddress, { isPending: false }],
    ['another scheme', 'https://evil.test/?auth_token=tok', {}],
    ['a look-alike scheme', 'tavuro-x://sso?auth_token=tok', {}],
    ['the scheme in another case', 'TAVURO://sso?auth_token=tok', {}],
    ['the scheme only inside a query', 'https://evil.test/?next=tavuro://sso?auth_token=tok', {}],
  ])('ignores %s', async (_, uri, scenario) => {
    const { deps, logins, roots } = await setUp(scenario);
    expect(await exchangeSignOnReturn(uri, deps)).toBe('ignored');
    expect(logins).toEqual([]);
    expect(roots()).toEqual([]);
  });

  // The token is checked before the mark is taken, so the address without a token leaves the mark
  // for the real one that follows.
  it('keeps the sign-on under way for an address it ignores', async () => {
    const { deps, logins } = await setUp();
    await exchangeSignOnReturn('tavuro://sso?auth_token=', deps);
    expect(await exchangeSignOnReturn(returnAddress, deps)).toBe('signedIn');
    expect(logins).toHaveLength(1);
  });

  it.each<[string, Scenario['login'], string]>([
    ['refused (no key)', { apiKey: { key: null }, user: onboarded }, 'refused'],
    ['refused (no user)', { apiKey: { key: 'secret' }, user: null }, 'refused'],
    ['failing', 'fails', 'failed'],
  ])('a %s exchange changes no root and logs no token', async (_, login, expected) => {
    const { deps, roots } = await setUp({ login });
    expect(await exchangeSignOnReturn(returnAddress, deps)).toBe(expected);
    expect(roots()).toEqual([]);
    // Covers both forms of the token, decoded (`tok+1`) and as it stands in the address
    // (`tok%2B1`).
    expect(printed.join('\n')).not.toMatch(/tok\+1|tok%2B1/);
  });
});
