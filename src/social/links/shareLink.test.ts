/*
 * Runs card-share links through the handler and compares everything they leave behind: stored
 * records, tab changes and events, notices, and the share ids sent for resolving. The server call
 * is replaced by a function each case chooses, while the connection process is the real one over
 * the same fake world, so a refusal can be followed through to the parked request. Every run
 * starts with an old unvouched record in the store, which shows whether a link replaces or removes
 * it.
 */
import { GraphQLResponseError } from '@/platform/graphql';
import type { DeepLinkParams } from '@/core/deepLinkParams';

import { executeConnectionProcess } from './connectionProcess';
import { handleBranchShareLinkMessage, type ShareLinkDeps } from './shareLink';
import { linkWorld, settle } from './testKit';

const inviter = { id: 'u2', firstName: 'Bo', lastName: 'Ng' };
/**
 * The complete link that the other cases vary by overriding one property.
 */
const vouched: DeepLinkParams = {
  '~stage': 'shareCard',
  '+match_guaranteed': true,
  pendingCardShareId: 'p1',
  user: inviter,
};

/**
 * Builds a server refusal whose first error carries the given text, the place the handler reads
 * its message from.
 */
const refusal = (message: string) =>
  new GraphQLResponseError([{ message, errorType: 'badRequest' }]);
/**
 * Some refusals carry JSON as their message, with the readable text nested under error; this
 * builds that form.
 */
const detail = (text: string) => JSON.stringify({ error: { type: 'badRequest', message: text } });

type Resolve = ShareLinkDeps['resolvePendingCardShare'];

/**
 * By default the server answers with no data, which ends a vouched link without opening a
 * conversation.
 */
async function share(params: DeepLinkParams, resolve: Resolve = async () => ({ data: null })) {
  const world = linkWorld();
  const resolved: string[] = [];
  // Written before the handler runs: a vouched link must remove this value and an unvouched one
  // must overwrite it.
  await world.keyValue.setItem('handleBranchMatchGuaranteeFalse', '{"old":true}');
  handleBranchShareLinkMessage(params, {
    keyValue: world.keyValue,
    navigator: world.navigator,
    bus: world.bus,
    notify: world.notify,
    resolvePendingCardShare: (id) => {
      // Recorded before the answer is produced, so a call that is then refused still counts.
      resolved.push(id);
      return resolve(id);
    },
    // The real connection process, over the same store and tabs.
    executeConnectionProcess: (next, pendingCardShareId) =>
      executeConnectionProcess(next, pendingCardShareId, {
        signedInUserId: () => 'u1',
        keyValue: world.keyValue,
        navigator: world.navigator,
        bus: world.bus,
        notify: world.notify,
      }),
  });
  // The handler returns nothing to await, so its background work has to settle before the results
  // are read.
  await settle();
  return { ...world, stored: Object.fromEntries(world.keyValue.entries), resolved };
}

describe('handleBranchShareLinkMessage', () => {
  // Only the boolean true vouches for a link. The text 'true' is in the table because a plain
  // truthiness test would let it through.
  it.each([
    ['without the flag', { ...vouched, '+match_guaranteed': undefined }],
    ['with the flag false', { ...vouched, '+match_guaranteed': false }],
    ['with the flag as text', { ...vouched, '+match_guaranteed': 'true' }],
  ])('an unvouched link %s waits for the locked card', async (_, params) => {
    const outcome = await share(params);
    // The old record is replaced by the new link. In the first row the flag is undefined, and JSON
    // leaves it out on both sides of the comparison.
    expect(outcome.stored).toEqual({ handleBranchMatchGuaranteeFalse: JSON.stringify(params) });
    expect(outcome.log).toEqual(['event fakeCardAdd']);
    expect(outcome.resolved).toEqual([]);
  });

  it('a vouched link resolves the share and opens its conversation', async () => {
    const outcome = await share(vouched, async () => ({
      data: { resolvePendingCardShare: { conversationId: 'v1' } },
    }));
    expect(outcome.resolved).toEqual(['p1']);
    // This is the whole store, so it also proves that the old unvouched record is gone.
    expect(outcome.stored).toEqual({ CONVERSATION_MESSAGE_INCOMING: '{"conversationId":"v1"}' });
    expect(outcome.log).toEqual(['tab 3', 'event messageReceived', 'event feedChanged']);
    expect(outcome.events[0]).toEqual(['messageReceived', { conversationId: 'v1' }]);
    expect(outcome.notices).toEqual([]);
  });

  it.each([
    ['an answer without a conversation', vouched, ['p1']],
    ['a link without a pending share', { ...vouched, pendingCardShareId: undefined }, []],
  ])('%s ends after the unvouched record is removed', async (_, params, resolved) => {
    // The second row never reaches this answer, as its empty list of resolved ids shows.
    const outcome = await share(params, async () => ({
      data: { resolvePendingCardShare: { conversationId: null } },
    }));
    expect(outcome.resolved).toEqual(resolved);
    expect(outcome.stored).toEqual({});
    expect(outcome.log).toEqual([]);
  });

  // The two spellings show that the refusal is recognised whatever its capitals.
  it.each(['must be connected to user who shared', 'Must Be Connected To User Who Shared'])(
    'a refusal "%s" parks a connection request to the sharer instead',
    async (text) => {
      const error = refusal(detail(text));
      const outcome = await share(vouched, async () => Promise.reject(error));
      expect(outcome.notices).toEqual([error.message]);
      // The process adds the share id 'p1' to its copy, but the link already holds the same id, so
      // the stored request equals the link.
      expect(JSON.parse(outcome.stored.connectionRequest)).toEqual(vouched);
      expect(outcome.stored).not.toHaveProperty('handleBranchMatchGuaranteeFalse');
      expect(outcome.log).toEqual(['tab 4', 'event checkConnectionRequest']);
    },
  );

  // Without a user there is nobody to connect to, so the refusal is only reported.
  it('the must-be-connected refusal of a link without a user ends at the report', async () => {
    const error = refusal(detail('must be connected to user who shared'));
    const outcome = await share({ ...vouched, user: undefined }, async () => Promise.reject(error));
    expect(outcome.notices).toEqual([error.message]);
    expect(outcome.stored).toEqual({});
    expect(outcome.log).toEqual([]);
  });

  const prefix = 'Error with resolvePendingCardShareMutation - ';
  // The last column lists the notices expected after the error itself. The first two rows add a
  // prefixed copy of the first error's message; the plain Error has no list of errors, so nothing
  // follows it.
  it.each<[string, Error, string[]]>([
    [
      'another refusal',
      refusal(detail('card share expired')),
      [`${prefix}${detail('card share expired')}`],
    ],
    ['a message that is no JSON', refusal('Internal failure'), [`${prefix}Internal failure`]],
    ['an error without a list', new Error('Network request failed'), []],
  ])('%s is reported and nothing else happens', async (_, error, moreNotices) => {
    const outcome = await share(vouched, async () => Promise.reject(error));
    expect(outcome.notices).toEqual([error.message, ...moreNotices]);
    expect(outcome.stored).toEqual({});
    expect(outcome.log).toEqual([]);
  });
});
