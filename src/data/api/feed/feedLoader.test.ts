/*
 * Runs the feed loader against a scripted client and the object database: what a page request
 * carries, the single retry, the rows a card leaves behind, the background walk over pages, a
 * change of user during a request, and the offline reads. Cards go in through loadFeed or
 * loadFeedCache and are read back through loadOfflineFeed or the user's database, so writing and
 * reading are tested together. Both work on the database of the user named in the settings, which
 * the sign-out cases rely on.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import {
  openUserDatabase,
  SettingsStore,
  type StoredCard,
  type StoredFilterListEntry,
} from '@/data/storage';

import { GraphQLError } from '../graphqlError';
import { feedCardTypeValues, templateMapping } from './cardTypes';
import { deviceTimeZone } from './deviceTimeZone';
import { feedFilterWhere } from './feedFilter';
import { loadFeed, loadFeedCache, loadOfflineFeed } from './feedLoader';
import { client, feedAnswer, makeCard, quietLog, resetFeedWorld, share } from './testKit';
import type { FeedFilterInput } from './types';

const serverError = () => new GraphQLResponseError([{ errorType: 'badRequest', message: 'no' }]);
const storedIds = () => loadOfflineFeed().map((card) => card.id);

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
});

describe('loadFeed', () => {
  it('sends a copy of the filter with the eight feed types, the page, sort, zone and templates', async () => {
    client.respondTo('getFeed', feedAnswer([]));
    const filter: FeedFilterInput = { searchTerm: 'wheat', growerIds: ['g1'] };

    await loadFeed('cursor-2', 10, filter);

    expect(client.requests).toHaveLength(1);
    expect(client.requests[0].variables).toEqual({
      filter: { searchTerm: 'wheat', growerIds: ['g1'], cardTypes: [...feedCardTypeValues] },
      page: { cursor: 'cursor-2', limit: 10 },
      sort: { sortBy: 'DISPLAY_AT', sortOrder: 'DESCENDING' },
      input: { timezone: deviceTimeZone(), templateMapping: templateMapping() },
    });
    // The default card types went into the copy that was sent; the caller's filter must not gain a
    // cardTypes entry.
    expect(filter).toEqual({ searchTerm: 'wheat', growerIds: ['g1'] });
    expect(templateMapping()[0]).toEqual({
      cardType: 'Az1080CgReport',
      templateId: 'v1-mobile.Az1080CgReport',
    });
  });

  it('keeps card types the caller chose, and sends only the eight without a filter', async () => {
    client.respondTo('getFeed', feedAnswer([]));
    await loadFeed('', 10, { cardTypes: ['ScoutingEvent'] });
    await loadFeed(null, 1);
    expect(client.requests.map((r) => r.variables.filter)).toEqual([
      { cardTypes: ['ScoutingEvent'] },
      { cardTypes: [...feedCardTypeValues] },
    ]);
  });

  it('tries once more after a failure and stores the cards of the second answer', async () => {
    client.respondTo('getFeed', feedAnswer([makeCard('a'), makeCard('b')], 'next'));
    // An answer marked once is used before the standing one, though it is registered later: the
    // first request fails and the retry gets the two cards.
    client.respondTo('getFeed', serverError(), { once: true });

    const page = await loadFeed('', 10);

    expect(client.requests).toHaveLength(2);
    expect(client.requests[1].variables).toEqual(client.requests[0].variables);
    expect(page?.pageInfo.cursor).toBe('next');
    // Sorted, so that the check does not depend on the order in which the two cards are read back.
    expect(storedIds().sort()).toEqual(['a', 'b']);
  });

  it('rejects with GraphQLError after the second failure and stores nothing', async () => {
    const failure = serverError();
    client.respondTo('getFeed', failure);

    const outcome = loadFeed('', 10);

    // Both expectations await the same promise, so the two requests counted below are the first
    // try and its one retry, not two separate loads.
    await expect(outcome).rejects.toBeInstanceOf(GraphQLError);
    await expect(outcome).rejects.toMatchObject({ message: 'loadFeed: Error', gqlErrors: failure });
    expect(client.requests).toHaveLength(2);
    expect(storedIds()).toEqual([]);
  });

  it('has the page in the database by the time it answers, and nothing for an empty answer', async () => {
    client.respondTo('getFeed', feedAnswer([makeCard('a')]), { once: true });
    // The database is read in the callback that receives the page. A write still pending when
    // loadFeed resolves would be missing from this reading.
    const seen = await loadFeed('', 10).then((page) => ({ page, stored: storedIds() }));
    expect(seen.stored).toEqual(['a']);
    expect(seen.page?.cards.map((c) => c.id)).toEqual(['a']);

    client.respondTo('getFeed', { data: { getFeed: null } });
    await expect(loadFeed('', 10)).resolves.toBeNull();
  });
});

describe('cards written by a page', () => {
  // Sends one card through the whole path, from answer to stored row, and returns the row. A Card
  // row is looked up by the card's own id.
  async function loadOne(card: ReturnType<typeof makeCard>) {
    client.respondTo('getFeed', feedAnswer([card]));
    await loadFeed('', 10);
    return openUserDatabase()!.get<StoredCard>('Card', card.id)!;
  }

  it('take the first sharer’s time as display time and keep their own as createdAt', async () => {
    const stored = await loadOne(
      makeCard('shared', {
        sharing: {
          sharedBy: [share('u1', '2024-05-02T08:00:00.000Z'), share('u2', '2024-06-01T00:00:00Z')],
        },
      }),
    );
    // The first entry of sharedBy decides, not the latest share: u1's time in May is taken
    // although u2 shared in June. The card's own time remains in createdAt.
    expect(stored.displayAt).toEqual(new Date('2024-05-02T08:00:00.000Z'));
    expect(stored.createdAt).toEqual(new Date('2024-03-01T10:00:00.000Z'));
    expect(stored.sharing).toBe('u1 u2');
    expect(JSON.parse(stored.cardJSON).id).toBe('shared');
  });

  it('record ids and filter lists per resource type, skipping resources without an id', async () => {
    const stored = await loadOne(
      makeCard('c', {
        resources: [
          { id: 'farm-1', name: 'North', type: 'Farm' },
          { id: 'grower-1', name: 'Ann', type: 'Grower' },
          { id: 'grower-2', name: 'Bob', type: 'Grower' },
          { id: 'org-1', name: 'Coop', type: 'Organization' },
          { name: 'No id', type: 'Farm' } as never,
          { id: 'field-1', name: 'F', type: 'Field' },
        ],
        sharing: { sharedBy: [share('u1', '2024-05-02T08:00:00.000Z')] },
      }),
    );
    // Ids of one type are joined with a blank in the order of the resources. The second farm has
    // no id and is skipped, and a Field belongs to none of the lists, so location holds farm-1
    // alone.
    expect(stored).toMatchObject({
      grower: 'grower-1 grower-2',
      location: 'farm-1',
      organization: 'org-1',
      sharing: 'u1',
    });
    const db = openUserDatabase()!;
    // Sorting by id fixes the order of the entries, so that Ann (grower-1) comes before Bob
    // (grower-2).
    const names = (type: string) =>
      db.objects<StoredFilterListEntry>(type, { sort: [{ field: 'id' }] }).map((e) => e.name);
    expect([names('Location'), names('Grower'), names('Organization'), names('SharedBy')]).toEqual([
      ['North'],
      ['Ann', 'Bob'],
      ['Coop'],
      ['Firstu1 Lastu1'],
    ]);
  });

  // Sharers are read independently of resources, so a missing resource list must not lose them.
  // The empty sharedAt and the absent displayAt both count as no time, which leaves the moment of
  // loading for both dates; hence the lower bound taken before the load.
  it('still record the sharers of a card without resources, and a time for one without any', async () => {
    const before = Date.now();
    const stored = await loadOne(
      makeCard('odd', {
        resources: undefined,
        displayAt: undefined,
        sharing: { sharedBy: [share('u9', '')] },
      }),
    );
    expect(stored).toMatchObject({ grower: '', location: '', organization: '', sharing: 'u9' });
    expect(stored.createdAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(stored.displayAt.getTime()).toBeGreaterThanOrEqual(before);
    expect(openUserDatabase()!.count('SharedBy')).toBe(1);
  });
});

describe('loadFeedCache', () => {
  const cards = Array.from({ length: 25 }, (_, i) => makeCard(`c${i}`));

  it('walks every page of 10 into the database', async () => {
    client.respondTo('getFeed', (request) => {
      const { cursor } = request.variables.page as { cursor: string };
      const start = cursor === '' ? 0 : Number(cursor);
      // The cursor is the start index of the next page. With 25 cards, the starts 0 and 10 give
      // the cursors 10 and 20; at 20 the next start would be 30, so the cursor is null and the
      // walk ends after three requests.
      const next = start + 10 < cards.length ? String(start + 10) : null;
      return feedAnswer(cards.slice(start, start + 10), next);
    });

    await expect(loadFeedCache()).resolves.toBe(true);

    expect(client.requests.map((r) => r.variables.page)).toEqual([
      { cursor: '', limit: 10 },
      { cursor: '10', limit: 10 },
      { cursor: '20', limit: 10 },
    ]);
    // The background walk leaves the sort out, whereas loadFeed sends one.
    expect(client.requests[0].variables).not.toHaveProperty('sort');
    expect(storedIds()).toHaveLength(25);
  });

  // The first answer points to "same", and the second, fetched with that cursor, points to it
  // again. Without the stop, a server repeating its cursor would keep the walk going forever.
  it('stops on a cursor it has seen before', async () => {
    client.respondTo('getFeed', (request) =>
      feedAnswer([makeCard(String(client.requests.length))], 'same'),
    );
    await expect(loadFeedCache()).resolves.toBe(true);
    expect(client.requests).toHaveLength(2);
  });

  it('stops when a page fails twice, keeping the pages before it', async () => {
    client.respondTo('getFeed', serverError());
    client.respondTo('getFeed', feedAnswer([makeCard('first')], 'p2'), { once: true });
    await expect(loadFeedCache()).resolves.toBe(true);
    // One request for the first page and two for p2, the try and its retry. The walk still
    // resolves to true, and the first page stays stored.
    expect(client.requests).toHaveLength(3);
    expect(storedIds()).toEqual(['first']);
  });
});

describe('an answer that comes after its user signed out', () => {
  const signIn = (userId: string) => SettingsStore.setItem('userId', { userId });
  // Signs the given user in before reading, because loadOfflineFeed takes the current user's
  // database. The user stays signed in afterwards.
  const storedFor = (userId: string) => {
    signIn(userId);
    return storedIds();
  };

  it('is dropped by loadFeed, in no one’s database', async () => {
    client.respondTo('getFeed', () => {
      // user-1 signs out and user-2 signs in while the page is on its way.
      signIn('user-2');
      return feedAnswer([makeCard('for-user-1')]);
    });
    // The dropped page answers null, just as an empty answer does, so a caller cannot tell the two
    // apart by the result.
    await expect(loadFeed(null, 10)).resolves.toBeNull();
    expect(storedFor('user-2')).toEqual([]);
    expect(storedFor('user-1')).toEqual([]);
  });

  it('ends the background walk, keeping the pages written for that user', async () => {
    client.respondTo('getFeed', (request) => {
      const { cursor } = request.variables.page as { cursor: string };
      if (cursor === '') return feedAnswer([makeCard('page-1')], 'p2');
      signIn('user-2');
      return feedAnswer([makeCard('page-2')], 'p3');
    });
    await expect(loadFeedCache()).resolves.toBe(true);
    // The second page arrives for a user who is no longer signed in, so it is not stored and its
    // cursor p3 is never requested.
    expect(client.requests).toHaveLength(2);
    expect(storedFor('user-2')).toEqual([]);
    expect(storedFor('user-1')).toEqual(['page-1']);
  });
});

describe('loadOfflineFeed', () => {
  beforeEach(async () => {
    const fixture = [
      makeCard('pur', {
        displayAt: '2024-01-03T00:00:00Z',
        cardSearchTerm: 'Wheat "North" 100% done',
        resources: [
          { id: 'g112', type: 'Grower' },
          { id: 'farm-1', type: 'Farm' },
          { id: 'org-1', type: 'Organization' },
        ],
      }),
      makeCard('scout', {
        type: 'ScoutingEvent',
        displayAt: '2024-01-01T00:00:00Z',
        cardSearchTerm: 'corn rust',
        resources: [
          { id: 'g12', type: 'Grower' },
          { id: 'org-1', type: 'Organization' },
        ],
      }),
      makeCard('shared', {
        type: 'NoiCgReport',
        displayAt: '2023-12-01T00:00:00Z',
        cardSearchTerm: 'wheat 100 bushels',
        // Shared later than the others were made: it sorts first.
        sharing: { sharedBy: [share('u7', '2024-02-01T00:00:00Z')] },
      }),
    ];
    // The fixture is stored by loadFeed itself, so the searches below run on rows with the id
    // lists and display times that real pages get.
    client.respondTo('getFeed', feedAnswer(fixture));
    await loadFeed('', 10);
  });

  // The expected ids are in display order, not in the order of the filter values: asking for g12
  // and then g112 still gives pur before scout. As wildcards, "100%" would also find the card with
  // "100 bushels", and "wheat_" would find both wheat cards; taken literally, they find one and
  // none.
  it.each<[string, FeedFilterInput | undefined, string[]]>([
    ['no filter, newest display time first', undefined, ['shared', 'pur', 'scout']],
    ['an empty filter', {}, ['shared', 'pur', 'scout']],
    ['search text, ignoring case', { searchTerm: 'WHEAT' }, ['shared', 'pur']],
    ['a quote in the search text', { searchTerm: '"North"' }, ['pur']],
    ['a percent sign taken literally', { searchTerm: '100%' }, ['pur']],
    ['an underscore taken literally', { searchTerm: 'wheat_' }, []],
    ['a card type', { cardTypes: ['ScoutingEvent'] }, ['scout']],
    ['all eight feed types', { cardTypes: [...feedCardTypeValues] }, ['shared', 'pur', 'scout']],
    ['a grower id as a whole entry', { growerIds: ['g12'] }, ['scout']],
    ['either of two grower ids', { growerIds: ['g12', 'g112'] }, ['pur', 'scout']],
    ['a location id', { locationIds: ['farm-1'] }, ['pur']],
    ['a sharer id', { sharedByIds: ['u7'] }, ['shared']],
    [
      'a type and an organization together',
      { cardTypes: ['PurCgReport'], organizationIds: ['org-1'] },
      ['pur'],
    ],
    [
      'location names, which are not applied offline',
      { locationNames: ['Nowhere'] },
      ['shared', 'pur', 'scout'],
    ],
  ])('%s', (_, filter, expected) => {
    expect(loadOfflineFeed(filter).map((card) => card.id)).toEqual(expected);
  });

  // The filter applies before the limit: scout is the oldest of the three, so cutting to the
  // newest two first would lose it. A limit of 0 reads nothing rather than everything, and one
  // above the number of cards gives them all.
  it.each<[FeedFilterInput | undefined, number, string[]]>([
    [undefined, 1, ['shared']],
    [undefined, 2, ['shared', 'pur']],
    [undefined, 5, ['shared', 'pur', 'scout']],
    [undefined, 0, []],
    [{ searchTerm: 'wheat' }, 1, ['shared']],
    [{ cardTypes: ['ScoutingEvent'] }, 2, ['scout']],
  ])('with the filter %j, reads the newest %i first', (filter, limit, expected) => {
    expect(loadOfflineFeed(filter, limit).map((card) => card.id)).toEqual(expected);
  });

  it('passes typed values as bound parameters, never as query text', () => {
    // In small letters, as searched text is bound in its folded form.
    const hostile = `x' or 1=1 --`;
    const filter = { searchTerm: hostile, growerIds: [hostile] };
    const { sql, params } = openUserDatabase()!.toSql('Card', {
      where: feedFilterWhere(filter, 'sharing'),
    });
    expect(sql).not.toContain(hostile);
    // One parameter comes from the search term and one from the grower id. Each must equal the
    // typed text exactly, so adding wildcards or escapes to it would break the count.
    expect(params.filter((p) => p === hostile)).toHaveLength(2);
    expect(loadOfflineFeed(filter)).toEqual([]);
  });
});
