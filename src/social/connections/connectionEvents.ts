import { errorKind, log } from '@/core/log';

import { ConnectionEvents } from './connectionRules';
import { connectionsArea, type ConnectionsDeps } from './connectionsKit';

/**
 * Sends a connection's behaviour event without waiting; a failure is logged, and for an
 * incoming request also reported, since those count the requests a user ever received.
 */
export function sendConnectionEvent(deps: ConnectionsDeps, userId: string, state: string): void {
  const reportFailure = (error: unknown) => {
    log.warn(connectionsArea, 'Connection event not sent', { state, kind: errorKind(error) });
    if (state === ConnectionEvents.INCOMING) {
      deps.notify(`Error logging incoming connection event: ${String(error)}`);
    }
  };
  try {
    void Promise.resolve(deps.sendConnectionEvent(userId, state)).catch(reportFailure);
  } catch (error) {
    reportFailure(error);
  }
}
