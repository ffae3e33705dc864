/*
 * Checks where a shared card comes from when it is opened: the server first, then the device's
 * copy, then nowhere. Each test scripts the `getCard` answer and reads the result from three
 * places: the returned boolean, the recorded screen pushes and the card cache.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { makeCard } from '@/data/api/feed/testKit';
import { getCard, processCard } from '@/data/cache';

import { client, navigator, pushesOf, resetConversationWorld } from '../conversations/testKit';
import { openSharedCard } from './openSharedCard';

const fetched = makeCard('card-1', { title: 'Fresh from the server' });

beforeAll(() => initObjectDatabase());
beforeEach(async () => {
  resetConversationWorld();
  await navigator.setRoot({
    root: { stack: { children: [{ component: { id: 'thread-1', name: 'messages' } }] } },
  });
  navigator.reset();
});

describe('openSharedCard', () => {
  it('opens the card as the server has it, and keeps it on the device', async () => {
    client.respondTo('getCard', { data: { getCard: fetched } });
    await expect(openSharedCard('thread-1', { id: 'card-1' })).resolves.toBe(true);
    expect(pushesOf('feed.detailCard')[0].passProps).toEqual({ card: fetched });
    // Read back from the cache, because the pushed card alone would not show that the fetched one
    // was stored.
    expect(getCard('card-1')?.title).toBe('Fresh from the server');
  });

  it.each([
    ['a failed fetch', new Error('offline'), true],
    ['no such card on the server', { data: { getCard: null } }, true],
    ['neither the server nor the device', new Error('offline'), false],
  ])('with %s opens what the device keeps, if anything', async (_, answer, isStored) => {
    // The last case holds only if no `card-1` from an earlier test is left on the device.
    if (isStored) processCard(makeCard('card-1', { title: 'Kept on the device' }));
    client.respondTo('getCard', answer);
    await expect(openSharedCard('thread-1', { id: 'card-1' })).resolves.toBe(isStored);
    const pushed = pushesOf('feed.detailCard');
    expect(pushed.map((push) => (push.passProps?.card as { title: string }).title)).toEqual(
      isStored ? ['Kept on the device'] : [],
    );
    // Comparing all pushes with the detail pushes shows that no other screen was opened instead.
    expect(navigator.calls.filter((call) => call.op === 'push')).toHaveLength(pushed.length);
  });
});
