import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import { HandOverKeys } from '@/core/handOver';

import { startChat, type StartChatDeps } from './startChat';

function setUp(answer: unknown, options: { writeFails?: boolean } = {}) {
  const order: string[] = [];
  const keyValue = createFakeKeyValueStore();
  if (options.writeFails) keyValue.failWith(new Error('quota'));
  const requested: (readonly string[])[] = [];
  const deps: StartChatDeps = {
    createConversation: async (userIds) => {
      requested.push(userIds);
      // The cast lets malformed answers, such as null or an empty id, reach startChat's own
      // checks.
      return answer as Awaited<ReturnType<StartChatDeps['createConversation']>>;
    },
    keyValue: {
      setItem: async (key, value) => {
        await keyValue.setItem(key, value);
        // Marked after the awaited write, so a rejected write leaves the order list empty.
        order.push(`stored ${key}`);
      },
    },
    selectMessagesTab: () => void order.push('tab 3'),
  };
  return { deps, keyValue, order, requested };
}

describe('startChat', () => {
  it('parks the new conversation, then brings the Messages tab forward', async () => {
    const { deps, keyValue, order, requested } = setUp({
      data: { createConversation: { id: 'c9' } },
    });
    await expect(startChat('u2', {}, deps)).resolves.toBe(true);
    expect(requested).toEqual([['u2']]);
    expect(order).toEqual([`stored ${HandOverKeys.conversationMessageIncoming}`, 'tab 3']);
    expect(
      JSON.parse(keyValue.entries.get(HandOverKeys.conversationMessageIncoming) ?? ''),
    ).toEqual({
      conversationId: 'c9',
    });
  });

  it('lets the caller close itself instead of selecting the tab', async () => {
    const { deps, order } = setUp({ data: { createConversation: { id: 'c9' } } });
    await startChat('u2', { afterPark: () => void order.push('popped') }, deps);
    expect(order).toEqual([`stored ${HandOverKeys.conversationMessageIncoming}`, 'popped']);
  });

  // The first two rows stop at the id check, before any write. The third has a valid id and fails
  // in the store, so both early returns of startChat are covered.
  it.each([
    ['no answer', null, false],
    ['an answer without an id', { data: { createConversation: { id: '' } } }, false],
    ['a failed write', { data: { createConversation: { id: 'c9' } } }, true],
  ])('parks nothing and changes no tab after %s', async (_, answer, writeFails) => {
    const { deps, keyValue, order } = setUp(answer, { writeFails });
    await expect(startChat('u2', {}, deps)).resolves.toBe(false);
    expect(order).toEqual([]);
    expect(keyValue.entries.has(HandOverKeys.conversationMessageIncoming)).toBe(false);
  });
});
