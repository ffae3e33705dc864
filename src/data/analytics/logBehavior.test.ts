/*
 * Checks when logBehavior sends, what envelope it builds, and that it neither rejects nor waits
 * for the mutation. The harness replaces the session read and the sender before each test, so an
 * envelope that goes out lands in `harness.sent`. The result tells the outcomes apart: undefined
 * once the send has started, null when the event was dropped. Some tests then swap a single
 * service on top of the harness, and the next setup replaces it again.
 */
import { deviceInfo } from '@/platform/device-info';

import { eventSet, makeCommon } from './envelope';
import { logBehavior } from './logBehavior';
import { configureBehaviorServices } from './services';
import { sessionId } from './sessionId';
import { behaviorHarness, network } from './testKit';
import { LastKnownLocation } from './lastKnownLocation';

const loginSet = () => eventSet('loginEvents', { common: makeCommon(1) });

describe('the send rule', () => {
  let harness: ReturnType<typeof behaviorHarness>;
  beforeEach(() => {
    harness = behaviorHarness();
  });
  afterEach(() => jest.restoreAllMocks());

  it.each([
    // online, signed in, anonymous → sent with user id
    [true, true, false, 'user-1'],
    [true, true, true, '00000000-0000-0000-0000-000000000000'],
    [true, false, true, '00000000-0000-0000-0000-000000000000'],
    [true, false, false, null],
    [false, true, false, null],
    [false, true, true, null],
    [false, false, true, null],
    [false, false, false, null],
  ])('online %p, session %p, anonymous %p → %p', async (online, signedIn, anonymous, userId) => {
    network.set({ isConnected: online });
    if (!signedIn) harness.signOut();
    const result = await logBehavior(loginSet(), anonymous);
    expect(harness.sent.map((envelope) => envelope.userId)).toEqual(userId ? [userId] : []);
    expect(result).toBe(userId ? undefined : null);
  });

  // hasKey wants a non-empty user id and a truthy key. Failing either turns the session into null,
  // which drops an event that is not anonymous.
  it.each([
    ['without a key', { userId: 'user-1', apiKey: '' }],
    ['with a null key', { userId: 'user-1', apiKey: null }],
    ['without a user', { userId: '', apiKey: 'k' }],
  ])('does not count a session %s', async (_, session) => {
    harness.setSession(session);
    expect(await logBehavior(loginSet())).toBeNull();
    expect(harness.sent).toEqual([]);
  });

  // Only a strict true counts as online, so null is dropped just like false.
  it('treats an unknown connection as offline', async () => {
    network.set({ isConnected: null });
    expect(await logBehavior(loginSet())).toBeNull();
  });

  it('fills the envelope from the device, the network and the session', async () => {
    network.set({ type: 'cellular' });
    LastKnownLocation.setLocation(36.7, -119.8);
    await logBehavior(loginSet());
    // The harness reports a window of 390.9 by 844.5, and truncation makes that 390 by 844.
    expect(harness.sent[0]).toEqual({
      application: 'tavuro',
      appVersion: deviceInfo.appVersion,
      sessionId,
      userId: 'user-1',
      network: 'cellular',
      associations: { morvelOrganization: [] },
      device: {
        deviceId: 'device-1',
        model: 'iPhone 15',
        os: 'IOS',
        version: '18.0',
        resolution: { width: 390, height: 844 },
        type: 'PHONE',
      },
      events: expect.objectContaining({ loginEvents: [expect.any(Object)] }),
      location: { lat: 36.7, lon: -119.8, lastUpdatedAt: String(harness.clock.now) },
    });
    expect(sessionId).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });

  it('never fails its caller, whatever the client or the session store does', async () => {
    // The rejection is swallowed by the catch on the mutation's promise, so the call still counts
    // as started and gives undefined. The synchronous throw below lands in the outer catch instead
    // and gives null.
    configureBehaviorServices({ sendBehavior: () => Promise.reject(new Error('500')) });
    await expect(logBehavior(loginSet())).resolves.toBeUndefined();
    configureBehaviorServices({
      sendBehavior: () => {
        throw new Error('client missing');
      },
    });
    await expect(logBehavior(loginSet())).resolves.toBeNull();
    // The throwing sender is still configured here but is not reached: a failed read counts as no
    // session.
    configureBehaviorServices({ readSession: () => Promise.reject(new Error('locked')) });
    await expect(logBehavior(loginSet())).resolves.toBeNull();
  });

  it('does not wait for the mutation', async () => {
    // This promise never settles, so awaiting it inside logBehavior would hang the test.
    configureBehaviorServices({ sendBehavior: () => new Promise(() => undefined) });
    await expect(logBehavior(loginSet())).resolves.toBeUndefined();
  });
});
