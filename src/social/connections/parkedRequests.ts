import { errorKind, log } from '@/core/log';
import { HandOverKeys, removeHandOver, type HandOverKey } from '@/core/handOver';

import { personId } from '../people/personTexts';
import { decidePickup, type ParkedRequest } from './connectionRules';
import { connectionsArea as area, type ConnectionsKit } from './connectionsKit';

/** Delays of the parked-request checks: after the screen mounts, and after each trigger. */
export const PickupDelays = { mount: 1500, trigger: 1000 } as const;

/** Keeps the request on show when the same person is parked again, so the sheet stays put. */
const sameOrNew = (shown: ParkedRequest | null, next: ParkedRequest) =>
  shown && personId(shown.user) === personId(next.user) ? shown : next;

/**
 * The requests that opened links and pushes parked for the tab: each check, a while after its
 * trigger, reads both keys, drops what cannot be read and opens the sheet of what can.
 */
export function createParkedRequests({ store, deps, life }: ConnectionsKit) {
  const set = store.update;
  const removeKey = (key: HandOverKey) => removeHandOver(deps.keyValue, key);

  async function pickUp() {
    const isCurrent = life.current();
    let linkText: string | null;
    let pushText: string | null;
    try {
      linkText = await deps.keyValue.getItem(HandOverKeys.connectionRequest);
      pushText = await deps.keyValue.getItem(HandOverKeys.notificationOpenedMessage);
    } catch (error) {
      log.warn(area, 'Parked requests not read', { kind: errorKind(error) });
      return;
    }
    if (!isCurrent()) return;
    const decision = decidePickup(linkText, pushText);
    for (const key of decision.remove) {
      log.warn(area, 'An unreadable parked request was removed', { key });
      await removeKey(key);
    }
    if (!decision.show || !isCurrent()) return;
    const request = sameOrNew(store.get().parkedRequest, decision.show.request);
    if (decision.show.sheet === 'link') {
      set({
        parkedRequest: request,
        connectionRequestVisible: true,
        // A decline the user has begun keeps its own request.
        ...(store.get().modalVisible ? {} : { declineRequest: request }),
      });
    } else {
      set({ parkedRequest: request, notificationRequestVisible: true });
    }
  }

  return {
    removeKey,
    schedulePickup(delayMs: number = PickupDelays.trigger) {
      life.after(delayMs, () => void pickUp());
    },
    closeLinkSheet() {
      set({ connectionRequestVisible: false });
      void removeKey(HandOverKeys.connectionRequest);
    },
    closePushSheet() {
      set({ notificationRequestVisible: false });
      void removeKey(HandOverKeys.notificationOpenedMessage);
    },
  };
}
