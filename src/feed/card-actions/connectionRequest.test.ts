/*
 * Checks when the parked request leaves the key-value store: after a successful send or a cancel,
 * but not after a refused send. The stages run in order within one test, and the cancel works on
 * the entry the refusal left behind.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { HandOverKeys } from '@/core/handOver';
import { configureBehaviorServices, type BehaviorInput } from '@/data/analytics';

import { client, keyValue, resetCardActionWorld } from '../testKit';
import { cancelConnectionRequest, requestConnection } from './connectionRequest';

/**
 * The assertions look only at whether this entry is present; the person to connect comes from the
 * argument.
 */
const parked = JSON.stringify({ user: { id: 'ann' } });

beforeAll(() => initObjectDatabase());
beforeEach(() => resetCardActionWorld());

describe("the feed's connection request sheet", () => {
  it('asks to connect, records the request and drops the parked one; cancel drops it too', async () => {
    const sent: BehaviorInput[] = [];
    configureBehaviorServices({
      readSession: async () => ({ userId: 'me', apiKey: 'key' }),
      sendBehavior: async (input) => void sent.push(input),
    });
    client.respondTo('createConnection', { data: { createConnection: { success: true } } });
    keyValue.entries.set(HandOverKeys.connectionRequest, parked);

    await expect(requestConnection({ user: { id: 'ann' } })).resolves.toBe(true);
    const request = client.requests.find((r) => r.rootFields.includes('createConnection'));
    expect(request?.variables).toEqual({ input: { userId: 'ann' } });
    // `requestConnection` does not await the recording, so this also expects it to have reached
    // `sendBehavior` by the time the request resolves.
    expect(sent.flatMap(({ events }) => events.connectionEvents)).toEqual([
      expect.objectContaining({ to: 'ann', state: 'OUTGOING' }),
    ]);
    expect(keyValue.entries.has(HandOverKeys.connectionRequest)).toBe(false);

    // The successful send removed the entry, so it is parked again for the refusal to keep.
    keyValue.entries.set(HandOverKeys.connectionRequest, parked);
    client.respondTo('createConnection', { data: { createConnection: { success: false } } });
    await expect(requestConnection({ user: { id: 'ann' } })).resolves.toBe(false);
    expect(keyValue.entries.has(HandOverKeys.connectionRequest)).toBe(true);
    await cancelConnectionRequest();
    expect(keyValue.entries.has(HandOverKeys.connectionRequest)).toBe(false);
  });
});
