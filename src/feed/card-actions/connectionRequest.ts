import { keyValueStore } from '@/platform/key-value';
import { HandOverKeys, removeHandOver } from '@/core/handOver';
import { zumoConnectionEventBehavior } from '@/data/analytics';
import { createConnectionMutation } from '@/data/api';
import { personId, type PersonHolder } from '@/social';

/**
 * The feed's connection request sheet asks the person to connect: the outgoing request is
 * recorded, sent, and once it went out the parked request is dropped. Nothing is sent for a
 * record without a person id. Answers whether the request went out.
 */
export async function requestConnection(invitation: PersonHolder | null | undefined) {
  const id = personId(invitation?.user);
  if (!id) return false;
  void zumoConnectionEventBehavior(id, 'OUTGOING');
  const answer = await createConnectionMutation(id);
  if (!answer) return false;
  await removeHandOver(keyValueStore, HandOverKeys.connectionRequest);
  return true;
}

/** Cancelling the request drops the parked one. */
export function cancelConnectionRequest(): Promise<void> {
  return removeHandOver(keyValueStore, HandOverKeys.connectionRequest);
}
