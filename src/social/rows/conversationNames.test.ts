/*
 * Pins down the texts and avatar places that conversation rows are built from. The functions under
 * test are pure, so each case passes plain records and compares the result. The tables run one set
 * of users through related functions to show where their rules differ.
 */
import type { ConversationContent } from '@/data/api/conversations';

import {
  conversationLabel,
  detailText,
  getUsersNames,
  lastMessagePreview,
  rowNamesLine,
} from './conversationNames';
import { groupAvatarSlots } from './groupAvatarSlots';

const me = { id: 'me', firstName: 'Me', lastName: 'Self' };
/**
 * The last name defaults to the initial, so 'Zed' becomes 'Zed Z.'. `extra` is spread last and can
 * override any field.
 */
const person = (firstName: string, lastName = `${firstName[0]}.`, extra = {}) => ({
  id: `id-${firstName}`,
  firstName,
  lastName,
  ...extra,
});

describe('conversation names', () => {
  // Deliberately out of alphabetical order, so that a missing sort would show.
  const six = ['Fy', 'Al', 'Ed', 'Bo', 'Di', 'Cy'].map((name) => person(name));
  const twoOthers = [me, person('Zed'), person('Amy')];

  // Six others exceed the four named places, so both functions sort and end with 6 - 4 = 2 more.
  // With two others only the row sorts. With one other the row gives the full name and the pickup
  // title the first name.
  it.each([
    ['six others and me', [me, ...six], 'Al, Bo, Cy, Di, + 2 more', 'Al, Bo, Cy, Di, + 2 more'],
    ['one other', [me, person('Ann', 'Lee')], 'Ann Lee', 'Ann'],
    ['two others in their own order', twoOthers, 'Amy, Zed', 'Zed, Amy'],
    ['me alone', [me], '', ''],
    ['nobody', [], '', ''],
  ])('%s: row "%s", pickup title "%s"', (_, users, row, pickup) => {
    // The two functions take their arguments in opposite order.
    expect(rowNamesLine(users, 'me')).toBe(row);
    expect(getUsersNames('me', users)).toBe(pickup);
  });

  // Sorted by name alone, Aaron would come first; the filter goes by id.
  it('keeps the signed-in user out whatever their name sorts as', () => {
    const aaron = { id: 'me', firstName: 'Aaron', lastName: 'Self' };
    expect(rowNamesLine([aaron, person('Bo'), person('Cy')], 'me')).toBe('Bo, Cy');
  });

  it('labels a conversation for the share sheet with everybody, the signed-in user first', () => {
    const users = [me, person('Al', 'A'), person('Bo', 'B'), person('Cy', 'C'), person('Di', 'D')];
    expect(conversationLabel(users)).toBe('Me Self, Al A, Bo B, Cy C, + 1 more');
  });

  // The signed-in user counts towards '3 members', although two others are what makes it a group.
  it.each([
    ['a group counts everybody', twoOthers, '3 members'],
    [
      'one other gives the job',
      [me, person('Ann', 'Lee', { jobTitle: 'Grower', companyName: 'Lee Farms' })],
      'Grower at Lee Farms',
    ],
    [
      'one other with only a company',
      [me, person('Ann', 'Lee', { companyName: 'Lee Farms' })],
      'Lee Farms',
    ],
    ['one other without job or company', [me, person('Ann', 'Lee')], ''],
  ])('detail text: %s', (_, users, expected) => {
    expect(detailText(users, 'me')).toBe(expected);
  });
});

describe('last-message preview', () => {
  const ann = person('Ann', 'Lee');
  const card: ConversationContent = {
    __typename: 'ConversationResource',
    id: 'card-1',
    type: 'CARD',
  };
  // The users are fixed to `me` and `ann`, so the id 'gone' matches nobody and the card preview is
  // empty.
  const withLast = (content: ConversationContent, userId: string) => ({
    users: [me, ann],
    mostRecentMessage: { id: 'm1', at: '2025-05-01T10:00:00Z', userId, content },
  });

  it.each([
    [
      'a text',
      withLast({ __typename: 'ConversationText', text: 'Spray Monday' }, ann.id),
      'Spray Monday',
    ],
    ['a card by a member', withLast(card, ann.id), 'Ann Lee shared a card.'],
    ['a card by someone who left', withLast(card, 'gone'), ''],
    [
      'a photo',
      withLast({ __typename: 'ConversationMedia', mimeType: 'image/png', url: 'x' }, ann.id),
      '',
    ],
    ['no message yet', { users: [me, ann], mostRecentMessage: null }, ''],
  ])('%s', (_, conversation, expected) => {
    expect(lastMessagePreview(conversation)).toBe(expected);
  });
});

describe('group avatar', () => {
  const records = (count: number) =>
    Array.from({ length: count }, (_, index) => ({ id: `u${index}`, firstName: `P${index}` }));

  // Four is the boundary: everybody still fits, and no count slot appears.
  it('draws four people in four places', () => {
    const slots = groupAvatarSlots(records(4));
    expect(slots.map((slot) => (slot.kind === 'avatar' ? slot.record.id : slot.kind))).toEqual([
      'u0',
      'u1',
      'u2',
      'u3',
    ]);
    expect(slots.map((slot) => slot.size)).toEqual([20, 16, 12, 10]);
  });

  // The count takes the fourth place, so six people leave 6 - 3 = 3 undrawn, not 2.
  it('draws three people and how many more from five on', () => {
    const slots = groupAvatarSlots(records(6));
    expect(slots.map((slot) => (slot.kind === 'avatar' ? slot.record.id : slot.count))).toEqual([
      'u0',
      'u1',
      'u2',
      3,
    ]);
  });
});
