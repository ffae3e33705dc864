import { eventBus, EventNames } from '@/core/events';
import { zumoConnectionEventBehavior } from '@/data/analytics';
import { createConnectionMutation } from '@/data/api';

import { personId, type PersonRecord } from '../people/personTexts';

export type ConnectRequestCallbacks = {
  connectionSuccessful?: (user: PersonRecord) => void;
  connectionFailed?: (user: PersonRecord) => void;
};

/**
 * Asks the person to connect. An answer tells the Connections screen to reload its lists, then
 * the embedder, then records the outgoing request; no answer (a refusal included) is reported
 * only through `connectionFailed`. Answers whether the request was sent.
 */
export async function sendConnectRequest(
  user: PersonRecord,
  callbacks: ConnectRequestCallbacks,
): Promise<boolean> {
  const id = personId(user);
  const answer = id ? await createConnectionMutation(id) : null;
  if (!answer) {
    callbacks.connectionFailed?.(user);
    return false;
  }
  eventBus.emit(EventNames.notificationReceived);
  if (callbacks.connectionSuccessful) {
    callbacks.connectionSuccessful(user);
    void zumoConnectionEventBehavior(id, 'OUTGOING');
  }
  return true;
}
