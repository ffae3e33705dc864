import { ConversationResourceTypes, type Conversation } from '@/data/api/conversations';

import { fullName, jobLine, personText, type PersonRecord } from '../people/personTexts';

/** How many names a conversation's name line spells out before "+ N more". */
const NAMED_PEOPLE = 4;

/**
 * The first four names joined by ", ", then "+ N more" for the rest: every naming of a
 * conversation (row, thread title, share-sheet label) ends this way.
 */
export function namesLine(names: readonly string[]): string {
  const shown = names.slice(0, NAMED_PEOPLE);
  const rest = names.length - NAMED_PEOPLE;
  return rest > 0 ? [...shown, `+ ${rest} more`].join(', ') : shown.join(', ');
}

const firstName = (user: PersonRecord) => personText(user.firstName);

function byFirstName<U extends PersonRecord>(users: readonly U[]): U[] {
  return [...users].sort((a, b) => firstName(a).localeCompare(firstName(b)));
}

/** Everybody but the signed-in user, in the given order (all of them when no id is given). */
export function otherUsers<U extends PersonRecord>(
  users: readonly U[] | null | undefined,
  signedInUserId: string | undefined,
): U[] {
  return (users ?? []).filter((user) => !signedInUserId || personText(user.id) !== signedInUserId);
}

/**
 * A row's names line: the one other person's full name; otherwise the others' first names in
 * first-name order; empty when the signed-in user is alone.
 */
export function rowNamesLine(
  users: readonly PersonRecord[] | null | undefined,
  signedInUserId: string | undefined,
): string {
  const others = byFirstName(otherUsers(users, signedInUserId));
  if (others.length === 1) return fullName(others[0]);
  return namesLine(others.map(firstName));
}

/**
 * The title of a thread opened by a hand-over: the others' first names in the conversation's
 * order; past four people, the four that come first by first name.
 */
export function getUsersNames(
  signedInUserId: string | undefined,
  users: readonly PersonRecord[] | null | undefined,
): string {
  const others = otherUsers(users, signedInUserId);
  const named = others.length > NAMED_PEOPLE ? byFirstName(others) : others;
  return namesLine(named.map(firstName));
}

/** How the share sheet lists a conversation: everybody's full names, the signed-in user too. */
export function conversationLabel(users: readonly PersonRecord[] | null | undefined): string {
  return namesLine((users ?? []).map(fullName));
}

/**
 * A row's detail text: the member count of a group (the signed-in user counted), the job of the
 * one other person, or nothing.
 */
export function detailText(
  users: readonly PersonRecord[] | null | undefined,
  signedInUserId: string | undefined,
): string {
  const others = otherUsers(users, signedInUserId);
  if (others.length > 1) return `${(users ?? []).length} members`;
  if (others.length === 1) return jobLine(others[0]);
  return '';
}

/**
 * The last message as a row previews it: its text, or who shared a card; nothing for media or
 * for something shared by a person no longer in the conversation.
 */
export function lastMessagePreview(
  conversation: Pick<Conversation, 'users' | 'mostRecentMessage'>,
) {
  const message = conversation.mostRecentMessage;
  const content = message?.content;
  if (!content) return '';
  if (content.__typename === 'ConversationText') return content.text;
  if (content.__typename !== 'ConversationResource') return '';
  const author = (conversation.users ?? []).find((user) => user.id === message.userId);
  if (!author) return '';
  const word = content.type === ConversationResourceTypes.card ? 'card' : '';
  return `${fullName(author)} shared a ${word}.`;
}

/** The title a thread is opened with: the given name line, or "Conversation" without one. */
export function threadTitle(names: string): string {
  return names === '' ? 'Conversation' : names;
}

/** A conversation with messages the signed-in user has not seen. */
export function isUnread(conversation: Pick<Conversation, 'unseenMessageCount'>): boolean {
  const count = conversation.unseenMessageCount?.count;
  return typeof count === 'number' && count > 0;
}
