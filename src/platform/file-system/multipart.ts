import type { ProgressCallback, UploadPart, UploadResult } from '.';
import { TransferError } from './errors';

export type MultipartSend = {
  method: 'POST' | 'PUT' | 'PATCH';
  /** Without a content type: the form sets "multipart/form-data" with its boundary itself. */
  headers: Record<string, string>;
  part: UploadPart;
  /** Adds the file's part to the form: a Blob in the browser, a file address on phones. */
  appendFile(form: FormData, part: UploadPart): void;
  onProgress?: ProgressCallback;
  signal?: AbortSignal;
};

// XMLHttpRequest, because fetch reports no upload progress on either target.
export function sendMultipart(url: string, send: MultipartSend): Promise<UploadResult> {
  return new Promise<UploadResult>((resolve, reject) => {
    if (send.signal?.aborted) {
      reject(new TransferError('cancelled', 'The upload was cancelled'));
      return;
    }
    const request = new XMLHttpRequest();
    const form = new FormData();
    send.appendFile(form, send.part);
    request.open(send.method, url);
    Object.entries(send.headers).forEach(([name, value]) => request.setRequestHeader(name, value));
    request.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0) {
        send.onProgress?.(Math.min(event.loaded / event.total, 1));
      }
    };
    const onAbort = () => request.abort();
    send.signal?.addEventListener('abort', onAbort);
    const settle = () => send.signal?.removeEventListener('abort', onAbort);
    request.onload = () => {
      settle();
      send.onProgress?.(1);
      resolve({ status: request.status, body: String(request.responseText ?? '') });
    };
    request.onerror = () => {
      settle();
      reject(new TransferError('network', 'The upload failed'));
    };
    request.ontimeout = request.onerror;
    request.onabort = () => {
      settle();
      reject(new TransferError('cancelled', 'The upload was cancelled'));
    };
    request.send(form);
  });
}
