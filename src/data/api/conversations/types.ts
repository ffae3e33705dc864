import type { UserSummary } from '../feed/types';

/** "GTE": the true number is at least `count` (the tab badge then shows "+"). */
export type BoundedCount = { count: number; relation: 'EQ' | 'GTE' | string };

export type ConversationText = { __typename: 'ConversationText'; text: string };
/** A shared card has `type` "CARD" and the card's id. */
export type ConversationResource = { __typename: 'ConversationResource'; id: string; type: string };
export type ConversationMedia = { __typename: 'ConversationMedia'; mimeType: string; url: string };
export type ConversationContent = ConversationText | ConversationResource | ConversationMedia;

export const ConversationResourceTypes = { card: 'CARD' } as const;

export type ConversationMessage = {
  id: string;
  /** ISO date-time text. */
  at: string;
  /** The sender. */
  userId: string;
  /** Carried by the send answer and the subscriptions, not by the message pages. */
  conversationId?: string;
  content: ConversationContent;
};

export type MostRecentMessage = Pick<ConversationMessage, 'content' | 'at' | 'id' | 'userId'>;

export type Conversation = {
  id: string;
  name?: string | null;
  unseenMessageCount?: BoundedCount | null;
  users: UserSummary[];
  mostRecentMessage?: MostRecentMessage | null;
};

export type ConversationList = {
  conversations: Conversation[];
  unseenMessageCount?: BoundedCount | null;
};

export type ConversationMessagesPageInfo = { cursor?: string | null; limit?: number | null };

export type ConversationMessagesPage = {
  messages: ConversationMessage[];
  pageInfo?: ConversationMessagesPageInfo | null;
};

export type ConversationCount = {
  id: string;
  lastSeenMessageId?: string | null;
  unseenMessageCount: BoundedCount;
};

export type BadgingCounts = {
  connections: { pendingConnectionCount: BoundedCount };
  conversations: { conversationCounts: ConversationCount[]; unseenMessageCount: BoundedCount };
  totalCount: BoundedCount;
};

export type CreatedConversation = { id: string; status?: string | null };
export type UpdateConversationInput = { lastSeenMessageId?: string; name?: string };
