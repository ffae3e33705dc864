import { errorKind, log } from '@/core/log';
import { ConnectionStates, type Connection } from '@/data/api';
import { SettingsStoreKeys } from '@/data/storage';
import { createLatestGate } from '@/ui';

import { personId } from '../people/personTexts';
import { sendConnectionEvent } from './connectionEvents';
import { badgeText, ConnectionEvents, incomingOf, newIncomingRequests } from './connectionRules';
import { connectionsArea as area, type ConnectionsKit } from './connectionsKit';

/**
 * The tab's two lists and their loads. Per list: whether it ever loaded and whether its last
 * load failed, and a gate that takes only the newest load's answer (an older one could revive
 * a removed row).
 */
export function createConnectionLoads({ store, deps, life }: ConnectionsKit) {
  const set = store.update;
  const lists = {
    requests: { gate: createLatestGate(), hasLoaded: false, hasFailed: false },
    connections: { gate: createLatestGate(), hasLoaded: false, hasFailed: false },
  };
  const failedFirstLoad = () =>
    Object.values(lists).some((list) => list.hasFailed && !list.hasLoaded);

  async function loadList(
    name: keyof typeof lists,
    states: Connection['state'][],
    take: (answer: Connection[]) => void,
  ): Promise<void> {
    const list = lists[name];
    const isNewest = list.gate.begin();
    const isCurrent = life.current();
    if (deps.signedInUserId() === undefined) {
      // Nobody to load for (a development build's tabs shown before sign-in): nothing is asked.
      log.info(area, 'No signed-in user: connections not loaded', { list: name });
      list.hasFailed = true;
      set({ hasLoadFailed: failedFirstLoad() });
      return;
    }
    try {
      const answer = (await deps.getConnections(states, 'CREATED_AT', 'DESCENDING')) ?? [];
      if (!isNewest() || !isCurrent()) return;
      list.hasLoaded = true;
      list.hasFailed = false;
      take(answer);
    } catch (error) {
      log.error(area, 'Error getting connections', { list: name, kind: errorKind(error) });
      if (!isNewest() || !isCurrent()) return;
      list.hasFailed = true;
    }
    set({ hasLoadFailed: failedFirstLoad() });
  }

  function logNewIncomingRequests(requests: Connection[]) {
    const incoming = incomingOf(requests);
    let stored: unknown;
    try {
      stored = deps.settings.getItem(SettingsStoreKeys.incomingRequests);
    } catch (error) {
      log.warn(area, 'Stored incoming requests not read', { kind: errorKind(error) });
    }
    for (const request of newIncomingRequests(incoming, stored)) {
      sendConnectionEvent(deps, personId(request.user), ConnectionEvents.INCOMING);
    }
    try {
      deps.settings.setItem(SettingsStoreKeys.incomingRequests, incoming);
    } catch (error) {
      log.warn(area, 'Incoming requests not stored', { kind: errorKind(error) });
    }
  }

  const loadConnections = () =>
    loadList('connections', [ConnectionStates.CONNECTED], (connections) => set({ connections }));

  const loadRequests = () =>
    loadList('requests', [ConnectionStates.INCOMING, ConnectionStates.OUTGOING], (requests) => {
      set({ connectionRequests: requests });
      logNewIncomingRequests(requests);
      deps.setBadge(badgeText(requests));
    });

  return {
    loadConnections,
    /** Loads both lists again without waiting, as after every answer to a request. */
    reload() {
      void loadConnections();
      void loadRequests();
    },
    /** The first load, and the retry after it failed: requests first, then connections. */
    async loadAll() {
      set({ isLoadingIncoming: true, isLoading: true, hasLoadFailed: false });
      lists.requests.hasFailed = false;
      lists.connections.hasFailed = false;
      await loadRequests();
      set({ isLoadingIncoming: false });
      await loadConnections();
      set({ isLoading: false });
    },
    async refresh() {
      set({ refreshing: true, isLoading: true });
      await loadConnections();
      await loadRequests();
      set({ refreshing: false, isLoading: false });
    },
  };
}

export type ConnectionLoads = ReturnType<typeof createConnectionLoads>;
