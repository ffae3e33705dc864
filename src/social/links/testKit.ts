/*
 * Builds in-memory doubles for stored keys, the event bus and the navigator, and records what
 * reaches them. Events and tab selections also go into one shared log, so a test can check the
 * order between the two kinds, which the separate lists cannot show.
 */
import { createFakeKeyValueStore } from '@/platform/key-value/fake';
import { createEventBus, EventNames, type EventName } from '@/core/events';
import { MainTabs } from '@/core/navigation/roots';

/** The pieces link processing touches, recorded: stored keys, tab selections, events, notices. */
export function linkWorld() {
  const keyValue = createFakeKeyValueStore();
  const bus = createEventBus();
  const log: string[] = [];
  const events: [EventName, unknown][] = [];
  Object.values(EventNames).forEach((name) =>
    bus.addListener(name, (value: unknown) => {
      events.push([name, value]);
      log.push(`event ${name}`);
    }),
  );
  const tabs: (number | undefined)[] = [];
  const navigator = {
    mergeOptions: (componentId: string, options: { bottomTabs?: { currentTabIndex?: number } }) => {
      if (componentId !== MainTabs) return;
      tabs.push(options.bottomTabs?.currentTabIndex);
      log.push(`tab ${options.bottomTabs?.currentTabIndex}`);
    },
  };
  const notices: unknown[] = [];
  const notify = (value: unknown) => notices.push(value instanceof Error ? value.message : value);
  return { keyValue, bus, events, tabs, navigator, notices, notify, log };
}

/**
 * A zero timeout fires only after the pending promise callbacks have run, so awaiting this lets
 * chains of already resolved promises finish.
 */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
