/*
 * Exercises the card cache against an in-memory setup: cards are seeded through the feed's own
 * `processCards`, server answers are scripted on `client`, and results are read back with
 * `getCard` and the list readers. The database is opened once, while the shared feed state is
 * reset before each test. Most of the weight is on `updateCard`, whose fetch may fail, come back
 * empty or arrive after its card has gone.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import { initObjectDatabase } from '@/platform/object-db';
import { client, makeCard, quietLog, resetFeedWorld, share } from '@/data/api/feed/testKit';
import { processCards } from '@/data/api/feed';
import { openUserDatabase, type StoredCard } from '@/data/storage';

import {
  addField,
  findField,
  getCard,
  getLocations,
  processCard,
  shareCard,
  updateCard,
} from './cards';

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld();
  quietLog();
});

describe('updateCard', () => {
  // Runs after the outer reset, so each test here starts with `c1` cached under the search term
  // "old".
  beforeEach(() => processCards([makeCard('c1', { cardSearchTerm: 'old' })]));

  it('rewrites the cached card with the same fields a feed page gives it', async () => {
    const fresh = makeCard('c1', {
      cardSearchTerm: 'new text',
      resources: [{ id: 'g1', type: 'Grower' }],
      sharing: { sharedBy: [share('u1', '2024-07-01T00:00:00Z')] },
    });
    client.respondTo('getCard', { data: { getCard: fresh } });

    await updateCard(getCard('c1')!);

    // The display time is the share's date, 1 July, not the card's creation date of 1 March.
    expect(getCard('c1')).toMatchObject({
      cardSearchTerm: 'new text',
      grower: 'g1',
      sharing: 'u1',
      displayAt: new Date('2024-07-01T00:00:00Z'),
      createdAt: new Date('2024-03-01T10:00:00.000Z'),
    });
  });

  // The two cases fail at different points: a null card passes the `try` and is rejected after it,
  // while a failed request is caught and wrapped. Both messages begin with "updateCard".
  it.each([
    ['an empty answer', { data: { getCard: null } }],
    ['a failed request', new GraphQLResponseError([{ message: 'gone' }])],
  ])('rejects on %s and leaves the cached card as it was', async (_, answer) => {
    const before = getCard('c1');
    client.respondTo('getCard', answer);
    await expect(updateCard(before!)).rejects.toThrow(/^updateCard/);
    expect(getCard('c1')).toEqual(before);
  });

  it('does not bring back a card that was removed while its fetch was under way', async () => {
    let answer: () => void = () => undefined;
    client.respondTo(
      'getCard',
      () =>
        new Promise((resolve) => {
          answer = () => resolve({ data: { getCard: makeCard('c1') } });
        }),
    );
    const pending = updateCard(getCard('c1')!);
    // Yields one timer turn so the request reaches the responder and `answer` is replaced; called
    // earlier, it would do nothing and `pending` would never settle.
    await new Promise((resolve) => setTimeout(resolve, 0));
    openUserDatabase()!.delete('Card', 'c1');
    answer();

    // `processCard` looks the cached id up again inside its write, finds no row and skips the
    // write.
    await expect(pending).resolves.toBeUndefined();
    expect(getCard('c1')).toBeUndefined();
  });
});

describe('processCard', () => {
  it('inserts a card that is not cached, timed now when it has no display time', () => {
    const before = Date.now();
    const stored = processCard(makeCard('n1', { displayAt: null, title: null }));
    expect(stored).toMatchObject({ id: 'n1', title: '' });
    expect((getCard('n1') as StoredCard).displayAt.getTime()).toBeGreaterThanOrEqual(before);
  });
});

describe('stored lists', () => {
  it('answers farms by name and keeps fields by id', async () => {
    await processCards([
      makeCard('c1', {
        resources: [
          { id: 'f2', name: 'South', type: 'Farm' },
          { id: 'f1', name: 'North', type: 'Farm' },
        ],
      }),
    ]);
    // South is listed first in the card, so this order can only come from the sort by name.
    expect(getLocations().map((l) => l.name)).toEqual(['North', 'South']);

    const field = addField({ id: 'field-1', name: 'Back 40', prominentCommodityName: null });
    expect(field).toMatchObject({ prominentCommodityName: '', name: 'Back 40' });
    expect(findField('field-1')).toEqual(field);
  });
});

describe('shareCard', () => {
  it('shares by the card’s id and passes the mutation’s failure on', async () => {
    client.respondTo('shareCard', { data: { shareCard: { cardId: 'c1', userIds: ['u2'] } } });
    await expect(shareCard(makeCard('c1'), 'u2')).resolves.toMatchObject({
      data: { shareCard: { cardId: 'c1' } },
    });
    expect(client.requests[0].variables).toEqual({ cardId: 'c1', userId: 'u2' });

    client.respondTo('shareCard', new GraphQLResponseError([{ message: 'not connected' }]));
    // The mutation's own message arrives unchanged, since `shareCard` adds no wrapping as
    // `updateCard` does.
    await expect(shareCard(makeCard('c1'), 'u2')).rejects.toThrow('shareCardMutation: Error');
  });
});
