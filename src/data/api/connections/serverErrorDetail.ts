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

/** `error.type` and `error.message` of a failed request, or undefined when it has no such detail. */
export function serverErrorDetail(failure: unknown): ServerErrorDetail | undefined {
  const text = firstErrorMessage(failure);
  if (text === undefined) return undefined;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text.replace(/\\/g, ''));
  } catch {
    return undefined;
  }
  const error = isRecord(parsed) ? parsed.error : undefined;
  if (!isRecord(error)) return undefined;
  return {
    ...(typeof error.type === 'string' ? { type: error.type } : {}),
    ...(typeof error.message === 'string' ? { message: error.message } : {}),
  };
}

/** True when a card share was refused because the user is not yet connected to the sharer. */
export function mustConnectToSharer(failure: unknown): boolean {
  return (
    serverErrorDetail(failure)?.message?.toLowerCase() === 'must be connected to user who shared'
  );
}
