/*
 * Checks the pure rules behind the conversation list: its order, its narrowing by a search and the
 * text of the unseen badge.
 */
import type { Conversation } from '@/data/api/conversations';

import { badgeText, shownConversations, sortConversations } from './conversationListing';

describe('the list', () => {
  // Without a time the conversation has no last message at all.
  const conversation = (id: string, at?: string): Conversation => ({
    id,
    users: [],
    mostRecentMessage: at
      ? { id: `m-${id}`, at, userId: 'x', content: { __typename: 'ConversationText', text: '' } }
      : null,
  });
  const loaded = [
    conversation('old', '2025-05-01T10:00:00Z'),
    conversation('empty'),
    conversation('new', '2025-05-03T10:00:00Z'),
    conversation('mid', '2025-05-02T10:00:00Z'),
  ];

  it('sorts newest first with the conversations without messages last', () => {
    expect(sortConversations(loaded).map((c) => c.id)).toEqual(['new', 'mid', 'old', 'empty']);
  });

  // The hits are given as old, new but expected as new, old: the order comes from the sort. An
  // empty filter means everything unless the flag reports a search without hits.
  it.each([
    ['no search', [], false, ['new', 'mid', 'old', 'empty']],
    ['a search with hits', ['old', 'new'], false, ['new', 'old']],
    ['a search without hits', [], true, []],
  ])('narrows to %s', (_, filter, emptySearch, expected) => {
    expect(shownConversations(loaded, filter, emptySearch).map((c) => c.id)).toEqual(expected);
  });

  // Only GTE adds a plus sign; an unknown relation shows the bare count.
  it.each([
    [{ count: 0, relation: 'EQ' }, ''],
    [{ count: 99, relation: 'GTE' }, '99+'],
    [{ count: 5, relation: 'EQ' }, '5'],
    [{ count: 5, relation: 'SOMETHING' }, '5'],
    [null, ''],
  ])('badges %j as "%s"', (unseen, expected) => {
    expect(badgeText(unseen)).toBe(expected);
  });
});
