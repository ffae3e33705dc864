/**
 * The parameters of an opened link. They come from outside the app, so every field is unknown
 * until read; the whole record is what the hand-over keys store.
 */
export type DeepLinkParams = {
  /** True when the app was opened through a link of the link service. */
  '+clicked_branch_link'?: unknown;
  /** The link's purpose: "createConnection" or "shareCard". */
  '~stage'?: unknown;
  /** True when the link service is certain the click belongs to this device. */
  '+match_guaranteed'?: unknown;
  /** The pending card share of a card link. */
  pendingCardShareId?: unknown;
  /** The inviting or sharing user. */
  user?: unknown;
  /** The opening address, when it was not a link of the link service. */
  '+non_branch_link'?: unknown;
  [field: string]: unknown;
};

export const LinkStages = {
  createConnection: 'createConnection',
  shareCard: 'shareCard',
} as const;

/** The inviting or sharing user of a link, as far as the app relies on it. */
export type LinkUser = {
  id: string;
  firstName: string;
  lastName: string;
  [field: string]: unknown;
};

/**
 * The link's user when it has the shape the request sheets rely on (an id and text names),
 * else undefined: a link can be made by anyone, and a parked record is shown later.
 */
export function readLinkUser(value: unknown): LinkUser | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const { id, firstName, lastName } = value as Record<string, unknown>;
  if (typeof id !== 'string' || id.trim() === '') return undefined;
  if (typeof firstName !== 'string' || typeof lastName !== 'string') return undefined;
  return value as LinkUser;
}
