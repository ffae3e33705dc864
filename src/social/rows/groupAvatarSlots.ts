import type { AvatarUserRecord } from '@/ui';

import { personText, type PersonRecord } from '../people/personTexts';

/** A person as the conversation avatars draw them. */
export type AvatarRecord = AvatarUserRecord & { url?: string | null };

export type SlotPlace = { top?: number; bottom?: number; left?: number; right?: number };

export type GroupAvatarSlot =
  | { kind: 'avatar'; record: AvatarRecord; place: SlotPlace; size: number }
  | { kind: 'count'; count: number; place: SlotPlace; size: number };

/** The circle's side and where each small avatar stands in it, largest first. */
export const GROUP_AVATAR_SIZE = 40;
const slots: readonly { place: SlotPlace; size: number }[] = [
  { place: { top: 3, left: 4 }, size: 20 },
  { place: { bottom: 5, right: 4 }, size: 16 },
  { place: { bottom: 4, left: 7 }, size: 12 },
  { place: { top: 8, right: 5 }, size: 10 },
];
const SHOWN_WITH_COUNT = 3;

/**
 * Up to four small avatars in the circle; from five people on, the fourth place shows how many
 * are not drawn.
 */
export function groupAvatarSlots(records: readonly AvatarRecord[]): GroupAvatarSlot[] {
  if (records.length > slots.length) {
    const drawn = records.slice(0, SHOWN_WITH_COUNT).map((record, index) => ({
      kind: 'avatar' as const,
      record,
      ...slots[index],
    }));
    const last = slots[SHOWN_WITH_COUNT];
    return [...drawn, { kind: 'count', count: records.length - SHOWN_WITH_COUNT, ...last }];
  }
  return records.map((record, index) => ({ kind: 'avatar', record, ...slots[index] }));
}

/** The avatar record of a conversation member. */
export function avatarRecord(user: PersonRecord): AvatarRecord {
  return {
    id: personText(user.id),
    firstName: personText(user.firstName) || null,
    lastName: personText(user.lastName) || null,
    url: personText(user.avatarUrl) || null,
  };
}
