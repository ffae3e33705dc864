import { keyValueStore, type KeyValueStore } from '@/platform/key-value';
import { HandOverKeys, selectMainTab, writeHandOver } from '@/core/handOver';
import { Navigation } from '@/core/navigation';
import { MainTabIndex } from '@/core/navigation/roots';
import { createConversationMutation } from '@/data/api/conversations';

export type StartChatDeps = {
  createConversation: (userIds: readonly string[]) => Promise<{
    data?: { createConversation?: { id?: unknown } | null } | null;
  } | null>;
  keyValue: Pick<KeyValueStore, 'setItem'>;
  selectMessagesTab: () => void;
};

export type StartChatOptions = {
  /**
   * Runs in place of selecting the Messages tab once the conversation is parked: the message
   * thread, which already stands in that tab's stack, closes itself so the list opens the new one.
   */
  afterPark?: () => unknown;
};

function startChatDeps(): StartChatDeps {
  return {
    createConversation: createConversationMutation,
    keyValue: keyValueStore,
    selectMessagesTab: () => selectMainTab(MainTabIndex.Messages, Navigation),
  };
}

/**
 * Starts a chat with one person: the conversation is created, its id parked for the Messages
 * tab (which opens the thread when it next looks), then that tab is brought forward. Nothing is
 * parked and no tab changes when the conversation could not be made or the id not stored.
 * Answers whether the hand-over happened.
 */
export async function startChat(
  personId: string,
  options: StartChatOptions = {},
  deps: StartChatDeps = startChatDeps(),
): Promise<boolean> {
  const answer = await deps.createConversation([personId]);
  const conversationId = answer?.data?.createConversation?.id;
  if (typeof conversationId !== 'string' || conversationId === '') return false;
  const isParked = await writeHandOver(
    deps.keyValue,
    HandOverKeys.conversationMessageIncoming,
    JSON.stringify({ conversationId }),
  );
  if (!isParked) return false;
  if (options.afterPark) await options.afterPark();
  else deps.selectMessagesTab();
  return true;
}
