// The PDF viewer's decisions: its inputs and their defaults, the document's behaviour item,
// where the document is shown from, and what goes to the share sheet.
import type { PlatformOSType } from 'react-native';

import type { FileShareRequest } from '@/platform/share';
import { routeIds } from '@/core/routeIds';
import { PDF_FOLDER } from '@/data/cache';
import { isWebAddress, pdfFileName } from '@/data/files';

/** What the viewer is pushed with. */
export type PDFViewerProps = {
  /** The document's web address. */
  path: string;
  /** Names the kept file and the behaviour item. */
  id: string;
  /** The name of the copy made for sharing. */
  fileName: string;
  /** The header's title, the start of the share title and the shared file's name. */
  attachmentType: string;
  /** The end of the share title: a product's name, a card's header. */
  subject?: string;
  componentId: string;
  /** Show the kept file instead of the address. */
  isOffline?: boolean;
  /** The documents folder's sub-folder of the kept file: "pdf" for product documents. */
  folder?: string;
  /** Carried by card openers; the file names follow their own rule. */
  extension?: string;
  /** Awaited before anything is shown (card openers fetch the file with it). */
  cacheFunction?: () => Promise<unknown>;
  /** The kind of document for the behaviour events. */
  __typename?: string;
};

export const PDF_VIEWER_DEFAULTS = { isOffline: false, folder: PDF_FOLDER, extension: '' } as const;

export type ViewerInputs = Omit<PDFViewerProps, 'componentId' | 'isOffline' | 'folder'> & {
  isOffline: boolean;
  folder: string;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : undefined);

/**
 * The inputs as the viewer uses them, defaults filled in; nothing when the push carried no
 * document id. Openers are other features, so every input is read as whatever it turns out to be.
 */
export function viewerInputsOf(raw: Record<string, unknown>): ViewerInputs | null {
  const id = textOf(raw.id)?.trim();
  if (!id) return null;
  return {
    path: textOf(raw.path) ?? '',
    id,
    fileName: textOf(raw.fileName) || id,
    attachmentType: textOf(raw.attachmentType) ?? '',
    subject: textOf(raw.subject) || undefined,
    isOffline: raw.isOffline === true,
    folder: textOf(raw.folder) || PDF_VIEWER_DEFAULTS.folder,
    extension: textOf(raw.extension) ?? PDF_VIEWER_DEFAULTS.extension,
    cacheFunction:
      typeof raw.cacheFunction === 'function'
        ? (raw.cacheFunction as () => Promise<unknown>)
        : undefined,
    __typename: textOf(raw.__typename) || undefined,
  };
}

/** The document's behaviour item: a product document in "pdf", a card report elsewhere. */
export function documentItem({ id, folder, __typename }: ViewerInputs) {
  const isProductDocument = folder === PDF_FOLDER;
  return {
    id,
    resourceId: isProductDocument
      ? routeIds.product.PDFViewerComponent.id
      : routeIds.feed.DetailCard.id,
    subType: __typename,
    type: isProductDocument ? 'productDocument' : 'reportCardDocument',
  };
}

export type SourceChoice = 'address' | 'kept' | 'none';

type SourceFacts = {
  isOffline: boolean;
  /** False only when the device knows it has no network. */
  isConnected: boolean | null;
  hasKeptFile: boolean;
  hasAddress: boolean;
};

/**
 * Where the document is shown from. The kept file serves whenever the device is offline (a
 * browser's PDF view keeps no copy of its own) and whenever the opener asks for it; without one
 * the address serves while there is a network, and offline there is nothing to show.
 */
export function chooseSource({
  isOffline,
  isConnected,
  hasKeptFile,
  hasAddress,
}: SourceFacts): SourceChoice {
  const offline = isConnected === false;
  if (hasKeptFile && (isOffline || offline || !hasAddress)) return 'kept';
  if (hasAddress && !offline) return 'address';
  return 'none';
}

/** Why nothing can be shown, as a string key. */
export function unavailableReason({ hasAddress }: Pick<SourceFacts, 'hasAddress'>): string {
  return hasAddress
    ? 'This document is not saved on this device. Connect to the internet to open it.'
    : 'This document has no web address and is not saved on this device.';
}

/** Whether the address may be shown: web addresses only, never a file or a script. */
export const isShownAddress = (path: string) => isWebAddress(path);

/** The folder of the documents folder that holds share copies, each only while its sheet is up. */
export const SHARE_FOLDER = 'share';

/** The file name of a share copy: the opener's name, by the same rule as kept files. */
export const shareCopyName = (fileName: string) => pdfFileName(fileName);

/** Android's sheet adds the ending of the file's type itself: a name ending in ".pdf" loses it. */
export function sharedName(attachmentType: string, os: PlatformOSType): string {
  return os === 'android' ? attachmentType.replace(/\.pdf$/i, '') : attachmentType;
}

/** The share sheet's request: the type for the subject, or the type alone without one. */
export function shareRequestFor(
  { attachmentType, subject }: Pick<ViewerInputs, 'attachmentType' | 'subject'>,
  path: string,
  os: PlatformOSType,
): FileShareRequest {
  const name = sharedName(attachmentType, os);
  return {
    path,
    title: subject ? `${attachmentType} for ${subject}` : attachmentType,
    fileName: name,
    message: name,
  };
}
