export type HttpRequest = {
  method: 'GET' | 'POST' | 'DELETE';
  url: string;
  headers: Record<string, string>;
  body?: Uint8Array;
  /** What the answer's body is read as. */
  expect: 'bytes' | 'text';
  onUploadProgress?: (sent: number, total: number) => void;
};

/** Any status counts as an answer; only a request that got none rejects. */
export type HttpAnswer = { status: number; bytes: Uint8Array | null; text: string | null };

export type HttpSend = (request: HttpRequest) => Promise<HttpAnswer>;

/**
 * The avatar requests go over XMLHttpRequest rather than fetch: both targets read binary answers
 * through it and report upload progress, which fetch does not.
 */
export const xhrSend: HttpSend = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    xhr.responseType = request.expect === 'bytes' ? 'arraybuffer' : 'text';
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    const { onUploadProgress } = request;
    if (onUploadProgress && xhr.upload) {
      xhr.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onUploadProgress(event.loaded, event.total);
      };
    }
    xhr.onload = () => {
      const response: unknown = xhr.response;
      resolve({
        status: xhr.status,
        bytes: response instanceof ArrayBuffer ? new Uint8Array(response) : null,
        text: typeof response === 'string' ? response : null,
      });
    };
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Network request timed out'));
    xhr.send(request.body ?? null);
  });
