import { errorKind, log } from '@/core/log';
import { encodeAddress, isWebAddress, mayCarrySessionKey } from '@/data/files';
import { getSignedInUserId, readStoredSession } from '@/data/storage';

import { base64ToBytes, bytesToBase64 } from './base64';
import { avatarSettings, readBaseAddress } from './config';
import { makeBoundary, multipartBody } from './multipart';

/**
 * What an upload's completion callback receives: the server's JSON answer, or on a failure
 * `error` and `status` (the HTTP status, 0 when no answer came).
 */
export type AvatarUploadAnswer = Record<string, unknown> & { error?: unknown; status?: unknown };

export type UploadProgress = (share: number) => void;
export type UploadCompletion = (answer: AvatarUploadAnswer) => void;

const area = 'avatars';

/** The web platform's authorisation header; the two blanks are part of its format. */
export function authorizationHeader(apiKey: string): string {
  return `API-KEY  ${apiKey}`;
}

async function readApiKey(): Promise<string | undefined> {
  const userId = getSignedInUserId();
  if (!userId) return undefined;
  try {
    // The user is read outside the guard: only the key store's failure reads as no key.
    const apiKey = (await readStoredSession(userId))?.secure?.apiKey;
    return apiKey || undefined;
  } catch (error) {
    log.warn(area, 'Session key not readable', { kind: errorKind(error) });
    return undefined;
  }
}

const isSuccess = (status: number) => status >= 200 && status < 300;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The completion callback's record for an upload answer (status 0: no answer at all). */
export function readUploadAnswer(status: number, text: string | null): AvatarUploadAnswer {
  if (status === 0) return { error: 'No answer from the server', status: 0 };
  let parsed: unknown;
  try {
    parsed = text === null ? undefined : JSON.parse(text);
  } catch {
    parsed = undefined;
  }
  if (isSuccess(status)) return isPlainRecord(parsed) ? parsed : { status };
  const answer = isPlainRecord(parsed) ? parsed : {};
  return {
    ...answer,
    error: answer.error ?? 'Upload failed',
    status: typeof answer.status === 'number' ? answer.status : status,
  };
}

/** Downloads running now, by local path: a second request for the same file joins the first. */
const downloadsInFlight = new Map<string, Promise<boolean>>();

async function runDownload(localPath: string, address: string): Promise<boolean> {
  const { files, send } = avatarSettings;
  const apiKey = await readApiKey();
  if (!apiKey || !files) return false;
  const url = encodeAddress(address);
  if (!url || !isWebAddress(url)) return false;
  const baseAddress = await readBaseAddress();
  const headers: Record<string, string> = mayCarrySessionKey(url, baseAddress)
    ? { Authorization: authorizationHeader(apiKey) }
    : {};
  // The picture lands beside its file first, so a failed refresh keeps the old one.
  const partPath = `${localPath}.part`;
  try {
    const answer = await send({ method: 'GET', url, headers, expect: 'bytes' });
    if (answer.status !== 200 || !answer.bytes || answer.bytes.length === 0) return false;
    await files.writeBase64(partPath, bytesToBase64(answer.bytes));
    await files.move(partPath, localPath);
    return true;
  } catch (error) {
    log.warn(area, 'Avatar fetched error', { kind: errorKind(error) });
    await files.delete(partPath).catch(() => undefined);
    return false;
  }
}

/** Fetches the picture at `address` into `localPath`; true when the file now holds it. */
function downloadAvatar(localPath: string, address: string): Promise<boolean> {
  const running = downloadsInFlight.get(localPath);
  if (running) return running;
  const job = runDownload(localPath, address).finally(() => downloadsInFlight.delete(localPath));
  downloadsInFlight.set(localPath, job);
  return job;
}

type KeyedRequest = { url: string; headers: Record<string, string> };

/** The key goes only to the web platform; anywhere else the request is not sent at all. */
async function keyedRequest(address: string): Promise<KeyedRequest | undefined> {
  const apiKey = await readApiKey();
  if (!apiKey) return undefined;
  const url = encodeAddress(address);
  if (!url || !mayCarrySessionKey(url, await readBaseAddress())) {
    log.warn(area, 'Avatar address is not on the web platform');
    return undefined;
  }
  return { url, headers: { Authorization: authorizationHeader(apiKey) } };
}

/**
 * Sends the picture in `localFile` as the user's avatar. The answer arrives through `onComplete`;
 * the returned promise only tells when the attempt ended.
 */
async function uploadAvatar(
  localFile: string,
  address: string,
  onProgress?: UploadProgress,
  onComplete?: UploadCompletion,
): Promise<void> {
  log.info(area, 'uploading image');
  const { files, send } = avatarSettings;
  const request = await keyedRequest(address);
  if (!request || !files) {
    onComplete?.({ error: 'Not signed in', status: 0 });
    return;
  }
  let status = 0;
  let text: string | null = null;
  try {
    const content = base64ToBytes(await files.readBase64(localFile));
    const boundary = makeBoundary();
    // Whatever format the picked file holds, the platform takes it as its PNG avatar.
    const body = multipartBody(
      { name: 'avatar', fileName: 'avatar.png', type: 'image/png', content },
      boundary,
    );
    const answer = await send({
      method: 'POST',
      url: request.url,
      headers: { ...request.headers, 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body,
      expect: 'text',
      onUploadProgress: onProgress && ((sent, total) => onProgress(sent / total)),
    });
    status = answer.status;
    text = answer.text;
    log.info(area, 'Avatar upload response', { status });
  } catch (error) {
    log.warn(area, 'Avatar upload error', { kind: errorKind(error) });
  }
  onComplete?.(readUploadAnswer(status, text));
}

/** Removes the user's avatar on the server; true only when the server confirmed it. */
async function deleteAvatar(address: string): Promise<boolean> {
  const { send } = avatarSettings;
  const request = await keyedRequest(address);
  if (!request) return false;
  try {
    const answer = await send({
      method: 'DELETE',
      url: request.url,
      headers: { ...request.headers, 'Content-Type': 'multipart/form-data' },
      expect: 'text',
    });
    log.info(area, 'Avatar upload response', { status: answer.status });
    return isSuccess(answer.status);
  } catch (error) {
    log.warn(area, 'Avatar upload error', { kind: errorKind(error) });
    return false;
  }
}

export const AvatarService = { downloadAvatar, uploadAvatar, deleteAvatar };
