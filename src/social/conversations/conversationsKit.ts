import type { AppearEvent, Options } from '@/core/navigation';
import type { Card } from '@/data/api/feed';
import type { Conversation } from '@/data/api/conversations';
import type { Notice, ScreenLife, ScreenStore } from '@/ui';

export const conversationsArea = 'conversations.screen';

/** The options a thread is pushed with: it draws its own header and has no tabs below it. */
export const threadPushOptions: Options = {
  bottomTabs: { visible: false },
  topBar: { visible: false, height: 0 },
};

/**
 * What the list shows: `loading` until the first load ended, `failed` when that load reached
 * nothing at all (no answer and no stored copy), `ready` once there is something to show.
 */
export type ListStatus = 'loading' | 'ready' | 'failed';

export type ConversationsScreenState = {
  conversations: Conversation[];
  status: ListStatus;
  emptySearch: boolean;
  searchText: string | null;
  hideButton: boolean;
  refreshing: boolean;
  shareModalVisible: boolean;
  initials: string;
  notice: Notice | null;
};

/** What the new-message sheet hands back when the user sends. */
export type NewMessageRequest = {
  card?: Pick<Card, 'id' | 'sharing'> | null;
  userIds: readonly string[];
  conversationIds: readonly string[];
  message: string;
};

/** The screens last in view, as the navigator reported them; null before the first report. */
export type LastAppeared = Pick<AppearEvent, 'componentId' | 'componentName'> | null;

/** What the Messages tab's parts share. */
export type ConversationsKit = {
  componentId: string;
  store: ScreenStore<ConversationsScreenState>;
  life: ScreenLife;
  /** Pushes a thread with its inputs. */
  openThread(passProps: Record<string, unknown>): void;
};
