/*
 * Checks the rule for a usable network and the follower that applies it to one device read and
 * then to each event. A fake network state and a private event bus let the tests choose which of
 * the two arrives first.
 */
import type { NetworkSnapshot } from '@/platform/network';
import { createFakeNetworkState } from '@/platform/network/fake';
import { createEventBus, EventNames } from '@/core/events';

import { followUsableNetwork, isUsableNetwork } from './usableNetwork';

const state = (
  isConnected: boolean | null,
  isInternetReachable: boolean | null,
): NetworkSnapshot => ({ isConnected, isInternetReachable, type: 'wifi' });

describe('isUsableNetwork', () => {
  // Both flags must be exactly true, so null, meaning not known yet, counts as unusable just like
  // false.
  it.each([
    ['connected and reachable', state(true, true), true],
    ['connected, reachability not checked yet', state(true, null), false],
    ['connected, the internet out of reach', state(true, false), false],
    ['not connected', state(false, false), false],
    ['not connected, reachability left over', state(false, true), false],
    ['nothing known', state(null, null), false],
    ['no state at all', null, false],
    ['no state read', undefined, false],
  ])('%s → %s', (_name, snapshot, expected) => {
    expect(isUsableNetwork(snapshot)).toBe(expected);
  });
});

describe('followUsableNetwork', () => {
  // A zero timeout runs after the pending promise callbacks, so the device answer has been handled
  // by then.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('answers the device state, then every event, by the one rule', async () => {
    const network = createFakeNetworkState();
    network.current = state(true, true);
    const bus = createEventBus();
    const seen: boolean[] = [];
    const stop = followUsableNetwork((usable) => seen.push(usable), { network, bus });
    // The device answer must land before the first event, or it would be dropped and the list
    // would lose its first true.
    await settle();
    bus.emit(EventNames.networkChange, state(false, false));
    // A reconnect is reported before the internet is found reachable again.
    bus.emit(EventNames.networkChange, state(true, null));
    bus.emit(EventNames.networkChange, state(true, true));
    stop();
    bus.emit(EventNames.networkChange, state(false, false));
    expect(seen).toEqual([true, false, false, true]);
  });

  it('drops a device answer that comes after an event', async () => {
    const network = createFakeNetworkState();
    network.current = state(false, false);
    const bus = createEventBus();
    const seen: boolean[] = [];
    followUsableNetwork((usable) => seen.push(usable), { network, bus });
    // Emitted while the device read is still pending. Without the drop, the older offline state
    // would follow and leave [true, false].
    bus.emit(EventNames.networkChange, state(true, true));
    await settle();
    expect(seen).toEqual([true]);
  });
});
