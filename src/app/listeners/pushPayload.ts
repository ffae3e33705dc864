/**
 * The record a push carries. Only the fields below are read by the app; the whole record, other
 * fields included, is handed over unchanged.
 */
export type PushNotificationPayload = {
  type?: string;
  /** The user the notification is addressed to. */
  recipientUserId?: string | null;
  cardId?: unknown;
  conversationId?: unknown;
  /** The requesting user of a connection request. */
  user?: unknown;
  [field: string]: unknown;
};

export const PushTypes = {
  cardShareIncoming: 'CARD_SHARE_INCOMING',
  conversationMessageIncoming: 'CONVERSATION_MESSAGE_INCOMING',
  connectionRequestIncoming: 'CONNECTION_REQUEST_INCOMING',
} as const;

/** The payload, and its JSON text as it came, which is what the hand-over keys hold. */
export type ReadPush = { payload: PushNotificationPayload; json: string };

type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

// Android puts the push service's body in "pinpoint.jsonBody" as JSON text; iOS puts it in
// `jsonBody` as a record. Either form is read wherever it shows, text or record.
function pushBody(data: Record<string, unknown>): Parsed<Record<string, unknown>> {
  const raw = data['pinpoint.jsonBody'] ?? data.jsonBody;
  if (raw === undefined || raw === null) return { ok: false, reason: 'no push body' };
  const body = typeof raw === 'string' ? parseJson(raw) : raw;
  return isRecord(body) ? { ok: true, value: body } : { ok: false, reason: 'push body unreadable' };
}

/** Reads the payload out of a delivered notification's data, for both platforms' forms. */
export function readPushPayload(data: Record<string, unknown>): Parsed<ReadPush> {
  const body = pushBody(data);
  if (!body.ok) return body;
  const json = body.value.json;
  if (typeof json !== 'string') return { ok: false, reason: 'no payload text' };
  const payload = parseJson(json);
  if (!isRecord(payload)) return { ok: false, reason: 'payload is not a JSON object' };
  const { type, recipientUserId } = payload;
  if (type !== undefined && typeof type !== 'string') return { ok: false, reason: 'bad type' };
  if (
    recipientUserId !== undefined &&
    recipientUserId !== null &&
    typeof recipientUserId !== 'string'
  )
    return { ok: false, reason: 'bad recipient' };
  return { ok: true, value: { payload: payload as PushNotificationPayload, json } };
}
