import type { NetworkSnapshot } from '@/platform/network';
import { TavuroError } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import type { SessionStatus } from '@/data/api';

const area = 'feed.foreground';

export const ForegroundTexts = {
  checkFailed: 'handleAppStateChange - Error checking session API key during app state change.',
} as const;

export type ForegroundCheckDeps = {
  /** The app state when the feed mounts. */
  initialState: string;
  readNetwork(): Promise<NetworkSnapshot>;
  signedInUserId(): string | undefined;
  readSessionApiKeyId(): Promise<string | undefined>;
  getSessionStatus(apiKeyId: string): Promise<SessionStatus | null>;
  signOut(): Promise<unknown>;
  /** The session is still good: the hand-over check, then the live subscriptions. */
  onActiveSession(): void;
  notify(error: TavuroError): void;
};

const wasAway = (state: string) => state === 'inactive' || state === 'background';

/**
 * The session check when the app comes back to the foreground while connected: an active key
 * goes on to the hand-overs and the subscriptions, any other answer signs the user out. A
 * failure is reported, and the state seen before it is kept.
 */
export function createForegroundCheck(deps: ForegroundCheckDeps) {
  let appState = deps.initialState;
  // Every change takes the state at once, so that a quick second change compares with it; a
  // failed check puts the earlier state back unless a newer change came meanwhile.
  let changes = 0;

  async function checkSession(): Promise<void> {
    const userId = deps.signedInUserId();
    if (!userId) return;
    const apiKeyId = await deps.readSessionApiKeyId();
    if (!apiKeyId) return;
    const status = await deps.getSessionStatus(apiKeyId);
    if (status?.active === true) deps.onActiveSession();
    else await deps.signOut();
  }

  async function isConnected(): Promise<boolean> {
    try {
      return (await deps.readNetwork()).isConnected === true;
    } catch (error) {
      log.warn(area, 'The network state could not be read', { kind: errorKind(error) });
      return false;
    }
  }

  async function handleAppStateChange(next: string): Promise<void> {
    const previous = appState;
    appState = next;
    changes += 1;
    const change = changes;
    try {
      if (next !== 'active' || !wasAway(previous)) return;
      if (!(await isConnected())) return;
      await checkSession();
    } catch (error) {
      log.warn(area, ForegroundTexts.checkFailed, { kind: errorKind(error) });
      deps.notify(new TavuroError(ForegroundTexts.checkFailed, error));
      if (change === changes) appState = previous;
    }
  }

  return { handleAppStateChange, appState: () => appState };
}
