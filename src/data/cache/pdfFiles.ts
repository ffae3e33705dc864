import { fileSystem } from '@/platform/file-system';
import { networkState } from '@/platform/network';
import { errorKind, log } from '@/core/log';
import type { Product, ProductAttachment } from '@/data/api/products';
import { isWebAddress, pdfFileName } from '@/data/files';

const area = 'cache.pdf';

/** Product label files. */
export const PDF_FOLDER = 'pdf';
/** Card reports. */
export const CARD_PDF_FOLDER = 'card_pdf';

const DAY_MS = 24 * 60 * 60 * 1000;
/** Card report files this old or older go at background sync. */
export const PDF_MAX_AGE_MS = 30 * DAY_MS;

/**
 * The kept file of a document: the id inside the folder, with ".pdf" unless the name already
 * ends in "pdf". An id that is no safe file name is hashed, so no id can reach another folder.
 */
export function pdfDocumentPath(id: string, folder: string = PDF_FOLDER): string {
  return fileSystem.documentPath(folder, pdfFileName(id));
}

type LabelFile = { id: string; url: string };

/** The product's active label attachments that name a file and an address. */
export function labelFilesOf(product: Pick<Product, 'applicationScenarioRulesetAttachments'>) {
  const attachments: unknown = product?.applicationScenarioRulesetAttachments;
  if (!Array.isArray(attachments)) return [];
  return attachments.filter(
    (a: ProductAttachment | null): a is ProductAttachment & LabelFile =>
      typeof a === 'object' &&
      a !== null &&
      a.active === true &&
      typeof a.id === 'string' &&
      a.id !== '' &&
      typeof a.url === 'string' &&
      a.url !== '',
  );
}

/** A label must be a PDF: anything else (an error page, say) is refused and the old file kept. */
async function fetchPDF(url: string, path: string): Promise<void> {
  if (!isWebAddress(url)) throw new Error('The document address is no web address');
  await fileSystem.download(url, path, { expectPrefix: '%PDF' });
}

/**
 * Fetches the product's active label files into "pdf": those that are missing, or all when
 * forced. Resolves true once each has been fetched, skipped or has failed; failures are logged.
 */
export async function downloadPDFDocuments(
  product: Pick<Product, 'applicationScenarioRulesetAttachments'>,
  force = false,
): Promise<true> {
  await Promise.all(
    labelFilesOf(product).map(async (attachment) => {
      try {
        const path = pdfDocumentPath(attachment.id);
        if (!force && (await fileSystem.exists(path))) return;
        await fetchPDF(attachment.url, path);
      } catch (error) {
        log.warn(area, 'PDF (downloadPDFDocuments) => Error getting PDF document', {
          kind: errorKind(error),
        });
      }
    }),
  );
  return true;
}

/**
 * Fetches one document into the folder. False when the file is kept and not to be replaced, or
 * when the device is offline; true once the new file is in place. A failed download rejects,
 * and any earlier file stays as it was.
 */
export async function downloadPDFDocument(
  id: string,
  url: string,
  folder: string = PDF_FOLDER,
  force = false,
): Promise<boolean> {
  const path = pdfDocumentPath(id, folder);
  log.info(area, 'downloadPDFDocument', { folder, file: pdfFileName(id) });
  await fileSystem.makeDirectory(fileSystem.documentPath(folder));
  if (!force && (await fileSystem.exists(path))) return false;
  const network = await networkState.fetch();
  if (network.isConnected === false) return false;
  await fetchPDF(url, path);
  return true;
}

/** Deletes the product's label files that are there; failures are logged. */
export async function deleteProductPDFFiles(
  product: Pick<Product, 'applicationScenarioRulesetAttachments'>,
): Promise<void> {
  await Promise.all(
    labelFilesOf(product).map(async (attachment) => {
      try {
        const path = pdfDocumentPath(attachment.id);
        if (await fileSystem.exists(path)) await fileSystem.delete(path);
      } catch (error) {
        log.warn(area, 'A label file could not be deleted', { kind: errorKind(error) });
      }
    }),
  );
}

/**
 * Deletes the folder's files that are 30 days old or older at `now`. Resolves true, also when
 * the folder is missing; a file that cannot be read or deleted is logged and skipped.
 */
export async function removeOldPDFFiles(folder: string, now: Date = new Date()): Promise<true> {
  const folderPath = fileSystem.documentPath(folder);
  if (!(await fileSystem.exists(folderPath))) return true;
  const oldest = now.getTime() - PDF_MAX_AGE_MS;
  const names = await fileSystem.listDirectory(folderPath);
  await Promise.all(
    names.map(async (name) => {
      try {
        const path = fileSystem.documentPath(folder, name);
        const info = await fileSystem.getInfo(path);
        if (info.exists && !info.isDirectory && info.modificationTime <= oldest) {
          await fileSystem.delete(path);
        }
      } catch (error) {
        log.warn(area, 'removeOldPDFFiles: a file was skipped', { kind: errorKind(error) });
      }
    }),
  );
  return true;
}
