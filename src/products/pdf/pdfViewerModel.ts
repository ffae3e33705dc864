import { Dimensions, Platform } from 'react-native';

import { fileSystem } from '@/platform/file-system';
import { networkState } from '@/platform/network';
import type { PdfSource } from '@/platform/pdf-view';
import { share } from '@/platform/share';
import { EventNames, eventBus, type EventSubscription } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { addDwellObject, DwellObjectTypes, resolveDwellObject } from '@/data/analytics';
import { downloadPDFDocument, pdfDocumentPath } from '@/data/cache';
import {
  createLatestGate,
  createNotices,
  createScreenStore,
  type Notice,
  type ScreenStore,
  type NoticeOptions,
} from '@/ui';

import {
  chooseSource,
  documentItem,
  isShownAddress,
  SHARE_FOLDER,
  shareCopyName,
  shareRequestFor,
  unavailableReason,
  type ViewerInputs,
} from './pdfViewer';

const area = 'products.pdf';

export type PdfViewerState = {
  /** `waiting` for the cache step and the choice of source; `failed` once the view gave up. */
  phase: 'waiting' | 'showing' | 'unavailable' | 'failed';
  source: PdfSource | null;
  /** Why nothing is shown (a string key), while `unavailable`. */
  reason: string | null;
  /** The view has opened the document. */
  isLoaded: boolean;
  /** The window the view is laid out in, read again at every orientation change. */
  window: { width: number; height: number };
  notice: Notice | null;
  isSharing: boolean;
};

const windowNow = () => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/** The share copy is made afresh at each share: no leftover of another document goes out. */
async function freshShareCopy(keptPath: string, fileName: string): Promise<string> {
  const sharePath = fileSystem.documentPath(SHARE_FOLDER, shareCopyName(fileName));
  await fileSystem.makeDirectory(fileSystem.documentPath(SHARE_FOLDER));
  await fileSystem.delete(sharePath);
  await fileSystem.copy(keptPath, sharePath);
  return sharePath;
}

type ShareParts = {
  store: ScreenStore<PdfViewerState>;
  inputs: ViewerInputs;
  item: ReturnType<typeof documentItem>;
  keptPath: string;
  hasAddress: boolean;
  displayError(key: string): void;
  isRunning(): boolean;
};

/** The viewer's share: a copy of the kept file (fetched first where it is missing). */
function createPdfShare(parts: ShareParts) {
  const { store, inputs, item, keptPath, hasAddress, displayError, isRunning } = parts;

  /** The kept file, fetched first when it is missing; null (with a notice) when it cannot be. */
  async function keptFileForShare(): Promise<string | null> {
    if (await fileSystem.exists(keptPath)) return keptPath;
    const network = await networkState.fetch().catch(() => ({ isConnected: null }));
    if (network.isConnected === false || !hasAddress) {
      displayError(
        'This document is not saved on this device. Connect to the internet to share it.',
      );
      return null;
    }
    try {
      await downloadPDFDocument(inputs.id, inputs.path, inputs.folder);
    } catch (error) {
      log.warn(area, 'The document could not be fetched for sharing', { kind: errorKind(error) });
    }
    if (await fileSystem.exists(keptPath)) return keptPath;
    displayError('The document could not be fetched for sharing. Try again later.');
    return null;
  }

  /** The share is told to the behaviour events as a view of its own, ended at once. */
  function recordShare() {
    // A key of its own: ending it must not end the timing of the view still running.
    const key = `${inputs.id}.shared`;
    addDwellObject({ id: key, feedType: 'SHARED', dwellType: DwellObjectTypes.assets, item });
    resolveDwellObject({ id: key, dwellType: DwellObjectTypes.assets });
  }

  /**
   * Shares a copy of the kept file, deleted again once the sheet has closed; the kept file
   * stays. A tap while a share is under way does nothing.
   */
  async function handleShare(): Promise<void> {
    if (store.get().isSharing) return;
    store.update({ isSharing: true });
    let sharePath: string | null = null;
    try {
      const kept = await keptFileForShare();
      if (!kept || !isRunning()) return;
      sharePath = await freshShareCopy(kept, inputs.fileName);
      log.info(area, 'SHARE =>', { file: shareCopyName(inputs.fileName) });
      const outcome = await share.shareFile(shareRequestFor(inputs, sharePath, Platform.OS));
      if (outcome.status === 'shared' || outcome.status === 'downloaded') {
        log.info(area, 'Done sharing', { status: outcome.status });
        recordShare();
      } else {
        const error = 'error' in outcome ? outcome.error : undefined;
        log.warn(area, 'SHARE ERROR ==>', { status: outcome.status, kind: errorKind(error) });
      }
    } catch (error) {
      log.warn(area, 'SHARE ERROR ==>', { kind: errorKind(error) });
      displayError('The document could not be shared. Try again later.');
    } finally {
      if (sharePath) {
        await fileSystem
          .delete(sharePath)
          .catch((error: unknown) =>
            log.warn(area, 'The share copy was not deleted', { kind: errorKind(error) }),
          );
      }
      store.update({ isSharing: false });
    }
  }

  return { handleShare };
}

/**
 * One viewing of one document: the wait for the opener's cache step, the choice of source, the
 * view's timing for the behaviour events, the redraw at each orientation change and the share.
 */
export function createPdfViewerModel(inputs: ViewerInputs) {
  const store = createScreenStore<PdfViewerState>({
    phase: 'waiting',
    source: null,
    reason: null,
    isLoaded: false,
    window: windowNow(),
    notice: null,
    isSharing: false,
  });
  const item = documentItem(inputs);
  const keptPath = pdfDocumentPath(inputs.id, inputs.folder);
  const hasAddress = isShownAddress(inputs.path);
  const gate = createLatestGate();
  let isRunning = false;
  let orientation: EventSubscription | null = null;
  const notice = createNotices();

  const displayError = (key: string, detail?: Pick<NoticeOptions, 'detailKey' | 'detail'>) => {
    store.update({ notice: notice(key, detail) });
  };

  async function chosenSource() {
    const [hasKeptFile, network] = await Promise.all([
      fileSystem.exists(keptPath).catch(() => false),
      networkState.fetch().catch(() => ({ isConnected: null })),
    ]);
    const choice = chooseSource({
      isOffline: inputs.isOffline,
      isConnected: network.isConnected,
      hasKeptFile,
      hasAddress,
    });
    if (choice === 'kept') {
      log.info(area, 'PDF ==> ', { folder: inputs.folder, id: inputs.id });
      return { uri: await fileSystem.displayUri(keptPath) };
    }
    return choice === 'address' ? { uri: inputs.path, cache: true } : null;
  }

  /** Runs the cache step, then shows the document from where it can be shown. */
  async function prepare() {
    const isLatest = gate.begin();
    store.update({ phase: 'waiting', source: null, reason: null, isLoaded: false });
    if (inputs.cacheFunction) {
      try {
        await inputs.cacheFunction();
      } catch (error) {
        // The document may still be shown from its address or an earlier copy.
        log.warn(area, 'The cache step failed', { kind: errorKind(error) });
      }
    }
    let source: PdfSource | null = null;
    try {
      source = await chosenSource();
    } catch (error) {
      log.warn(area, 'The kept file could not be shown', { kind: errorKind(error) });
    }
    if (!isRunning || !isLatest()) return;
    if (source) {
      store.update({ phase: 'showing', source });
      return;
    }
    const reason = unavailableReason({ hasAddress });
    store.update({ phase: 'unavailable', reason });
    displayError('Error opening PDF: ', { detailKey: reason });
  }

  const sharing = createPdfShare({
    store,
    inputs,
    item,
    keptPath,
    hasAddress,
    displayError,
    isRunning: () => isRunning,
  });

  const model = {
    getState: store.get,
    subscribe: store.subscribe,

    start(): void {
      isRunning = true;
      log.info(area, 'Attachment', { id: inputs.id, folder: inputs.folder, type: item.type });
      addDwellObject({ id: inputs.id, feedType: 'VIEW', dwellType: DwellObjectTypes.assets, item });
      orientation = eventBus.addListener(EventNames.orientationChanged, () =>
        model.orientationDidChange(),
      );
      void prepare();
    },

    stop(): void {
      isRunning = false;
      orientation?.remove();
      orientation = null;
      resolveDwellObject({ id: inputs.id, dwellType: DwellObjectTypes.assets });
    },

    /** The window turned or changed size: the view is laid out again to it. */
    orientationDidChange(): void {
      const window = windowNow();
      log.info(area, 'ORIENTATION CHANGE:', {
        orientation: window.width > window.height ? 'landscape' : 'portrait',
      });
      store.update({ window });
    },

    displayError,

    /** Tries the whole opening again, the cache step included. */
    retry(): void {
      if (isRunning) void prepare();
    },

    handleLoadComplete(pages: number): void {
      log.info(area, 'The document opened', { id: inputs.id, pages });
      store.update({ isLoaded: true });
    },

    handleError(message: string): void {
      store.update({ phase: 'failed' });
      displayError('Error opening PDF: ', { detail: message });
    },

    /** A tapped link of the document opens nothing; its scheme is all the log keeps of it. */
    handlePressLink(url: string): void {
      log.info(area, 'Link pressed: ', { scheme: /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '' });
    },

    handleShare: () => sharing.handleShare(),
  };
  return model;
}

export type PdfViewerModel = ReturnType<typeof createPdfViewerModel>;
