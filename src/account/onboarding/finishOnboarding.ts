import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { mainNavigationNoSideMenu } from '@/core/navigation/roots';
import { updateUserMutation, type UserUpdateInput } from '@/data/api';
import { getSignedInUserId } from '@/data/storage';
import {
  needsVersionScreen,
  runVersionCheck,
  showVersionFailed,
  type VersionCheckResult,
} from '@/data/version';

import type { StepData } from './stepProtocol';
import { finishInput } from './wizard';

export type FinishDeps = {
  readUserId(): string | undefined;
  updateUser(id: string, input: UserUpdateInput): Promise<unknown>;
  runVersionCheck(): Promise<VersionCheckResult>;
  showVersionFailed(result: VersionCheckResult): Promise<unknown>;
  showMainTabs(): Promise<unknown>;
};

export const finishDeps: FinishDeps = {
  readUserId: getSignedInUserId,
  updateUser: updateUserMutation,
  runVersionCheck,
  showVersionFailed: (result) => showVersionFailed(result),
  showMainTabs: () => Navigation.setRoot(mainNavigationNoSideMenu()),
};

const area = 'onboarding';

/** Saves the answers to the signed-in user's account; true once the server took them. */
export async function saveAnswers(data: StepData, deps: FinishDeps = finishDeps): Promise<boolean> {
  const userId = deps.readUserId();
  if (!userId) {
    log.warn(area, 'No signed-in user to save the answers to');
    return false;
  }
  try {
    await deps.updateUser(userId, finishInput(data));
    return true;
  } catch (error) {
    log.warn(area, 'Error saving the onboarding answers', { kind: errorKind(error) });
    return false;
  }
}

/**
 * Opens the main tabs at once and runs the version check beside them; a result that asks for
 * an update arrives later and replaces the tabs with the version screen.
 */
export function leaveOnboarding(deps: FinishDeps = finishDeps): void {
  const check = deps.runVersionCheck();
  deps
    .showMainTabs()
    .catch((error: unknown) =>
      log.warn(area, 'Error opening the main tabs', { kind: errorKind(error) }),
    );
  check
    .then((result) => (needsVersionScreen(result) ? deps.showVersionFailed(result) : undefined))
    .catch((error: unknown) =>
      log.warn(area, 'Version check after onboarding failed', { kind: errorKind(error) }),
    );
}
