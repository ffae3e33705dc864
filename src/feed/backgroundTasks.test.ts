/*
 * Checks the background chain in three ways: with fake steps that record when each starts, with
 * the app's own steps against a client that records requests, and as a queue of requests for a
 * run. The fakes for the current user and the connections never finish unless they are told to
 * fail, so a run that ends shows it did not wait for them.
 */
import { initObjectDatabase, type ObjectDatabase } from '@/platform/object-db';
import { setErrorNotifier, type TavuroError } from '@/core/errors';
import { client, feedAnswer, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { getUser } from '@/data/storage';

import {
  backgroundTaskSteps,
  createBackgroundChain,
  handleBackgroundTasks,
  type BackgroundTaskSteps,
} from './backgroundTasks';

/**
 * Timer turns, not promise turns: work that a run starts without awaiting gets eight passes of the
 * event loop to finish before the test looks at it.
 */
const settle = async () => {
  for (let turn = 0; turn < 8; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

type StepName = Exclude<keyof BackgroundTaskSteps, 'notify'>;

/**
 * Fake steps that record when each starts and, for the two that run alongside, never finish
 * unless the test lets them: a chain that waited for either would stop there.
 */
function fakeSteps(failing: StepName[] = []) {
  const started: StepName[] = [];
  const notices: string[] = [];
  const database = { name: 'user-db' } as unknown as ObjectDatabase;
  const hanging = () => new Promise<never>(() => undefined);
  const step =
    (name: StepName, answer: () => unknown = () => true) =>
    async () => {
      // The name is recorded before the failure, so `started` lists failing steps too. A failing
      // `refreshCurrentUser` or `loadConnections` rejects instead of hanging, which tries out an
      // error in a step the chain does not await.
      started.push(name);
      if (failing.includes(name)) throw new Error(`${name} failed`);
      return answer();
    };
  const steps: BackgroundTaskSteps = {
    openUserDatabase: () => {
      started.push('openUserDatabase');
      // This step is synchronous, so its failure is thrown at the caller and not returned as a
      // rejected promise like the others.
      if (failing.includes('openUserDatabase')) throw new Error('locked');
      return database;
    },
    conversationCache: step('conversationCache'),
    refreshCurrentUser: step('refreshCurrentUser', hanging),
    loadConnections: step('loadConnections', hanging),
    removeInvalidCards: step('removeInvalidCards'),
    updateCardFavoriteCache: step('updateCardFavoriteCache'),
    importCurrentUserFavorites: step('importCurrentUserFavorites'),
    exportCurrentUserFavorites: step('exportCurrentUserFavorites'),
    removeOldPDFFiles: step('removeOldPDFFiles'),
    loadFeedCache: step('loadFeedCache'),
    notify: (error: TavuroError) => notices.push(error.message),
  };
  return { steps, started, notices };
}

const inOrder: StepName[] = [
  'openUserDatabase',
  'conversationCache',
  'refreshCurrentUser',
  'loadConnections',
  'removeInvalidCards',
  'updateCardFavoriteCache',
  'importCurrentUserFavorites',
  'exportCurrentUserFavorites',
  'removeOldPDFFiles',
  'loadFeedCache',
];

beforeEach(() => quietLog());

describe('handleBackgroundTasks', () => {
  it('reports a failing conversation cache and runs the later steps in order, the user and connections not awaited', async () => {
    const { steps, started, notices } = fakeSteps(['conversationCache']);
    await handleBackgroundTasks(steps);
    expect(started).toEqual(inOrder);
    // Of all the steps, only the conversation cache passes its failure on to `notify`; the cases
    // below expect no notice from the rest.
    expect(notices).toEqual(['Error with ConversationCache - conversationCache failed']);
  });

  it.each(inOrder.filter((name) => name !== 'conversationCache'))(
    'a failing %s is only logged, and every other step still runs',
    async (name) => {
      const { steps, started, notices } = fakeSteps([name]);
      await expect(handleBackgroundTasks(steps)).resolves.toBeUndefined();
      // Without a database the conversation cache is not started, so it drops out of the expected
      // list; `removeInvalidCards` also takes the database but is still started.
      const expected =
        name === 'openUserDatabase'
          ? inOrder.filter((step) => step !== 'conversationCache')
          : inOrder;
      expect(started).toEqual(expected);
      expect(notices).toEqual([]);
    },
  );

  it('hands the opened database to the conversation cache and the invalidations', async () => {
    const { steps } = fakeSteps();
    const seen: unknown[] = [];
    steps.conversationCache = async (db) => void seen.push(db);
    steps.removeInvalidCards = async (db) => void seen.push(db);
    await handleBackgroundTasks(steps);
    expect(seen).toEqual([{ name: 'user-db' }, { name: 'user-db' }]);
  });
});

describe('the app’s own steps', () => {
  beforeAll(() => initObjectDatabase());

  it('ask the endpoint in order, cache the user without the country list, and walk the feed', async () => {
    resetFeedWorld('u1');
    const notices: unknown[] = [];
    // The notifier is shared state: the previous one is put back in `finally`, so a failing run
    // cannot leave this test's collector in place for later ones.
    const previous = setErrorNotifier({ notify: async (value) => notices.push(value) });
    client.respondTo('getConversations', {
      data: { getConversations: { conversations: [], unseenMessageCount: null } },
    });
    client.respondTo('getCurrentUser', {
      data: {
        getCurrentUser: { id: 'u1', firstName: 'Ann', lastName: 'Lee', address: null },
        getCountries: { countries: [{ id: 1, shortName: 'US' }] },
      },
    });
    client.respondTo('getConnections', { data: { getConnections: { connections: [] } } });
    client.respondTo('getInvalidations', { data: { getInvalidations: { invalidations: [] } } });
    client.respondTo('getFavorites', { data: { getFavorites: { favorites: [] } } });
    client.respondTo('getFeed', feedAnswer([makeCard('walked')]));
    let feedCleared = 0;
    try {
      await handleBackgroundTasks(backgroundTaskSteps(() => void (feedCleared += 1)));
      // The run resolves without waiting for the user and the connections, so their answers get
      // these extra turns before the cached user is read.
      await settle();
    } finally {
      setErrorNotifier(previous);
    }
    // These two run alongside the others, so their place among the requests can vary; taking them
    // out leaves the awaited ones, whose order is fixed.
    const alongside = ['getCurrentUser', 'getConnections'];
    const awaited = client.requests
      .filter((request) => !request.rootFields.some((field) => alongside.includes(field)))
      .map((request) => request.rootFields[0]);
    expect(awaited).toEqual(['getConversations', 'getInvalidations', 'getFavorites', 'getFeed']);
    expect(client.requests.find((r) => r.rootFields.includes('getConnections'))?.variables).toEqual(
      {
        filter: { states: ['CONNECTED'] },
        sort: { sortBy: 'CREATED_AT', sortOrder: 'DESCENDING' },
      },
    );
    expect(client.requests.at(-1)?.variables).toMatchObject({ page: { cursor: '', limit: 10 } });
    expect(getUser('u1')).toMatchObject({ id: 'u1', firstName: 'Ann', countries: [] });
    expect(feedCleared).toBe(0);
    expect(notices).toEqual([]);
  });
});

describe('createBackgroundChain', () => {
  function gatedChain() {
    // Each run adds its finisher here and stays open until the test calls it, so the length is the
    // number of runs started.
    const runs: (() => void)[] = [];
    const chain = createBackgroundChain(
      () => new Promise<void>((resolve) => runs.push(() => resolve())),
    );
    return { chain, runs };
  }

  // Requests made during a run share one follow-up. With three of them, `runs` stays at 1 until
  // the first finishes, then goes to 2 and stays there.
  it.each([
    [1, 1],
    [2, 1],
    [3, 1],
  ])('%s requests while a run is under way bring %s more run', async (during, more) => {
    const { chain, runs } = gatedChain();
    const first = chain.request();
    await settle();
    const queued = Array.from({ length: during }, () => chain.request());
    await settle();
    expect(runs).toHaveLength(1);
    runs[0]();
    await first;
    await settle();
    expect(runs).toHaveLength(1 + more);
    runs.slice(1).forEach((finish) => finish());
    await Promise.all(queued);
    await settle();
    expect(runs).toHaveLength(1 + more);
  });

  it('starts a new run for a request after the last one ended, and none once ended', async () => {
    const { chain, runs } = gatedChain();
    void chain.request();
    await settle();
    runs[0]();
    await settle();
    void chain.request();
    await settle();
    expect(runs).toHaveLength(2);
    runs[1]();
    chain.end();
    // A request after `end` still resolves, so its caller is not left waiting, but no third run
    // starts.
    await chain.request();
    expect(runs).toHaveLength(2);
  });

  it('goes on after a run that fails', async () => {
    let calls = 0;
    const chain = createBackgroundChain(async () => {
      calls += 1;
      if (calls === 1) throw new Error('boom');
    });
    // This await would throw if the run's failure were passed on; the second request then shows
    // that the failed run did not leave the chain blocked.
    await chain.request();
    await chain.request();
    expect(calls).toBe(2);
  });
});
