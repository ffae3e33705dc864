import type { ObjectDatabase } from '@/platform/object-db';
import { airbrakeNotify, TavuroError } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import { getConnectionsQuery, loadCurrentUserInfo, loadFeedCache, type UserInfo } from '@/data/api';
import {
  CARD_PDF_FOLDER,
  exportCurrentUserFavorites,
  importCurrentUserFavorites,
  removeInvalidCards,
  removeOldPDFFiles,
  updateCardFavoriteCache,
} from '@/data/cache';
import { ConversationCache } from '@/data/conversations';
import { openUserDatabase, saveCurrentUser } from '@/data/storage';

const area = 'feed.background';

/** Cards asked for per page while the whole feed is walked into the local database. */
const FEED_CACHE_PAGE = 10;

export const BackgroundTaskTexts = {
  conversationCacheFailed: 'Error with ConversationCache',
} as const;

/**
 * The steps of the chain that fills the device's caches, in the order they run. Each is handed
 * in, so the order, what is waited for and how a failure stays in its step can be checked over
 * fakes.
 */
export type BackgroundTaskSteps = {
  openUserDatabase(): ObjectDatabase | undefined;
  conversationCache(db: ObjectDatabase): Promise<unknown>;
  /** The current user, fetched and cached; runs alongside the later steps. */
  refreshCurrentUser(): Promise<unknown>;
  /** Warms the connections the share sheets list; runs alongside the later steps. */
  loadConnections(): Promise<unknown>;
  removeInvalidCards(db: ObjectDatabase | undefined): Promise<unknown>;
  updateCardFavoriteCache(): Promise<unknown>;
  importCurrentUserFavorites(): Promise<unknown>;
  exportCurrentUserFavorites(): Promise<unknown>;
  removeOldPDFFiles(): Promise<unknown>;
  loadFeedCache(): Promise<unknown>;
  notify(error: TavuroError): void;
};

/** The cached `User` record of a loaded profile: the country list is not kept with it. */
export function cachedUserOf(info: UserInfo) {
  return { ...info, countries: undefined };
}

/** The chain's steps over the app's own caches; `clearAndLoadFeed` answers a feed-wide invalidation. */
export function backgroundTaskSteps(clearAndLoadFeed: () => void): BackgroundTaskSteps {
  return {
    openUserDatabase,
    conversationCache: (db) => ConversationCache(db),
    refreshCurrentUser: () =>
      loadCurrentUserInfo((info) => {
        try {
          saveCurrentUser(cachedUserOf(info));
        } catch (error) {
          log.warn(area, 'The current user could not be cached', { kind: errorKind(error) });
        }
      }),
    loadConnections: () => getConnectionsQuery(['CONNECTED'], 'CREATED_AT', 'DESCENDING'),
    removeInvalidCards: (db) => removeInvalidCards(false, db, clearAndLoadFeed),
    updateCardFavoriteCache,
    importCurrentUserFavorites,
    exportCurrentUserFavorites,
    removeOldPDFFiles: () => removeOldPDFFiles(CARD_PDF_FOLDER),
    loadFeedCache: () => loadFeedCache(FEED_CACHE_PAGE),
    notify: airbrakeNotify,
  };
}

async function isolated(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    log.warn(area, `Background step ${name} failed`, { kind: errorKind(error) });
  }
}

/** Started and left to finish on its own; its failure is only logged. */
function alongside(name: string, work: () => Promise<unknown>): void {
  void isolated(name, work);
}

/**
 * Fills the device's caches, one step after another. A failing step is logged (the
 * conversation cache is also reported) and the next one runs; never rejects.
 */
export async function handleBackgroundTasks(steps: BackgroundTaskSteps): Promise<void> {
  let db: ObjectDatabase | undefined;
  await isolated('openUserDatabase', () => {
    db = steps.openUserDatabase();
  });
  const database = db;
  if (database) {
    try {
      await steps.conversationCache(database);
    } catch (error) {
      log.warn(area, BackgroundTaskTexts.conversationCacheFailed, { kind: errorKind(error) });
      steps.notify(new TavuroError(BackgroundTaskTexts.conversationCacheFailed, error));
    }
  } else {
    log.info(area, 'No user database: the conversation cache waits for the next run');
  }
  alongside('refreshCurrentUser', () => steps.refreshCurrentUser());
  alongside('loadConnections', () => steps.loadConnections());
  await isolated('removeInvalidCards', () => steps.removeInvalidCards(database));
  await isolated('updateCardFavoriteCache', () => steps.updateCardFavoriteCache());
  await isolated('importCurrentUserFavorites', () => steps.importCurrentUserFavorites());
  await isolated('exportCurrentUserFavorites', () => steps.exportCurrentUserFavorites());
  await isolated('removeOldPDFFiles', () => steps.removeOldPDFFiles());
  await isolated('loadFeedCache', () => steps.loadFeedCache());
}

/**
 * Runs `chain` one at a time: a request while it runs is queued once, and later requests join
 * that queued run, so a burst of feed invalidations costs one more walk, not one each. Once
 * ended, nothing new starts until it is reopened.
 */
export function createBackgroundChain(chain: () => Promise<void>) {
  let running: Promise<void> | null = null;
  let queued: Promise<void> | null = null;
  let isEnded = false;

  const start = (): Promise<void> => {
    const run = (async () => {
      try {
        if (!isEnded) await chain();
      } catch (error) {
        log.error(area, 'The background chain failed', { kind: errorKind(error) });
      }
    })();
    running = run.finally(() => {
      running = null;
    });
    return running;
  };

  return {
    request(): Promise<void> {
      if (!running) return start();
      queued ??= running.then(() => {
        queued = null;
        return start();
      });
      return queued;
    },
    end() {
      isEnded = true;
    },
    reopen() {
      isEnded = false;
    },
  };
}
