/*
 * Holds the state behind a list of connections and carries out removals on it. A removal takes the
 * row out of the store first, then asks the server, and in either outcome loads the list again, so
 * the server's answer has the last word. The loads and the profile and chat actions write to one
 * shared store, which the screen reads through `getState` and `subscribe`. Between `start` and
 * `stop` the model also follows the network.
 */
import { errorKind, log } from '@/core/log';
import {
  ConnectionStateChanges,
  ConnectionStates,
  getConnectionsQuery,
  updateConnectionMutation,
  type Connection,
  type UpdateConnectionInput,
} from '@/data/api';
import { followUsableNetwork, type UsableNetworkDeps } from '@/data/network';
import { getSignedInUserId } from '@/data/storage';
import {
  createLatestGate,
  createNotices,
  createScreenLife,
  createScreenStore,
  type Notice,
} from '@/ui';

import { startChat } from '../chat/startChat';
import { personId, type PersonHolder } from '../people/personTexts';
import { withoutPerson } from './connectionRules';
import { ConnectionNotices } from './connectionsKit';
import { createProfileAndChat } from './profileAndChat';

export type AllConnectionsState = {
  connections: readonly Connection[];
  /** The network is usable: the rows offer their menus. */
  connected: boolean;
  connectionModalVisible: boolean;
  /** The profile sheet's connection: a copy whose person carries `_id`. */
  chosenConnection: Connection | null;
  notice: Notice | null;
};

/**
 * `network` and `bus` replace the app's own only as a pair; with just one of them given,
 * `followUsableNetwork` receives undefined.
 */
export type AllConnectionsDeps = Partial<UsableNetworkDeps> & {
  getConnections: (states: Connection['state'][]) => Promise<Connection[] | null>;
  updateConnection: (input: UpdateConnectionInput) => Promise<unknown>;
  startChat: (personId: string) => Promise<unknown>;
  signedInUserId: () => string | undefined;
};

export const allConnectionsDeps = (): AllConnectionsDeps => ({
  // Passes the states alone, without the sort arguments that the tab's own loads add.
  getConnections: (states) => getConnectionsQuery(states),
  updateConnection: updateConnectionMutation,
  startChat: (id) => startChat(id),
  signedInUserId: getSignedInUserId,
});

/**
 * The all-connections screen's work: it starts from the list its opener passed and loads again
 * only after a removal, which its opener also hears about.
 */
export function createAllConnectionsModel(
  initial: readonly Connection[] | null | undefined,
  connectionsChanged: (() => void) | undefined,
  deps: AllConnectionsDeps = allConnectionsDeps(),
) {
  // A missing initial list counts as empty, and `connected` starts false, so no row offers a menu
  // until the network is reported usable.
  const store = createScreenStore<AllConnectionsState>({
    connections: initial ?? [],
    connected: false,
    connectionModalVisible: false,
    chosenConnection: null,
    notice: null,
  });
  const gate = createLatestGate();
  const notice = createNotices();
  // Follows the network while the screen shows.
  const life = createScreenLife({
    onStart: () =>
      life.own(
        followUsableNetwork(
          (connected) => store.update({ connected }),
          deps.network && deps.bus ? { network: deps.network, bus: deps.bus } : undefined,
        ),
      ),
  });

  async function reload() {
    // Taken before the request goes out: when two removals each start a load, only the later load
    // may write its answer, whichever arrives last.
    const isNewest = gate.begin();
    try {
      const answer = await deps.getConnections([ConnectionStates.CONNECTED]);
      // A null answer empties the list; it does not keep the old one.
      if (isNewest()) store.update({ connections: answer ?? [] });
    } catch (error) {
      // The error ends here and the shown list stays as it was. `reload` therefore does not reject
      // on a failed request, which both of its calls in `removeConnection` rely on.
      log.warn('connections', 'Error getting connections', { kind: errorKind(error) });
    }
  }

  async function removeConnection(connection: PersonHolder) {
    const id = personId(connection.user);
    // Drops each record of this person before the server has answered, so the row disappears at
    // once.
    store.update({ connections: withoutPerson(store.get().connections, id) });
    try {
      await deps.updateConnection({ stateChange: ConnectionStateChanges.REVOKE, userId: id });
    } catch (error) {
      log.error('connections', 'Error removing connection', { kind: errorKind(error) });
      store.update({ notice: notice(ConnectionNotices.removeFailed) });
      // The connection is still there: the list shows it again.
      void reload();
      // Leaves before `connectionsChanged`, since a refused removal gives the opener nothing new
      // to load.
      return;
    }
    // Awaited so that the opener is told only after this list's own load has ended, even if that
    // load failed.
    await reload();
    connectionsChanged?.();
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: life.start,
    stop: life.stop,
    removeConnection,
    ...createProfileAndChat(store, deps),
  };
}
