import type { Connection } from '@/data/api/connections';
import type { Conversation } from '@/data/api/conversations';

import { conversationLabel } from '../rows/conversationNames';
import { fullName, personId } from '../people/personTexts';

/** A connected person the sheet lists. */
export type ConnectionEntry = Connection & { type: 'CONNECTION'; sort: string; selected: boolean };
/** An existing conversation the sheet lists. */
export type ConversationEntry = Conversation & {
  type: 'CONVERSATION';
  sort: string;
  selected: boolean;
};
export type RecipientEntry = ConnectionEntry | ConversationEntry;

/** The word a card link's message starts with, by card type. */
export const linkLabels: Readonly<Record<string, string>> = {
  ScoutingEvent: 'Scouting',
  Az1080CgReport: 'AZ1080',
  FmpCgReport: 'FMP',
  NoiCgReport: 'NOI',
  PamCgReport: 'PAM',
  PurCgReport: 'PUR',
  RecCgReport: 'REC',
  FpasCgReport: 'FPAS',
};

const connectionEntry = (connection: Connection): ConnectionEntry => ({
  ...connection,
  type: 'CONNECTION',
  sort: fullName(connection.user),
  selected: false,
});

const conversationEntry = (conversation: Conversation): ConversationEntry => ({
  ...conversation,
  type: 'CONVERSATION',
  sort: conversationLabel(conversation.users),
  selected: false,
});

/** Plain code-unit order: upper-case letters before lower-case ones. */
const byCodeUnits = (a: RecipientEntry, b: RecipientEntry) =>
  a.sort < b.sort ? -1 : a.sort > b.sort ? 1 : 0;

/**
 * The sheet's list: the connections, and with conversations given, those too, where a person
 * who has a one-to-one conversation with the user is listed once, as that conversation. Sorted
 * by their texts; equal texts keep their order (connections first, as fetched).
 */
export function buildRecipientList(
  connections: readonly Connection[],
  conversations: readonly Conversation[] | null,
  signedInUserId: string | undefined,
): RecipientEntry[] {
  let people = connections.filter((c) => c.state === 'CONNECTED').map(connectionEntry);
  const talks = (conversations ?? []).map(conversationEntry);
  if (conversations) {
    const oneToOne = new Set(
      talks.flatMap((talk) => {
        const ids = talk.users.map((user) => user.id);
        if (ids.length !== 2 || !ids.includes(signedInUserId ?? '')) return [];
        return ids.filter((id) => id !== signedInUserId);
      }),
    );
    people = people.filter((entry) => !oneToOne.has(personId(entry.user)));
  }
  return [...people, ...talks].sort(byCodeUnits);
}

/** The entries whose text holds the search text, ignoring case; all of them for no text. */
export function filterRecipients(list: readonly RecipientEntry[], searchText: string) {
  if (searchText === '') return [...list];
  const wanted = searchText.toLowerCase();
  return list.filter((entry) => entry.sort.toLowerCase().includes(wanted));
}

/** The key of an entry in its list and in the sheet's selection. */
export const recipientKey = (entry: RecipientEntry) =>
  entry.type === 'CONNECTION' ? personId(entry.user) : entry.id;

/** The message a card link goes out with: "PUR link from Ann Lee"; nothing without the user. */
export function linkMessage(
  cardType: string | null | undefined,
  user: { firstName?: string | null; lastName?: string | null } | null | undefined,
): string {
  if (!user) return '';
  const type = cardType ?? '';
  const label = Object.prototype.hasOwnProperty.call(linkLabels, type) ? linkLabels[type] : '';
  return `${label} link from ${fullName(user)}`;
}

/** Everybody but the signed-in user in every chosen conversation, in order, repeats kept. */
export function otherMemberIds(
  conversations: readonly Pick<Conversation, 'users'>[],
  signedInUserId: string | undefined,
): string[] {
  return conversations.flatMap((conversation) =>
    conversation.users.map((user) => user.id).filter((id) => id !== signedInUserId),
  );
}
