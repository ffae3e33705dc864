/*
 * Shares text, links and files from a browser and reports how it went as a status. Text and link
 * go to the browser's sheet, or to the clipboard where there is no sheet. A file is first read
 * into memory, then handed to the sheet if the browser accepts files, or else downloaded. Errors
 * raised along these ways are caught and returned inside the outcome.
 */
import { fileSystem } from '../file-system';
import type { FileShareRequest, ShareFacility, ShareOutcome } from '.';
import { mediaTypeOf, sharedFileName } from './fileTypes';
import { shareText } from './shareText';

type BrowserNavigator = {
  share?: (data: { title?: string; text?: string; url?: string; files?: File[] }) => Promise<void>;
  canShare?: (data: { files?: File[] }) => boolean;
  clipboard?: { writeText?: (text: string) => Promise<void> };
};

/**
 * Goes by the name instead of the class, so any object called AbortError counts as a dismissal.
 */
const isAbort = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  (error as { name?: unknown }).name === 'AbortError';

/** How long a download's own address outlives its start: the browser reads it meanwhile. */
const DOWNLOAD_ADDRESS_MS = 60_000;

/**
 * atob gives one character per byte, with codes 0 to 255, so each code is copied as it stands:
 * "JVBE" becomes "%PD", then 37, 80, 68.
 */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> {
  const text = atob(base64);
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
  return bytes;
}

/** Saves the file through the browser's download, under its name. */
function download(file: File): ShareOutcome {
  const address = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = address;
  link.download = file.name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.append(link);
  link.click();
  link.remove();
  // A copy of the bytes of its own: the kept file may go as soon as this answers.
  setTimeout(() => URL.revokeObjectURL(address), DOWNLOAD_ADDRESS_MS);
  return { status: 'downloaded' };
}

async function shareFile({ path, title, fileName, message }: FileShareRequest) {
  const browser = globalThis.navigator as BrowserNavigator | undefined;
  let file: File;
  // Built before the way out is chosen, so an unreadable file fails alike for sheet and download.
  try {
    const bytes = bytesOf(await fileSystem.readAsBase64(path));
    file = new File([bytes], sharedFileName(fileName, path), { type: mediaTypeOf(path) });
  } catch (error) {
    return { status: 'failed', error } as const;
  }
  const send = browser?.share;
  // A browser without canShare yields undefined here, which is not true, so it downloads too.
  if (typeof send !== 'function' || browser?.canShare?.({ files: [file] }) !== true) {
    try {
      return download(file);
    } catch (error) {
      return { status: 'failed', error } as const;
    }
  }
  try {
    // send was taken off the navigator, and browser methods refuse to run without their own object
    // as this.
    await send.call(browser, { title, text: message, files: [file] });
    return { status: 'shared' } as const;
  } catch (error) {
    return isAbort(error)
      ? ({ status: 'dismissed', error } as const)
      : ({ status: 'failed', error } as const);
  }
}

export const share = {
  share: async (request): Promise<ShareOutcome> => {
    const browser = globalThis.navigator as BrowserNavigator | undefined;
    // Once the sheet exists its answer is final: a rejected share does not go on to the clipboard.
    if (typeof browser?.share === 'function') {
      try {
        await browser.share({ title: request.title, text: request.message, url: request.url });
        return { status: 'shared' };
      } catch (error) {
        // Closing the browser's sheet rejects the share with an AbortError.
        return isAbort(error) ? { status: 'dismissed', error } : { status: 'failed', error };
      }
    }
    if (typeof browser?.clipboard?.writeText === 'function') {
      try {
        await browser.clipboard.writeText(shareText(request));
        return { status: 'copied' };
      } catch (error) {
        return { status: 'failed', error };
      }
    }
    return { status: 'failed', error: new Error('This browser can neither share nor copy') };
  },
  shareFile,
} satisfies ShareFacility;
