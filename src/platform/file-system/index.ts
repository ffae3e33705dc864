/** What a path holds. Times are milliseconds since the epoch. */
export type FileInfo =
  | { exists: false }
  | { exists: true; isDirectory: boolean; size: number; modificationTime: number };

export type TextEncoding = 'utf8' | 'base64';

/** The share of a transfer done so far, from 0 to 1. */
export type ProgressCallback = (share: number) => void;

export type DownloadOptions = {
  headers?: Record<string, string>;
  onProgress?: ProgressCallback;
  /** Aborting cancels the transfer; the target stays as it was. */
  signal?: AbortSignal;
  /** The file is kept only when its first bytes are this text (for example "%PDF"). */
  expectPrefix?: string;
};

/** `status` is null where the platform tells only that the answer was a 2xx one. */
export type DownloadResult = { status: number | null; size: number };

/** The one part of a multipart upload that carries the file. */
export type UploadPart = { fieldName: string; fileName: string; mimeType: string };

export type UploadOptions = {
  part: UploadPart;
  method?: 'POST' | 'PUT' | 'PATCH';
  /** A `Content-Type` given here is dropped: the transfer sets it with its part boundary. */
  headers?: Record<string, string>;
  onProgress?: ProgressCallback;
  signal?: AbortSignal;
};

/** Any answer, whatever its status; only a failed request rejects. */
export type UploadResult = { status: number; body: string };

/**
 * Files inside the app's documents folder, and transfers between them and web addresses.
 * Every path lies inside `documentsDirectory`; a path outside it or with an empty, "." or ".."
 * part is refused with a `FileSystemError`, so no outside value can reach another folder.
 */
export type FileSystem = {
  /** The documents folder as a path without a trailing "/". */
  readonly documentsDirectory: string;
  /** The path of a file or folder inside the documents folder; each segment is checked. */
  documentPath(...segments: string[]): string;
  getInfo(path: string): Promise<FileInfo>;
  exists(path: string): Promise<boolean>;
  /** Makes the folder and its missing parents; an existing folder is no failure. */
  makeDirectory(path: string): Promise<void>;
  /** The names of a folder's entries, sorted; a missing folder rejects. */
  listDirectory(path: string): Promise<string[]>;
  /**
   * Copies a file over any file at `to`. The source may also be a picked file outside the
   * documents folder (a file address on phones, a blob: or data: address in the browser).
   */
  copy(from: string, to: string): Promise<void>;
  /** Moves a file or folder over any file at `to`. */
  move(from: string, to: string): Promise<void>;
  readAsBase64(path: string): Promise<string>;
  /** Writes a file, replacing one that is there; its folder must exist. */
  writeFile(path: string, content: string, encoding?: TextEncoding): Promise<void>;
  /** Deletes a file or a folder with its contents; a missing one is no failure. */
  delete(path: string): Promise<void>;
  /** An address that an image or PDF view can show the stored file from. */
  displayUri(path: string): Promise<string>;
  /**
   * Downloads with a GET into `path`, making missing folders. Only a 2xx answer that arrives
   * whole replaces the file: any failure rejects with a `TransferError` and leaves no partial
   * file and any earlier file unchanged. Downloads into one path run one after the other.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  /** Sends the file as one part of a multipart form. */
  upload(url: string, path: string, options: UploadOptions): Promise<UploadResult>;
};

export { fileSystem } from './fileSystem';
export { FileSystemError, TransferError } from './errors';
export type { FileSystemErrorCode, TransferErrorReason } from './errors';
