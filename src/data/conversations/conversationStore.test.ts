/*
 * These tests run the conversation store's functions against a real object database that is
 * refilled before each test. The `beforeEach` writes two conversations with four messages; the
 * offline reads and the search then query those rows, and the card tests add cards beside them. A
 * card and a message meet when the message is written, because that is when the card's cached
 * description is copied into the message's searchable text. Writes of messages need a transaction
 * opened by the caller, while card writes open their own.
 */
import { initObjectDatabase, type ObjectDatabase } from '@/platform/object-db';
import type { ConversationMessage } from '@/data/api/conversations';
import { makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { openUserDatabase, SettingsStore } from '@/data/storage';

import {
  addConversation,
  addConversationMessage,
  addConversationMessageCard,
  getConversationMessageCard,
  getConversationMessagesOffline,
  getConversationMessagesOfflineSearch,
  getConversationsOffline,
  removeConversationMessageCard,
} from './conversationStore';

const message = (id: string, minute: number, text: string): ConversationMessage => ({
  id,
  at: `2025-05-01T10:${String(minute).padStart(2, '0')}:00.000Z`,
  userId: 'u2',
  content: { __typename: 'ConversationText', text },
});

let db: ObjectDatabase;
/**
 * Both add functions expect to run inside a write transaction of the caller, so one `db.write`
 * wraps the conversation and its messages.
 */
function store(conversationId: string, ...messages: ConversationMessage[]) {
  db.write(() => {
    addConversation(db, { id: conversationId, users: [] });
    for (const m of messages) addConversationMessage(db, conversationId, m);
  });
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld('user-1');
  quietLog();
  db = openUserDatabase() as ObjectDatabase;
  // The minutes are out of step with the ids: m3 (10:02) lies between m1 (10:01) and m2 (10:03),
  // so an order by id or by insertion would not pass as newest first.
  store(
    'c1',
    message('m1', 1, 'He said "spray Monday"'),
    message('m2', 3, "it's 100% done_ok"),
    message('m3', 2, 'SPRAY window'),
  );
  store('c2', message('m4', 4, 'spray again'));
});

describe('offline reads', () => {
  it('answer a conversation’s messages newest first', () => {
    expect(getConversationMessagesOffline('c1').map((m) => m.id)).toEqual(['m2', 'm3', 'm1']);
    // The id is compared as a value, so its quotes are ordinary characters and no stored
    // `conversationId` equals it.
    expect(getConversationMessagesOffline("c1' OR '1'='1")).toEqual([]);
    expect(getConversationsOffline().map((c) => c.id)).toEqual(['c1', 'c2']);
  });

  // `%` and `_` must match only themselves. As a wildcard, `y_w` would find m3 through "SPRAY
  // window", and `%` would find all four messages instead of m2.
  it.each([
    ['spray', ['m4', 'm3', 'm1']],
    ['"spray', ['m1']],
    ['said "spray Monday"', ['m1']],
    ["it's", ['m2']],
    ['100%', ['m2']],
    ['%', ['m2']],
    ['y_w', []],
    ["' OR 1=1 --", []],
  ])('search %p finds %p, matching the text as written', (text, ids) => {
    expect(getConversationMessagesOfflineSearch(text).map((row) => row.id)).toEqual(ids);
  });

  it('answer nothing while nobody is signed in', async () => {
    await SettingsStore.removeItem('userId');
    expect(getConversationMessagesOfflineSearch('spray')).toEqual([]);
    expect(getConversationsOffline()).toEqual([]);
  });
});

describe('conversation cards', () => {
  // Every case still stores the card: the expected value is "", whereas a missing row would make
  // the optional chain answer undefined.
  it.each([
    [
      'the first description text',
      '<card><description>Aphids up</description></card>',
      'Aphids up',
    ],
    ['no description section', '<card><components/></card>', ''],
    ['an empty section', '<card><description></description></card>', ''],
    ['an element first', '<card><description><b>x</b></description></card>', ''],
    ['broken markup', '<card><description>x</card>', ''],
    ['no markup', null, ''],
  ])('keep %s as the description', (_, componentData, description) => {
    addConversationMessageCard(makeCard('k1', { componentData }));
    expect(getConversationMessageCard('k1', false)?.description).toBe(description);
  });

  it('read back parsed or stored, give the message its description, and go on removal', () => {
    const card = makeCard('k1', {
      componentData: '<card><description>Aphids</description></card>',
    });
    addConversationMessageCard(card);
    expect(getConversationMessageCard('k1')).toEqual(card);
    // An empty id answers null before the database is asked, while an unknown id answers
    // undefined.
    expect(getConversationMessageCard('')).toBeNull();
    expect(getConversationMessageCard('nope')).toBeUndefined();

    // The card has to be cached before this write. With the order reversed, m9 would be stored
    // with an empty text and the search for "aphid" would miss it.
    db.write(() =>
      addConversationMessage(db, 'c1', {
        id: 'm9',
        at: '2025-05-01T11:00:00.000Z',
        userId: 'u2',
        content: { __typename: 'ConversationResource', id: 'k1', type: 'CARD' },
      }),
    );
    expect(getConversationMessagesOfflineSearch('aphid').map((row) => row.id)).toEqual(['m9']);

    removeConversationMessageCard('k1');
    expect(getConversationMessageCard('k1')).toBeUndefined();
  });

  it('leave out a message without a readable time', () => {
    // `db.write` hands back the callback's result, so the false comes from
    // `addConversationMessage`, which returns before its upsert when "soon" does not parse as a
    // time.
    expect(
      db.write(() => addConversationMessage(db, 'c1', { ...message('bad', 1, 'x'), at: 'soon' })),
    ).toBe(false);
    expect(getConversationMessagesOffline('c1').map((m) => m.id)).not.toContain('bad');
  });
});
