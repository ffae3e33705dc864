/*
 * Checks the connection rules as plain functions: records and stored texts go in, and the returned
 * values are compared, with no rendering, storage or network. The people's ids do the telling
 * apart, so each expected value names whose record was picked, kept or dropped.
 */
import { HandOverKeys } from '@/core/handOver';

import {
  badgeText,
  decidePickup,
  isPushFrom,
  newIncomingRequests,
  withoutPerson,
  withPersonId,
} from './connectionRules';
import { connection, person } from './testKit';

describe('badgeText', () => {
  // Direction does not matter to the count: one incoming and one outgoing request give 2.
  it.each([
    ['no requests', [], ''],
    ['one each way', [connection('u1', 'INCOMING'), connection('u2', 'OUTGOING')], '2'],
    ['one incoming', [connection('u1', 'INCOMING')], '1'],
  ])('%s → "%s"', (_, requests: ReturnType<typeof connection>[], expected) => {
    expect(badgeText(requests)).toBe(expected);
  });
});

describe('newIncomingRequests', () => {
  // Each request gets its own time because stored requests are looked up by `createdAt`; equal
  // times would make one entry overwrite another.
  const u1 = connection('u1', 'INCOMING', '2025-05-01T10:00:00.000Z');
  const u2 = connection('u2', 'INCOMING', '2025-05-02T10:00:00.000Z');
  const u9 = connection('u9', 'INCOMING', '2025-04-01T10:00:00.000Z');

  // In the row with the same time from someone else, the lookup under u1's time finds u9, which is
  // not u1, so u1 is still new. A stored value that is no list, or entries that are null or lack a
  // time, leave nothing to match, and u1 is new again.
  it.each([
    ['nothing stored', undefined, [u1, u2], ['u1', 'u2']],
    ['another request stored', [u9], [u1, u2], ['u1', 'u2']],
    ['the same requests stored', [u1, u2], [u1, u2], []],
    ['the same time from someone else', [{ ...u9, createdAt: u1.createdAt }], [u1], ['u1']],
    ['a stored value that is no list', { createdAt: u1.createdAt }, [u1], ['u1']],
    ['stored entries without a time', [{ user: person('u1') }, null], [u1], ['u1']],
  ])('with %s', (_, stored, incoming, expected) => {
    expect(newIncomingRequests(incoming, stored).map((entry) => entry.user.id)).toEqual(expected);
  });
});

describe('decidePickup', () => {
  // The link names u5 and the pushes name u7, so the id in the result shows which record won.
  const link = JSON.stringify({ '~stage': 'createConnection', user: person('u5', 'Sasha', 'W') });
  const push = (type: string, user: unknown = person('u7', 'Priya', 'R')) =>
    JSON.stringify({ type, user });

  // Columns are the link text, the push text, the sheet with its person, and the keys to remove.
  // With '{not json' as the link, parsing yields nothing, the link's key goes on the remove list,
  // and the push is still examined and shown: both results come from one call.
  it.each([
    ['nothing parked', null, null, undefined, []],
    [
      'a link request and a request push: the link first, the push waits',
      link,
      push('CONNECTION_REQUEST_INCOMING'),
      ['link', 'u5'],
      [],
    ],
    ['a request push alone', null, push('CONNECTION_REQUEST_INCOMING'), ['notification', 'u7'], []],
    ['a push of another kind: it stays', null, push('CARD_SHARE_INCOMING'), undefined, []],
    [
      'a link record that is no JSON: removed, the push goes on',
      '{not json',
      push('CONNECTION_REQUEST_INCOMING'),
      ['notification', 'u7'],
      [HandOverKeys.connectionRequest],
    ],
    [
      'a link without a readable user',
      JSON.stringify({ user: { id: 'u5' } }),
      null,
      undefined,
      [HandOverKeys.connectionRequest],
    ],
    [
      'a request push without a readable user',
      null,
      push('CONNECTION_REQUEST_INCOMING', 'Priya'),
      undefined,
      [HandOverKeys.notificationOpenedMessage],
    ],
    ['a push that is no record', null, '[1]', undefined, [HandOverKeys.notificationOpenedMessage]],
  ])('%s', (_, linkText, pushText, shown, removed) => {
    const decision = decidePickup(linkText, pushText);
    // Without a sheet to show, `&&` passes undefined through, which is what those rows expect.
    expect(decision.show && [decision.show.sheet, decision.show.request.user.id]).toEqual(shown);
    expect(decision.remove).toEqual(removed);
  });
});

describe('records of people', () => {
  it('matches a parked push by its person', () => {
    const text = JSON.stringify({ type: 'CONNECTION_REQUEST_INCOMING', user: person('u7') });
    expect([isPushFrom(text, 'u7'), isPushFrom(text, 'u1'), isPushFrom(null, 'u7')]).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('sets `_id` on a copy and removes by person without touching the list', () => {
    // u1 is in the list twice, in different states, so removing u1 must leave only the u2 record.
    const list = [connection('u1'), connection('u2'), connection('u1', 'INCOMING')];
    const copy = withPersonId(list[0]);
    expect(copy.user).toEqual({ ...list[0].user, _id: 'u1' });
    // Guards the nested person: copying just the outer record and then setting `_id` would have
    // changed the original too.
    expect(list[0].user).not.toHaveProperty('_id');
    expect(withoutPerson(list, 'u1')).toEqual([list[1]]);
    expect(list).toHaveLength(3);
  });
});
