import type { NetworkSnapshot } from '@/platform/network';
import type { Card } from '@/data/api';
import { fullName, personId, type PersonRecord } from '@/social';

/** The person a profile sheet shows, with `_id` set to the person's id. */
export type SelectedConnection = { user: PersonRecord & { _id: string } };

/** Which sheet the share action opens. */
export type ShareSheetChoice = 'share' | 'sharedWith';

export const FAVORITE_SAVED_TEXT = 'Saved to Favorites';
export const CHOOSE_FOLDER_TEXT = 'Choose Folder';
export const CREATE_FOLDER_TITLE = 'Create new folder';
export const SHARE_SUCCEEDED_TEXT = 'Card shared successfully.';
export const SHARE_FAILED_TEXT = 'Card could not be shared.';
/** Where "Share as link" could only copy the link, as the connection link says in its place. */
export const LINK_COPIED_TEXT =
  'Your card link was copied. Paste it wherever you want to share it.';
export const CONNECTION_FAILED_TEXT = 'Failed to send connection request';
/** A favourite or folder change that the device's storage refused (full, or not allowed). */
export { NOT_KEPT_TEXT } from '@/data/cache';

export const connectionSentText = (user: PersonRecord): string =>
  `A connection request has been sent to ${fullName(user)}`;

/** Only a state that says it is connected lets the share sheets open. */
export function isShareOnline(state: NetworkSnapshot | null | undefined): boolean {
  return state?.isConnected === true;
}

/**
 * A card shared with nobody yet goes straight to the share sheet; any other card, one whose
 * list is missing or unreadable included, shows who has it first.
 */
export function shareSheetFor(card: Pick<Card, 'sharing'> | null | undefined): ShareSheetChoice {
  const list: unknown = card?.sharing?.sharedWith;
  return Array.isArray(list) && list.length === 0 ? 'share' : 'sharedWith';
}

/** An icon stands for the card's sharer when its `isShare` holds any text at all. */
export function isSharerIcon(isShare: unknown): boolean {
  return typeof isShare === 'string' && isShare !== '';
}

/**
 * The person behind a tapped initials circle: the card's first sharer for a sharer's icon, else
 * its creator. Nothing when the card does not say who that is.
 */
export function iconPerson(card: Card | null | undefined, isShare: unknown): PersonRecord | null {
  if (!card) return null;
  if (isSharerIcon(isShare)) {
    const sharers: unknown = card.sharing?.sharedBy;
    const first: unknown = Array.isArray(sharers) ? sharers[0] : undefined;
    const user = isRecord(first) ? first.user : undefined;
    return isRecord(user) ? (user as PersonRecord) : null;
  }
  return isRecord(card.creator) ? card.creator : null;
}

/**
 * The profile sheet's record for a person, whichever sheet or card they came from: none for a
 * person without a readable id, nor for the signed-in user, whose own profile has no sheet.
 */
export function profileOf(
  person: PersonRecord | null | undefined,
  signedInUserId: string | undefined,
): SelectedConnection | null {
  const id = personId(person);
  if (!person || !id || id === signedInUserId) return null;
  return { user: { ...person, _id: id } };
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
