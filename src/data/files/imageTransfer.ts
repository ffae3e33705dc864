import { fileSystem, TransferError, type ProgressCallback } from '@/platform/file-system';
import { errorKind, log } from '@/core/log';
import { getBaseURL } from '@/data/api';
import { readSessionApiKey } from '@/data/storage';

import { encodeAddress, isWebAddress, mayCarrySessionKey } from './addresses';
import { pictureFileName } from './safeNames';

const AREA = 'images';
export const IMAGE_FOLDER = 'image';

type ImageTransferConfig = { getBaseURL: () => Promise<string> };
// Only addresses under the web platform's base address get the key.
let config: ImageTransferConfig | undefined = { getBaseURL };

/** Puts another base-address reader in place (tests); undefined sends the key nowhere. */
export function configureImageTransfer(next: ImageTransferConfig | undefined) {
  config = next;
}

/** The API key of the stored session of the signed-in user, or nothing when signed out. */
async function storedApiKey(): Promise<string | undefined> {
  try {
    return await readSessionApiKey();
  } catch (error) {
    log.warn(AREA, 'The stored session could not be read', { kind: errorKind(error) });
    return undefined;
  }
}

async function mayCarryKey(address: string): Promise<boolean> {
  if (!config) {
    log.warn(AREA, 'No web platform address is configured; nothing is sent');
    return false;
  }
  try {
    if (mayCarrySessionKey(address, await config.getBaseURL())) return true;
  } catch (error) {
    log.warn(AREA, 'The web platform address could not be read', { kind: errorKind(error) });
    return false;
  }
  log.warn(AREA, 'Refused to send the session key to an address outside the web platform');
  return false;
}

const authorization = (apiKey: string) => ({
  Authorization: `API-KEY  ${apiKey}`,
  'Content-Type': 'multipart/form-data',
});

const isSuccess = (status: number) => status >= 200 && status < 300;

/**
 * Downloads a picture into the file, replacing it only when the picture arrived whole. Works
 * only while a session with a key is stored, and sends no header. True when written.
 */
async function downloadImage(path: string, address: string): Promise<boolean> {
  if (!(await storedApiKey())) return false;
  const encoded = encodeAddress(address);
  if (!encoded || !isWebAddress(encoded)) {
    log.warn(AREA, 'Image fetched error', { kind: 'not a web address' });
    return false;
  }
  try {
    await fileSystem.download(encoded, path);
    log.info(AREA, 'Writing image file.');
    return true;
  } catch (error) {
    if (error instanceof TransferError && error.reason === 'http') return false;
    log.warn(AREA, 'Image fetched error', { kind: errorKind(error) });
    return false;
  }
}

/**
 * Sends the picture file as a multipart upload; the progress callback gets the share sent.
 * Resolves when the upload has ended: true only for a 2xx answer. Callers need not wait.
 */
async function uploadImage(
  path: string,
  address: string,
  onProgress?: ProgressCallback,
): Promise<boolean> {
  const apiKey = await storedApiKey();
  if (!apiKey || !(await mayCarryKey(address))) return false;
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  try {
    const answer = await fileSystem.upload(address, path, {
      part: { fieldName: address, fileName, mimeType: 'image/jpeg' },
      headers: authorization(apiKey),
      onProgress,
    });
    log.info(AREA, 'Image upload response', { status: answer.status });
    return isSuccess(answer.status);
  } catch (error) {
    log.warn(AREA, 'Image upload error', { kind: errorKind(error) });
    return false;
  }
}

/**
 * Deletes the picture at the address. Signed out there is nothing of ours to delete: true.
 * False when the deletion was refused or failed.
 */
async function deleteImage(address: string): Promise<boolean> {
  const apiKey = await storedApiKey();
  if (!apiKey) return true;
  if (!(await mayCarryKey(address))) return false;
  try {
    const answer = await fetch(address, { method: 'DELETE', headers: authorization(apiKey) });
    log.info(AREA, 'Image delete response', { status: answer.status });
    return isSuccess(answer.status);
  } catch (error) {
    log.warn(AREA, 'Image delete error', { kind: errorKind(error) });
    return false;
  }
}

export const ImageTransferService = { downloadImage, uploadImage, deleteImage };

/** Makes the documents folder's "image" folder when it is not there yet. */
export async function ensureImageFolder(): Promise<void> {
  const folder = fileSystem.documentPath(IMAGE_FOLDER);
  if (await fileSystem.exists(folder)) return;
  log.info(AREA, 'making directory', { folder });
  await fileSystem.makeDirectory(folder);
}

/** The file that keeps the picture of an address, in the documents folder's "image" folder. */
export function imageFilePath(address: string): string {
  return fileSystem.documentPath(IMAGE_FOLDER, pictureFileName(address));
}

/**
 * The displayable address of a card's picture: the kept file when there is one (a picture,
 * once kept, is never fetched again), else the picture downloaded into it. Nothing when there
 * is no picture to show.
 */
export async function cardPictureUri(address: string): Promise<string | undefined> {
  if (!address) return undefined;
  const path = imageFilePath(address);
  try {
    await ensureImageFolder();
  } catch (error) {
    log.warn(AREA, 'Error mkdir', { kind: errorKind(error) });
  }
  try {
    if ((await fileSystem.exists(path)) || (await downloadImage(path, address))) {
      return await fileSystem.displayUri(path);
    }
  } catch (error) {
    log.warn(AREA, 'The kept picture could not be read', { kind: errorKind(error) });
  }
  return undefined;
}
