import { md5 } from 'js-md5';

import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { CARD_PDF_FOLDER, downloadPDFDocument } from '@/data/cache';
import { isWebAddress } from '@/data/files';
import { createTapGuard } from '@/ui/tapGuard';

const area = 'cards.pdf';

/** The inputs a card's report or attachment opens the PDF viewer with. */
export type CardPdfViewerInputs = {
  path: string;
  /** The MD5 hex digest of the address: the same report always lands in the same file. */
  id: string;
  fileName: string;
  attachmentType: string;
  subject?: string;
  componentId?: string;
  isOffline?: boolean;
  folder: string;
  extension: '.pdf';
  /** Fetches the file afresh; resolves (false on failure) so the viewer can end its wait. */
  cacheFunction: () => Promise<boolean>;
};

/** What a "View full report" link hands its card. */
export type CardReportLink = { link: string; header: string };

/** An attachment of a scouting observation. */
export type CardPdfAttachment = { url: string; name: string };

function forcedDownload(id: string, address: string): () => Promise<boolean> {
  return async () => {
    try {
      return await downloadPDFDocument(id, address, CARD_PDF_FOLDER, true);
    } catch (error) {
      log.warn(area, 'the card PDF did not download', { kind: errorKind(error) });
      return false;
    }
  };
}

function fileOf(address: string) {
  const id = md5(address);
  return {
    path: address,
    id,
    fileName: id,
    folder: CARD_PDF_FOLDER,
    extension: '.pdf' as const,
    cacheFunction: forcedDownload(id, address),
  };
}

/** The viewer's inputs for a card's full report, opened from the detail screen. */
export function cardReportInputs(
  { link, header }: CardReportLink,
  componentId: string | undefined,
): CardPdfViewerInputs {
  const file = fileOf(link);
  log.info(area, 'Link MD5', { id: file.id });
  return {
    ...file,
    attachmentType: 'Full report',
    subject: header,
    componentId,
    isOffline: false,
  };
}

/** The viewer's inputs for an observation's attachment; it takes its title from the name. */
export function attachmentInputs({ url, name }: CardPdfAttachment): CardPdfViewerInputs {
  return { ...fileOf(url), attachmentType: name };
}

// One viewer per double tap, whether on a report link or on an attachment row.
const tapGuard = createTapGuard();

/**
 * Pushes the PDF viewer on `screenId` for a web address; any other address (a file on the
 * device, a script) opens nothing, nor does a second tap on the same file of the same screen
 * within the tap pause. Answers whether the viewer was pushed.
 */
export function openCardPdf(
  screenId: string | undefined,
  address: unknown,
  inputsFor: (address: string) => CardPdfViewerInputs,
): boolean {
  if (typeof address !== 'string' || !isWebAddress(address)) {
    log.warn(area, 'a card PDF without a web address was not opened', {
      scheme:
        typeof address === 'string' ? (/^([a-z][a-z0-9+.-]*):/i.exec(address)?.[1] ?? '') : '',
    });
    return false;
  }
  if (!screenId) {
    log.warn(area, 'a card PDF without a screen to open on was not opened');
    return false;
  }
  return tapGuard(`${screenId} ${address}`, () => {
    Navigation.push(screenId, {
      component: { name: routeIds.product.PDFViewerComponent.id, passProps: inputsFor(address) },
    }).catch((error: unknown) =>
      log.warn(area, 'the PDF viewer did not open', { kind: errorKind(error) }),
    );
  });
}
