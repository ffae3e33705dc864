// pdf.js in the browser: the library arrives as a split bundle the first time a PDF view opens,
// and its worker and data files (fonts, character maps, decoders) come from the app's own
// export, put there by the web build from the installed library, so that they always match it
// and load without any outside host.
import type * as PdfJs from 'pdfjs-dist';
import type { DocumentInitParameters } from 'pdfjs-dist/types/src/display/api';

export type PdfLibrary = typeof PdfJs;
export type PdfWorker = InstanceType<PdfLibrary['PDFWorker']>;
export type LoadedLibrary = { pdfjs: PdfLibrary; worker: PdfWorker };

/** The folder of the export that holds the worker and the data files of library `version`. */
export function pdfResourceFolder(version: string): string {
  return `/pdfjs/${version}/`;
}

/** The worker's file in that folder; the web build names it the same way. */
export const PDF_WORKER_FILE = 'pdf.worker.min.js';

let loading: Promise<LoadedLibrary> | null = null;

/**
 * The library and one worker that every document shares: started once per page, so a second
 * document opens without fetching and starting a worker again. A failed start (the page went
 * offline before its first PDF, say) is tried again by the next opening.
 */
export function loadPdfLibrary(): Promise<LoadedLibrary> {
  const started = loading;
  if (started) return started;
  const next = import('pdfjs-dist').then(async (pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = `${pdfResourceFolder(pdfjs.version)}${PDF_WORKER_FILE}`;
    const worker = new pdfjs.PDFWorker({ verbosity: pdfjs.VerbosityLevel.ERRORS });
    await worker.promise;
    return { pdfjs, worker };
  });
  loading = next;
  next.catch(() => {
    if (loading === next) loading = null;
  });
  return next;
}

/** How a document opens: never with the library's code generation, and quietly. */
export function documentParameters(
  { pdfjs, worker }: LoadedLibrary,
  url: string,
): DocumentInitParameters {
  const folder = pdfResourceFolder(pdfjs.version);
  return {
    url,
    worker,
    isEvalSupported: false,
    verbosity: pdfjs.VerbosityLevel.ERRORS,
    cMapUrl: `${folder}cmaps/`,
    cMapPacked: true,
    standardFontDataUrl: `${folder}standard_fonts/`,
    wasmUrl: `${folder}wasm/`,
    iccUrl: `${folder}iccs/`,
  };
}

/**
 * What went wrong, in plain words. The library's own messages may quote the document's
 * address, which can carry a key; they are kept only where they say nothing of it.
 */
export function openingFailure(error: unknown): string {
  const { name, status, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    name?: unknown;
    status?: unknown;
    message?: unknown;
  };
  if (name === 'PasswordException') return 'The document is protected by a password';
  if (name === 'InvalidPDFException') return 'The file is no readable PDF';
  if (name === 'ResponseException') {
    return typeof status === 'number' && status > 0
      ? `The server answered ${status}`
      : 'The document could not be fetched';
  }
  if (typeof message === 'string' && message !== '' && !/[a-z][a-z0-9+.-]*:\/\//i.test(message)) {
    return message;
  }
  return 'The document could not be opened';
}
