import type { AvatarUserRecord } from '@/ui';

/**
 * A person as cards, connections, conversations and opened links carry one. Every field is
 * outside input (a link can be made by anyone), so a value that is not text counts as missing.
 */
export type PersonRecord = {
  id?: unknown;
  /** Records of the chat view carry their id here; it wins over `id`. */
  _id?: unknown;
  firstName?: unknown;
  lastName?: unknown;
  avatarUrl?: unknown;
  jobTitle?: unknown;
  companyName?: unknown;
  city?: unknown;
  state?: unknown;
  connectionState?: unknown;
};

/** Any record holding a person under `user`: a connection, a card share, a chat participant. */
export type PersonHolder = { user?: PersonRecord | null; state?: unknown };

/** The text of a field, trimmed; anything that is not text is the empty text. */
export function personText(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function idText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return personText(value);
}

/** The person's id: `_id` when the record has one, else `id`; empty when neither is readable. */
export function personId(user: PersonRecord | null | undefined): string {
  if (!user) return '';
  return idText(user._id) || idText(user.id);
}

function joinGiven(first: string, separator: string, second: string): string {
  if (first && second) return `${first}${separator}${second}`;
  return first || second;
}

/** First and last name, or the one that is given. */
export function fullName(user: PersonRecord | null | undefined): string {
  if (!user) return '';
  return joinGiven(personText(user.firstName), ' ', personText(user.lastName));
}

/** The upper-cased first letters of first and last name, or of the one that is given. */
export function personInitials(user: PersonRecord | null | undefined): string {
  if (!user) return '';
  const letter = (value: unknown) => personText(value).charAt(0).toUpperCase();
  return letter(user.firstName) + letter(user.lastName);
}

/** "title at company", else the one that is given, else the empty text. */
export function jobLine(user: PersonRecord | null | undefined): string {
  if (!user) return '';
  return joinGiven(personText(user.jobTitle), ' at ', personText(user.companyName));
}

/** "city, state", else the one that is given, else the empty text. */
export function locationLine(user: PersonRecord | null | undefined): string {
  if (!user) return '';
  return joinGiven(personText(user.city), ', ', personText(user.state));
}

/** Connected when the person says so, or the record holding them does (a `Connection`). */
export function isConnectedPerson(holder: PersonHolder | null | undefined): boolean {
  return holder?.user?.connectionState === 'CONNECTED' || holder?.state === 'CONNECTED';
}

/** What the kit's thumbnails need of a person. */
export function thumbnailRecord(user: PersonRecord | null | undefined): AvatarUserRecord {
  return {
    id: personId(user),
    firstName: personText(user?.firstName) || null,
    lastName: personText(user?.lastName) || null,
  };
}
