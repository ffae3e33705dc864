/*
 * Calls the real `start` once with the full screen table, then checks which routes are registered
 * when the app-launched event fires, the order of the table, and that the landing root follows.
 * The cases share that one start and the set of ids captured during the event, so they only read
 * its outcome.
 */
import { waitFor } from '@testing-library/react-native';

import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { allRouteEntries, routeIds } from '@/core/routeIds';
import { screenTable } from '@/app/screenTable';

import { laterParts } from './loadLaterApp';
import { start } from './start';

const navigator = Navigation as unknown as RecordingNavigator;

/**
 * Six ids that must not be registered at launch: the 49 routes less these leave the 43 entries of
 * the screen table.
 */
const resourceOnlyIds = [
  'feed.messageList',
  'product.commodityFilter',
  'product.labelPests',
  'product.certificateSelectionsOrganicFilter',
  'product.certificateSelectionsIOFilter',
  'product.registeredStates',
];

describe('start-up registration', () => {
  const registeredAtLaunch = new Set<string>();

  beforeAll(() => {
    start(screenTable, laterParts());
    // The snapshot is taken inside the launch event, so a screen registered later cannot make a
    // case below pass.
    navigator.events().registerAppLaunchedListener(() => {
      allRouteEntries().forEach(({ id }) => {
        if (navigator.isRegistered(id)) registeredAtLaunch.add(id);
      });
    });
    navigator.markLaunched();
  });

  it('has 49 unique route ids, 43 of them in the screen table', () => {
    const ids = allRouteEntries().map(({ id }) => id);
    expect(ids).toHaveLength(49);
    expect(new Set(ids).size).toBe(49);
    expect(screenTable).toHaveLength(43);
  });

  // Jest builds these rows while it collects the tests, before `beforeAll` has run. They can
  // therefore hold only the expected value; the captured set is read inside the case.
  it.each(allRouteEntries().map(({ id }) => [id, !resourceOnlyIds.includes(id)] as const))(
    '"%s" registered by launch: %s',
    (id, isRegistered) => {
      expect(registeredAtLaunch.has(id)).toBe(isRegistered);
    },
  );

  it('keeps the blank in "notification settings"', () => {
    expect(routeIds.main.NotificationsSettings.id).toBe('notification settings');
    expect(registeredAtLaunch.has('notification settings')).toBe(true);
  });

  it('registers in the documented order', () => {
    const order = screenTable.map(([entry]) => entry.id);
    expect(order.slice(0, 5)).toEqual([
      'versionFailed',
      'onboarding',
      'onboarding.boundarySelectComponent',
      'onboarding.cropSelectComponent',
      'landing',
    ]);
    expect(order.indexOf('feed')).toBe(20);
    expect(order.at(-1)).toBe('modal.sharedWith');
  });

  it('opens the landing flow when the app launches', async () => {
    // `start` returns before its launch steps have finished, so the root is waited for.
    await waitFor(() => expect(navigator.roots()).toHaveLength(1));
    expect(navigator.roots()[0]).toMatchObject({
      root: { stack: { children: [{ component: { name: 'landing' } }] } },
    });
  });
});
