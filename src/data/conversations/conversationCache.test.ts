/*
 * Runs the conversation cache against scripted GraphQL answers, then compares the rows left in the
 * user's object database and the requests the fake client recorded. Small builders make messages,
 * conversations and cards, and answerPages serves message pages by cursor. The cache's result
 * comes before its card downloads are done, so tests that look at cards also await the result's
 * cards promise.
 */
import type { GraphQLResult } from '@/platform/graphql';
import type { RecordedRequest } from '@/platform/graphql/fake';
import { initObjectDatabase, type ObjectDatabase } from '@/platform/object-db';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { templateMapping } from '@/data/api/feed';
import {
  openUserDatabase,
  UserSchemaNames,
  type StoredConversationMessage,
  type StoredConversationMessageCard,
} from '@/data/storage';

import { ConversationCache } from './conversationCache';
import { getConversationsOffline } from './conversationStore';

/**
 * Pads the minute to two digits, so at(3) gives 10:03. Minutes must stay within 0 to 59 to form a
 * valid time.
 */
const at = (minute: number) => `2025-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`;
const textMessage = (id: string, minute: number, text: string) => ({
  id,
  at: at(minute),
  userId: 'u2',
  content: { __typename: 'ConversationText', text },
});
/**
 * Carries a card's id but no text of its own, so the stored text has to come from a cached card
 * description.
 */
const cardMessage = (id: string, minute: number, cardId: string) => ({
  id,
  at: at(minute),
  userId: 'u2',
  content: { __typename: 'ConversationResource', id: cardId, type: 'CARD' },
});
const mediaMessage = (id: string, minute: number) => ({
  id,
  at: at(minute),
  userId: 'u2',
  content: { __typename: 'ConversationMedia', mimeType: 'image/png', url: 'https://x/p.png' },
});
const conversation = (id: string) => ({ id, name: null, users: [{ id: 'u2' }] });
const cardAnswer = (id: string, description: string) => ({
  data: {
    getCard: {
      id,
      type: 'ScoutingEvent',
      title: `Card ${id}`,
      displayAt: at(0),
      componentData: `<card><featuredComponents/><description>${description}</description></card>`,
      sharing: { shareToken: `t-${id}`, sharedBy: [], sharedWith: [] },
    },
  },
});

const conversationsAnswer = (ids: string[]) => ({
  data: { getConversations: { conversations: ids.map(conversation), unseenMessageCount: null } },
});

/** Answers message pages from a table of conversation id → pages of [messages, next cursor]. */
function answerPages(pages: Record<string, [unknown[], string | null][]>) {
  client.respondTo('getConversationMessages', (request: RecordedRequest) => {
    const { conversationId } = request.variables.filter as { conversationId: string };
    const { cursor } = request.variables.page as { cursor: string };
    // The empty cursor asks for the first page. Otherwise the number after the colon is the page's
    // index: "c1:2" reads the third entry of c1's table.
    const index = cursor === '' ? 0 : Number(cursor.split(':')[1]);
    const [messages, next] = pages[conversationId][index];
    return {
      data: { getConversationMessages: { messages, pageInfo: { cursor: next, limit: 50 } } },
    };
  });
}

let db: ObjectDatabase;
/**
 * Reads db at the time of the call, since the handle is assigned anew before each test. Sorting by
 * id makes the expected order independent of the order of writing.
 */
const messageRows = () =>
  db
    .objects<StoredConversationMessage>(UserSchemaNames.ConversationMessage, {
      sort: [{ field: 'id' }],
    })
    .map((row) => [row.id, row.conversationId, row.text]);

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld('user-1');
  quietLog();
  db = openUserDatabase() as ObjectDatabase;
});

describe('ConversationCache', () => {
  it('writes two conversations in one transaction, with texts from the text or the cached card', async () => {
    // Puts card-A in the cache before the run, while card-B stays unknown. The two cards thus show
    // a message text with and without a cached description.
    db.write(() =>
      db.upsert(UserSchemaNames.ConversationMessageCard, {
        id: 'card-A',
        description: 'Aphid scouting',
        cardJSON: '{}',
      }),
    );
    client.respondTo('getConversations', conversationsAnswer(['c1', 'c2']));
    answerPages({
      c1: [
        [[textMessage('m1', 1, 'Trap counts "North"'), cardMessage('m2', 2, 'card-A')], 'c1:1'],
        [[cardMessage('m3', 3, 'card-B')], null],
      ],
      c2: [[[mediaMessage('m4', 4), cardMessage('m5', 5, 'card-A')], null]],
    });
    client.respondTo('getCard', (request: RecordedRequest) =>
      cardAnswer(request.variables.id as string, `about ${request.variables.id as string}`),
    );
    // The spy is set after card-A is seeded, so that write is not counted and the single expected
    // call belongs to the cache run.
    const write = jest.spyOn(db, 'write');

    const result = await ConversationCache(db);

    expect(write).toHaveBeenCalledTimes(1);
    expect(getConversationsOffline().map((c) => c.id)).toEqual(['c1', 'c2']);
    // The message m3 has empty text because card-B was not cached when the rows were written, and
    // m4 because media has no text. Both messages about card-A get its seeded description, not the
    // "about card-A" that the server would send.
    expect(messageRows()).toEqual([
      ['m1', 'c1', 'Trap counts "North"'],
      ['m2', 'c1', 'Aphid scouting'],
      ['m3', 'c1', ''],
      ['m4', 'c2', ''],
      ['m5', 'c2', 'Aphid scouting'],
    ]);

    // Card downloads go on after the result is there; counting requests before this promise
    // settles could miss some.
    await result?.cards;
    const cardRequests = client.requests.filter((r) => r.rootFields.includes('getCard'));
    // Each distinct card once in each layout, though card-A is in two messages.
    expect(
      cardRequests.map((r) => [
        r.variables.id,
        (r.variables.input as { templateMapping: unknown }).templateMapping,
      ]),
    ).toEqual(
      expect.arrayContaining([
        ['card-A', templateMapping()],
        ['card-A', templateMapping('v1-conversation.')],
        ['card-B', templateMapping()],
        ['card-B', templateMapping('v1-conversation.')],
      ]),
    );
    // Two distinct cards in two layouts make four requests. The containment check above would let
    // extra requests pass, so the exact count is needed to rule out duplicates.
    expect(cardRequests).toHaveLength(4);
    // The download fills two places: the short card entry whose description gives message texts,
    // and the full card under its own schema.
    const stored = db.get<StoredConversationMessageCard>(
      UserSchemaNames.ConversationMessageCard,
      'card-B',
    );
    expect(stored?.description).toBe('about card-B');
    expect(db.get(UserSchemaNames.Card, 'card-B')).toMatchObject({ id: 'card-B' });
  });

  it('reads a conversation of 120 messages in pages of 50, 50 and 20', async () => {
    // The remainder keeps minutes valid, so timestamps repeat from m60 on while the ids stay
    // distinct.
    const messages = Array.from({ length: 120 }, (_, i) => textMessage(`m${i}`, i % 60, `t${i}`));
    client.respondTo('getConversations', conversationsAnswer(['c1']));
    answerPages({
      c1: [
        [messages.slice(0, 50), 'c1:1'],
        [messages.slice(50, 100), 'c1:2'],
        [messages.slice(100), null],
      ],
    });

    const result = await ConversationCache(db);

    const pages = client.requests.filter((r) => r.rootFields.includes('getConversationMessages'));
    // Each request after the first must send back the cursor the previous page returned, and the
    // null cursor on the third page ends the walk.
    expect(pages.map((r) => r.variables.page)).toEqual([
      { limit: 50, cursor: '' },
      { limit: 50, cursor: 'c1:1' },
      { limit: 50, cursor: 'c1:2' },
    ]);
    expect(result?.messageCount).toBe(120);
  });

  it('writes nothing without a conversations answer, and drops what the server no longer lists', async () => {
    client.respondTo('getConversations', new Error('offline'));
    // A failed listing resolves to null instead of rejecting, and leaves the database as it was.
    await expect(ConversationCache(db)).resolves.toBeNull();
    expect(getConversationsOffline()).toEqual([]);

    client.respondTo('getConversations', conversationsAnswer(['c1', 'c2']));
    answerPages({
      c1: [[[textMessage('m1', 1, 'a')], null]],
      c2: [[[textMessage('m2', 2, 'b')], null]],
    });
    await ConversationCache(db);
    // The second run lists c1 alone, so both the conversation c2 and its message m2 must go, while
    // m1 stays.
    client.respondTo('getConversations', conversationsAnswer(['c1']));
    await ConversationCache(db);

    expect(getConversationsOffline().map((c) => c.id)).toEqual(['c1']);
    expect(messageRows()).toEqual([['m1', 'c1', 'a']]);
  });

  it('walks at most four conversations and ten cards at once', async () => {
    const ids = Array.from({ length: 9 }, (_, i) => `c${i}`);
    let pagesUnderWay = 0;
    let mostPages = 0;
    let cardsUnderWay = 0;
    let mostCards = 0;
    // The short delay keeps requests open long enough to overlap. With immediate answers the
    // counters could fall before the next request starts, and the peaks would say nothing about
    // the limits.
    const later = <T>(value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), 5));
    client.respondTo('getConversations', conversationsAnswer(ids));
    client.respondTo('getConversationMessages', async (request: RecordedRequest) => {
      mostPages = Math.max(mostPages, ++pagesUnderWay);
      const { conversationId } = request.variables.filter as { conversationId: string };
      const n = Number(conversationId.slice(1));
      // Gives each conversation two cards of its own: c0 has k0 and k9, c8 has k8 and k17. That
      // makes 18 distinct cards, so no request is saved by sharing.
      const messages = [
        cardMessage(`${conversationId}-a`, 1, `k${n}`),
        cardMessage(`${conversationId}-b`, 2, `k${n + 9}`),
      ];
      const answer = await later({
        data: { getConversationMessages: { messages, pageInfo: { cursor: null } } },
      });
      pagesUnderWay -= 1;
      return answer;
    });
    client.respondTo('getCard', async (request: RecordedRequest): Promise<GraphQLResult> => {
      mostCards = Math.max(mostCards, ++cardsUnderWay);
      const answer = await later(cardAnswer(request.variables.id as string, 'd'));
      cardsUnderWay -= 1;
      return answer;
    });

    const result = await ConversationCache(db);
    await result?.cards;

    // Nine conversations are more than the limit, so an exact peak of 4 shows both that the limit
    // holds and that the walk really runs in parallel.
    expect(mostPages).toBe(4);
    // This peak counts card requests under way, whichever layout they ask for.
    expect(mostCards).toBe(10);
    // 18 cards in two layouts each make 36 requests.
    expect(client.requests.filter((r) => r.rootFields.includes('getCard'))).toHaveLength(36);
  });
});
