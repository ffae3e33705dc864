export type ThreadUser = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  avatarUrl?: string | null;
  initials?: string | null;
};

/** Room for one avatar of the overlapping row. */
const AVATAR_SLOT = 35;

/**
 * The users a thread header draws, with their stacking order: the signed-in user is skipped,
 * and users are taken in list order while fewer than (window width − 100) / 35 are drawn. An
 * earlier user lies above a later one.
 */
export function visibleThreadUsers<U extends ThreadUser>(
  users: readonly U[],
  signedInUserId: string | undefined,
  windowWidth: number,
): { user: U; zIndex: number }[] {
  const limit = (windowWidth - 100) / AVATAR_SLOT;
  const drawn: { user: U; zIndex: number }[] = [];
  users.forEach((user, place) => {
    if (user.id === signedInUserId || drawn.length >= limit) return;
    drawn.push({ user, zIndex: 100 - place });
  });
  return drawn;
}
