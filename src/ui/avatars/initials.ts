export type AvatarUserRecord = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  /** A short text whose first and second characters stand for the person. */
  initials?: string | null;
};

export type AvatarLetters = { firstInitial: string; lastInitial: string };

const first = (text: string | null | undefined) => (text ? text.charAt(0) : '');

/** The two letters a load stores: from both names, else from `initials`; upper-cased. */
export function avatarLetters(record: AvatarUserRecord): AvatarLetters {
  if (record.firstName && record.lastName) {
    return {
      firstInitial: first(record.firstName).toUpperCase(),
      lastInitial: first(record.lastName).toUpperCase(),
    };
  }
  const initials = record.initials ?? '';
  return {
    firstInitial: initials.charAt(0).toUpperCase(),
    lastInitial: initials.charAt(1).toUpperCase(),
  };
}

/** The initials drawn: the stored letters once a load has set both, else from the record. */
export function getInitials(stored: AvatarLetters, record: AvatarUserRecord): string {
  if (stored.firstInitial && stored.lastInitial) return stored.firstInitial + stored.lastInitial;
  const initials = record.initials ?? '';
  if (initials.length >= 2) return initials.slice(0, 2);
  if (initials.length === 1) return initials;
  if (record.firstName && record.lastName) {
    return (first(record.firstName) + first(record.lastName)).toUpperCase();
  }
  return first(record.firstName || record.lastName).toUpperCase();
}

/** The ring of a thumbnail: none when borderless, else `border` when given and not 0, else 1. */
export function ringWidth(borderless?: boolean, border?: number): number {
  if (borderless) return 0;
  return border ? border : 1;
}
