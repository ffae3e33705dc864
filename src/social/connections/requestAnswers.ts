import { HandOverKeys } from '@/core/handOver';
import { errorKind, log } from '@/core/log';
import { ConnectionStateChanges } from '@/data/api';

import { personId, type PersonHolder } from '../people/personTexts';
import { sendConnectionEvent } from './connectionEvents';
import { ConnectionEvents, isPushFrom, withoutPerson } from './connectionRules';
import type { ConnectionLoads } from './connectionLoads';
import { ConnectionNotices, connectionsArea as area, type ConnectionsKit } from './connectionsKit';

/** The entries of an outgoing request's menu, as string-table keys; the second one cancels. */
export const outgoingMenu = {
  options: ['Cancel Request', 'connections.main.menu_cancel'],
  cancelButtonIndex: 1,
  destructiveButtonIndex: 1,
} as const;

type Parts = {
  reload: ConnectionLoads['reload'];
  removeKey: (key: (typeof HandOverKeys)[keyof typeof HandOverKeys]) => Promise<unknown>;
};

/**
 * The user's answers: to requests on the rows and the decline sheet, to the requests parked by
 * pushes and links, and the removal of a connection. A row answered goes from its list at once;
 * the lists load again after every answer, so that a failed one brings its row back.
 */
export function createRequestAnswers(
  { store, deps, showNotice }: ConnectionsKit,
  { reload, removeKey }: Parts,
) {
  const set = store.update;
  const change = (stateChange: string, userId: string) =>
    deps.updateConnection({ stateChange, userId });
  const sendEvent = (userId: string, state: string) => sendConnectionEvent(deps, userId, state);

  /** Accept on an incoming row (after its event) or on the decline sheet. */
  async function acceptInvitation(request: PersonHolder) {
    const id = personId(request.user);
    set({ connectionRequests: withoutPerson(store.get().connectionRequests, id) });
    try {
      await change(ConnectionStateChanges.ACCEPT, id);
    } catch (error) {
      log.error(area, 'Error accepting connnection', { kind: errorKind(error) });
      showNotice(ConnectionNotices.acceptFailed);
      reload();
      return;
    }
    // A push of the same request is answered now; one from anybody else still waits.
    try {
      const pushText = await deps.keyValue.getItem(HandOverKeys.notificationOpenedMessage);
      if (isPushFrom(pushText, id)) await removeKey(HandOverKeys.notificationOpenedMessage);
    } catch (error) {
      log.warn(area, 'Parked push not read', { kind: errorKind(error) });
    }
    reload();
  }

  async function declineInvitation(request: PersonHolder) {
    const id = personId(request.user);
    set({ connectionRequests: withoutPerson(store.get().connectionRequests, id) });
    try {
      await change(ConnectionStateChanges.DECLINE, id);
    } catch (error) {
      log.error(area, 'Error declining connection', { kind: errorKind(error) });
      showNotice(ConnectionNotices.declineFailed);
    }
    // Also after a failure, so that the request comes back.
    reload();
  }

  async function cancelOutgoingRequest(request: PersonHolder) {
    const id = personId(request.user);
    try {
      await change(ConnectionStateChanges.REVOKE, id);
    } catch (error) {
      log.error(area, 'Error cancelling connection', { kind: errorKind(error) });
      return;
    }
    reload();
    sendEvent(id, ConnectionEvents.CANCELED);
  }

  async function removeConnection(connection: PersonHolder) {
    const id = personId(connection.user);
    set({ connections: withoutPerson(store.get().connections, id) });
    try {
      await change(ConnectionStateChanges.REVOKE, id);
    } catch (error) {
      log.error(area, 'Error removing connection', { kind: errorKind(error) });
      showNotice(ConnectionNotices.removeFailed);
    }
    // Also after a failure, so that the connection comes back.
    reload();
  }

  // The notification request sheet: the sheet has closed (its key removed) before these run.
  async function answerPushRequest(stateChange: string, request: PersonHolder) {
    try {
      await change(stateChange, personId(request.user));
    } catch (error) {
      const line =
        stateChange === ConnectionStateChanges.ACCEPT
          ? 'Error creating connection'
          : 'Error declining connection';
      log.error(area, line, { kind: errorKind(error) });
    }
    await removeKey(HandOverKeys.notificationOpenedMessage);
    reload();
  }

  // The link request sheet.
  async function requestParkedConnection(request: PersonHolder) {
    const id = personId(request.user);
    const answer = id ? await deps.createConnection(id) : null;
    await removeKey(HandOverKeys.connectionRequest);
    if (!answer) {
      log.error(area, 'Error creating connection', { kind: 'no answer' });
      showNotice(ConnectionNotices.requestFailed);
      return;
    }
    reload();
    sendEvent(id, ConnectionEvents.OUTGOING);
  }

  async function cancelParkedRequest(request: PersonHolder) {
    await removeKey(HandOverKeys.connectionRequest);
    reload();
    sendEvent(personId(request.user), ConnectionEvents.CANCELED);
  }

  return {
    acceptInvitation,
    /** Decline on an incoming row: the decline sheet asks first. */
    openDeclineSheet: (request: PersonHolder) =>
      set({ declineRequest: request, modalVisible: true, update: deps.now() }),
    declineInvitation,
    closeDeclineSheet: () => set({ modalVisible: false }),
    cancelOutgoingRequest,
    /** The outgoing request's menu answered with the entry of that index, or nothing. */
    outgoingMenuChosen(request: PersonHolder, index: number | undefined) {
      if (index === 0) void cancelOutgoingRequest(request);
    },
    removeConnection,
    acceptPushRequest: (request: PersonHolder) =>
      answerPushRequest(ConnectionStateChanges.ACCEPT, request),
    declinePushRequest: (request: PersonHolder) =>
      answerPushRequest(ConnectionStateChanges.DECLINE, request),
    requestParkedConnection,
    cancelParkedRequest,
  };
}
