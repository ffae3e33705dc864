// Set-up shared by the tests of the person sheets and rows.
import { act } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, eventBus, type EventName } from '@/core/events';
import { behaviorHarness } from '@/data/analytics/testKit';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { setUpAvatarWorld } from '@/data/avatars/testKit';

export { client };

/** A signed-in user, the GraphQL fake, recorded behaviour events and bus events, no avatars. */
export async function sheetWorld() {
  quietLog();
  await initObjectDatabase();
  resetFeedWorld();
  const avatars = await setUpAvatarWorld();
  // No person has a picture: the sheets draw initials.
  avatars.send.mockResolvedValue({ status: 404, bytes: null, text: null });
  const behavior = behaviorHarness();
  const events: { name: EventName; payload: unknown }[] = [];
  const subscriptions = Object.values(EventNames).map((name) =>
    eventBus.addListener(name, (payload: unknown) => void events.push({ name, payload })),
  );
  const stopListening = () => subscriptions.forEach((subscription) => subscription.remove());
  return { behavior, events, stopListening };
}

/** Lets pending promises (requests, file reads) settle inside `act`. */
export const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/** The connection events among the recorded behaviour envelopes. */
export function connectionEventsOf(sent: { events: { connectionEvents?: unknown[] } }[]) {
  return sent.flatMap((input) => input.events.connectionEvents ?? []);
}
