/*
 * Gives the resolvers their common ground: the context each one receives, the errors they throw,
 * and helpers that turn loosely typed headers and arguments into usable values. requireSession
 * reads the Authorization header, finds the session and then its user, and throws an EndpointError
 * at the first step that fails. Arguments arrive as unknown, so record, text and ids narrow them
 * before use, while paginate refuses bad paging input with badRequest. The helpers at the end
 * shape a user as one particular viewer sees them.
 */
import type { SessionRecord, Store, UserRecord } from '../store';

export type Headers = Record<string, string | string[] | undefined>;

/** What every resolver gets: the store, the field's arguments and the request's headers. */
export type ResolverContext = {
  store: Store;
  args: Record<string, unknown>;
  headers: Headers;
  /** Publishes a payload to the subscribers of one subscription field. */
  publish(subscription: string, payload: unknown): Promise<void>;
};

export type Resolver = (ctx: ResolverContext) => unknown;
export type ResolverMap = Record<string, Resolver>;

/** `processingShare`: the card was shared but the service still prepares it for the recipient. */
export type ErrorType =
  'unauthorized' | 'forbidden' | 'notFound' | 'badRequest' | 'processingShare';

/**
 * A refusal the client sees as a GraphQL error: `errorType` is the type and `message` is JSON
 * text {error: {type, message}}, the service's error form that the app parses.
 */
export class EndpointError extends Error {
  readonly type: ErrorType;
  readonly reason: string;

  constructor(type: ErrorType, reason: string) {
    // The inherited `message` holds the JSON text, so code that wants the bare words reads
    // `reason`. For example, notFound('No user 7') has the message
    // {"error":{"type":"notFound","message":"No user 7"}}.
    super(JSON.stringify({ error: { type, message: reason } }));
    this.type = type;
    this.reason = reason;
  }
}

export const badRequest = (reason: string) => new EndpointError('badRequest', reason);
export const notFound = (reason: string) => new EndpointError('notFound', reason);
export const forbidden = (reason: string) => new EndpointError('forbidden', reason);
export const processingShare = (reason: string) => new EndpointError('processingShare', reason);

export function header(headers: Headers, name: string): string | undefined {
  // Header names are matched without regard to case, so neither the caller nor the request has to
  // agree on a spelling. A header that came as a list yields its first value.
  const key = Object.keys(headers).find((k) => k.toLowerCase() === name.toLowerCase());
  const value = key ? headers[key] : undefined;
  return Array.isArray(value) ? value[0] : value;
}

// The app sends the word, a hyphen, the word, exactly two blanks and the session key.
const sessionHeader = /^API-KEY {2}(\S+)$/;

/** The session named by the Authorization header, active or not, or undefined. */
export function sessionFromHeaders(store: Store, headers: Headers): SessionRecord | undefined {
  // A missing header becomes an empty text, which the pattern cannot match, so the result is
  // undefined instead of an error.
  const match = sessionHeader.exec(header(headers, 'authorization') ?? '');
  return match ? store.sessionByKey(match[1]) : undefined;
}

export function requireSession(ctx: ResolverContext): { session: SessionRecord; user: UserRecord } {
  const value = header(ctx.headers, 'authorization');
  if (!value) {
    throw new EndpointError(
      'unauthorized',
      'Sign in first: send the header Authorization: "API-KEY  " and the session key',
    );
  }
  if (!sessionHeader.test(value)) {
    throw new EndpointError(
      'unauthorized',
      'Malformed Authorization header: expected "API-KEY", two blanks and the session key',
    );
  }
  // The format was tested above, so undefined here means that the store found no session for the
  // key. Inactive sessions are returned too, which is why `active` needs its own check.
  const session = sessionFromHeaders(ctx.store, ctx.headers);
  if (!session) throw new EndpointError('unauthorized', 'Unknown session key');
  if (!session.active) throw new EndpointError('unauthorized', 'Session is no longer active');
  const user = ctx.store.users.get(session.userId);
  if (!user) throw new EndpointError('unauthorized', 'Session user no longer exists');
  return { session, user };
}

// ------------------------------------------------------------------------------------------------
// Arguments

export function record(value: unknown): Record<string, unknown> {
  // Null and arrays also have the typeof 'object', so both are excluded by hand. Falling back to
  // an empty object lets callers read fields of an argument that was left out.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

export function text(value: unknown): string | undefined {
  // Numbers are accepted because ids may arrive unquoted: 12 becomes "12". Booleans, objects and
  // null give undefined, while an empty string stays an empty string.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
}

export function ids(value: unknown): string[] {
  // A single value counts as a list of one, so 7 gives ['7'], and null or undefined gives an empty
  // list. Order and duplicates are kept.
  if (value == null) return [];
  return (Array.isArray(value) ? value : [value]).map((v) => String(v));
}

export const contains = (haystack: string | null | undefined, needle: string) =>
  (haystack ?? '').toLowerCase().includes(needle.toLowerCase());

// ------------------------------------------------------------------------------------------------
// Cursor paging: the cursor is an opaque offset; the last page carries a null cursor.

export type Page<T> = {
  items: T[];
  pageInfo: {
    count: number;
    cursor: string | null;
    limit: number;
    pageCount: number;
    totalCount: number;
  };
};

/**
 * With 45 items and a limit of 20, the first page returns a cursor for offset 20 and a pageCount
 * of 3. The page at offset 40 holds 5 items, and since 60 is past the end its cursor is null. An
 * empty list still reports one page.
 */
export function paginate<T>(
  all: T[],
  pageArg: unknown,
  defaultLimit: number,
  maxLimit = 200,
): Page<T> {
  const page = record(pageArg);
  const rawLimit = page.limit == null ? defaultLimit : Number(page.limit);
  if (!Number.isInteger(rawLimit) || rawLimit < 1)
    throw badRequest('page.limit must be a whole number above 0');
  // A limit above the maximum is lowered, not refused, and pageInfo.limit reports the value
  // actually applied.
  const limit = Math.min(rawLimit, maxLimit);
  const cursor = text(page.cursor);
  let offset = 0;
  if (cursor) {
    // Decoding base64url in Node does not throw on malformed text, so this pattern is what rejects
    // a foreign cursor.
    const match = /^o:(\d+)$/.exec(Buffer.from(cursor, 'base64url').toString('utf8'));
    if (!match) throw badRequest('page.cursor is not a cursor this endpoint gave out');
    offset = Number(match[1]);
  }
  const items = all.slice(offset, offset + limit);
  const next = offset + limit;
  return {
    items,
    pageInfo: {
      count: items.length,
      cursor: next < all.length ? Buffer.from(`o:${next}`).toString('base64url') : null,
      limit,
      pageCount: Math.max(1, Math.ceil(all.length / limit)),
      totalCount: all.length,
    },
  };
}

// ------------------------------------------------------------------------------------------------
// People as other records carry them

export function connectionState(store: Store, viewerId: string, otherId: string) {
  // Null stands both for the viewer themselves and for people without any link to the viewer.
  if (viewerId === otherId) return null;
  const link = store.connectionBetween(viewerId, otherId);
  if (!link) return null;
  if (link.state === 'CONNECTED') return 'CONNECTED';
  // Any state other than CONNECTED is read as a request under way, and its direction depends on
  // which side the viewer is.
  return link.requesterId === viewerId ? 'OUTGOING' : 'INCOMING';
}

export function userSummary(store: Store, user: UserRecord, viewerId?: string) {
  return {
    id: user.id,
    firstName: user.firstName,
    lastName: user.lastName,
    email: user.email,
    avatarUrl: store.avatarUrl(user.id),
    companyName: user.companyName,
    jobTitle: user.jobTitle,
    city: user.city,
    state: store.stateById(user.stateId)?.abbreviation ?? null,
    connectionState: viewerId ? connectionState(store, viewerId, user.id) : null,
  };
}

export function summaryById(store: Store, userId: string, viewerId?: string) {
  const user = store.users.get(userId);
  // Throwing here means that a list built by mapping over this function fails as a whole when one
  // user is missing.
  if (!user) throw notFound(`No user ${userId}`);
  return userSummary(store, user, viewerId);
}
