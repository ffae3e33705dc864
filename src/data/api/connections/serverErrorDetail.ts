import { GraphQLClientError } from '@/platform/graphql';

// The endpoint puts the detail of a refusal into the first error's `message` as JSON text
// {error: {type, message}}; some services escape it with backslashes on the way.

export type ServerErrorDetail = { type?: string; message?: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function firstErrorMessage(failure: unknown): string | undefined {
  if (!isRecord(failure)) return undefined;
  // The client's failure carries `errors`; a `GraphQLError` keeps the list as `gqlErrors`.
  const list = Array.isArray(failure.errors) ? failure.errors : failure.gqlErrors;
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return isRecord(first) && typeof first.message === 'string' ? first.message : undefined;
}

/**
 * The detail as it came, else with the escaping backslashes taken out. Taking them out first
 * would break a detail that is plain JSON with escaped quotes inside its texts.
 */
function parseDetail(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    // Escaped on the way; read below with the backslashes removed.
  }
  try {
    return JSON.parse(text.replace(/\\/g, ''));
  } catch {
    return undefined;
  }
}

/** `error.type` and `error.message` of a failed request, or undefined when it has no such detail. */
export function serverErrorDetail(failure: unknown): ServerErrorDetail | undefined {
  const text = firstErrorMessage(failure);
  if (text === undefined) return undefined;
  const parsed = parseDetail(text);
  const error = isRecord(parsed) ? parsed.error : undefined;
  if (!isRecord(error)) return undefined;
  return {
    ...(typeof error.type === 'string' ? { type: error.type } : {}),
    ...(typeof error.message === 'string' ? { message: error.message } : {}),
  };
}

/**
 * True when the endpoint answered the request with an error list; false for a request that never
 * reached it (no network, a timeout), whose failure carries a list of the client's own making.
 */
export function isServerRefusal(failure: unknown): boolean {
  if (failure instanceof GraphQLClientError) return false;
  if (isRecord(failure) && failure.gqlErrors instanceof GraphQLClientError) return false;
  return firstErrorMessage(failure) !== undefined;
}

/** True when a card share was refused because the user is not yet connected to the sharer. */
export function mustConnectToSharer(failure: unknown): boolean {
  return (
    serverErrorDetail(failure)?.message?.toLowerCase() === 'must be connected to user who shared'
  );
}
