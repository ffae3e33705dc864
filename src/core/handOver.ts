import type { KeyValueStore } from '@/platform/key-value';
import { reportError } from '@/core/errors';
import { Navigation, type NavigatorApi } from '@/core/navigation';
import { MainTabs } from '@/core/navigation/roots';

/**
 * Key-value keys through which opened pushes and links reach the screens that act on them; a
 * screen may not exist yet when the item arrives, so it reads its key on its own triggers.
 */
export const HandOverKeys = {
  cardShareIncoming: 'CARD_SHARE_INCOMING',
  conversationMessageIncoming: 'CONVERSATION_MESSAGE_INCOMING',
  notificationOpenedMessage: 'notificationOpenedMessage',
  connectionRequest: 'connectionRequest',
  handleBranchMatchGuaranteeFalse: 'handleBranchMatchGuaranteeFalse',
  branchCreateConnectionMessage: 'branchCreateConnectionMessage',
  branchSharedCardMessage: 'branchSharedCardMessage',
} as const;

export type HandOverKey = (typeof HandOverKeys)[keyof typeof HandOverKeys];

/** Selects a tab of the main screen; with another root showing it changes nothing visible. */
export function selectMainTab(
  index: number,
  navigator: Pick<NavigatorApi, 'mergeOptions'> = Navigation,
): void {
  navigator.mergeOptions(MainTabs, { bottomTabs: { currentTabIndex: index } });
}

/**
 * Writes a hand-over record. A failed write is reported and answered false, never thrown: the
 * handlers that park items run outside any caller that could catch it.
 */
export async function writeHandOver(
  keyValue: Pick<KeyValueStore, 'setItem'>,
  key: HandOverKey,
  value: string,
): Promise<boolean> {
  try {
    await keyValue.setItem(key, value);
    return true;
  } catch (error) {
    reportError('handOver', `Could not store the hand-over record ${key}`, error);
    return false;
  }
}

/** Removes a hand-over record; a failure is reported, never thrown. */
export async function removeHandOver(
  keyValue: Pick<KeyValueStore, 'removeItem'>,
  key: HandOverKey,
): Promise<void> {
  try {
    await keyValue.removeItem(key);
  } catch (error) {
    reportError('handOver', `Could not remove the hand-over record ${key}`, error);
  }
}
