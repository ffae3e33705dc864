import type { BoundedCount, Conversation } from '@/data/api/conversations';

/** A stored message that matched a search: only its conversation counts. */
export type SearchHit = { conversationId: string };

function latestTime(conversation: Conversation): number {
  const at = conversation.mostRecentMessage?.at;
  const time = typeof at === 'string' ? Date.parse(at) : NaN;
  return Number.isNaN(time) ? -Infinity : time;
}

/** Newest last message first; conversations without one (or with an unreadable time) last. */
export function sortConversations(conversations: readonly Conversation[]): Conversation[] {
  return [...conversations].sort((a, b) => {
    const difference = latestTime(b) - latestTime(a);
    return Number.isNaN(difference) ? 0 : difference;
  });
}

/** The conversation ids of the search hits, each once, in the order they were found. */
export function hitConversationIds(hits: readonly SearchHit[]): string[] {
  return [...new Set(hits.map((hit) => hit.conversationId))];
}

/**
 * What the list shows: the loaded conversations, newest first, narrowed to the search's
 * conversations while a search is active (a search without hits shows none).
 */
export function shownConversations(
  loaded: readonly Conversation[],
  filter: readonly string[],
  emptySearch: boolean,
): Conversation[] {
  const sorted = sortConversations(loaded);
  if (filter.length === 0 && !emptySearch) return sorted;
  const wanted = new Set(filter);
  return sorted.filter((conversation) => wanted.has(conversation.id));
}

/** The Messages tab's badge: the unseen count ("99+" when the server counted at least 99). */
export function badgeText(unseen: BoundedCount | null | undefined): string {
  const count = unseen?.count;
  if (typeof count !== 'number' || !Number.isFinite(count) || count <= 0) return '';
  return unseen?.relation === 'GTE' ? `${count}+` : String(count);
}

export function findConversationById(
  conversations: readonly Conversation[],
  id: unknown,
): Conversation | undefined {
  if (typeof id !== 'string' || id === '') return undefined;
  return conversations.find((conversation) => conversation.id === id);
}
