import { Dimensions } from 'react-native';

import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';

import type { BehaviorCard, BehaviorInput, FeedViewStart } from './behaviorTypes';
import { LastKnownLocation } from './lastKnownLocation';
import { configureBehaviorServices, type BehaviorSession } from './services';

export const network = networkState as FakeNetworkState;

export const sampleCard: BehaviorCard = {
  id: 'card-1',
  type: 'PurCgReport',
  title: 'PUR March',
  resources: [
    { id: 'farm-1', name: 'North', type: 'Farm' },
    { id: 'planting-1', name: 'Lettuce', type: 'Planting' },
    { id: 'org-1', name: 'Coop', type: 'Organization' },
  ],
};

/**
 * Connects the behaviour events to a recording client and a settable session and clock, for
 * the tests of this folder.
 */
export function behaviorHarness() {
  const sent: BehaviorInput[] = [];
  const clock = { now: 1_700_000_000_000 };
  let session: BehaviorSession | null = { userId: 'user-1', apiKey: 'key-1' };
  jest.spyOn(Date, 'now').mockImplementation(() => clock.now);
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 390.9, height: 844.5, scale: 3, fontScale: 1 });
  network.reset();
  LastKnownLocation.setLocation(0, 0);
  configureBehaviorServices({
    readSession: async () => session,
    sendBehavior: async (input) => void sent.push(input),
  });
  return {
    sent,
    clock,
    signOut: () => (session = null),
    setSession: (next: BehaviorSession | null) => (session = next),
  };
}

/**
 * Sends the behaviour events of a signed-in user to a list, with the feed view's start kept in
 * memory, for the tests of screens and cards that report views.
 */
export function recordBehaviorEvents() {
  const sent: BehaviorInput[] = [];
  const starts: { current: FeedViewStart } = { current: {} };
  configureBehaviorServices({
    readSession: async () => ({ userId: 'me', apiKey: 'key' }),
    sendBehavior: async (input) => void sent.push(input),
    readFeedViewStart: () => starts.current,
    writeFeedViewStart: (record) => void (starts.current = record),
  });
  return {
    sent,
    /** The feed view events sent so far. */
    viewEvents: () =>
      sent.flatMap(({ events }) => events.feedEvents.filter((event) => event.type === 'VIEW')),
  };
}
