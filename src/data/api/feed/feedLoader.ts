import { graphqlClient, type GraphQLVariables } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';
import {
  openUserDatabase,
  requestedForSignedInUser,
  UserSchemaNames,
  type StoredCard,
} from '@/data/storage';

import { operationError } from '../graphqlError';
import { feedCardTypeValues } from './cardTypes';
import { mobileCardInput } from './cardQuery';
import { GetFeedQuery } from './documents';
import { feedFilterWhere, newestFirst } from './feedFilter';
import { processCards } from './processCards';
import type { FeedFilterInput, FeedPage } from './types';

const area = 'feed.loader';

/** The filter as sent: a deep copy, with all eight feed types when it names none. */
export function sentFeedFilter(filter?: FeedFilterInput | null): FeedFilterInput {
  const copy = filter ? (JSON.parse(JSON.stringify(filter)) as FeedFilterInput) : {};
  if (!Array.isArray(copy.cardTypes) || copy.cardTypes.length === 0) {
    copy.cardTypes = [...feedCardTypeValues];
  }
  return copy;
}

function readPage(data: unknown): FeedPage | null {
  const page = (data as { getFeed?: unknown } | null | undefined)?.getFeed;
  if (typeof page !== 'object' || page === null) return null;
  const { cards, pageInfo } = page as Partial<FeedPage>;
  return {
    ...(page as FeedPage),
    cards: Array.isArray(cards) ? cards : [],
    pageInfo: typeof pageInfo === 'object' && pageInfo !== null ? pageInfo : {},
  };
}

/** Runs the feed query, once more after a failure; the second failure is thrown. */
async function queryFeedTwice(variables: GraphQLVariables, caller: string) {
  try {
    return await graphqlClient.query({ query: GetFeedQuery, variables });
  } catch (error) {
    log.warn(area, `${caller}: feed request failed, trying once more`, { kind: errorKind(error) });
  }
  return graphqlClient.query({ query: GetFeedQuery, variables });
}

/**
 * One page of the feed. Its cards are written to the local database before the page is
 * answered; nothing is answered when the server sends no page, or when the user it was asked
 * for has signed out meanwhile (the page is dropped). Two failed requests reject with
 * `GraphQLError` "loadFeed: Error", so the caller can tell a failure from an empty answer.
 */
export async function loadFeed(
  cursor: string | null | undefined,
  limit: number,
  filter?: FeedFilterInput | null,
): Promise<FeedPage | null> {
  const variables = {
    filter: sentFeedFilter(filter),
    page: { cursor: cursor ?? null, limit },
    // Declared by no variable of the document; the endpoint leaves the order to the server.
    sort: { sortBy: 'DISPLAY_AT', sortOrder: 'DESCENDING' },
    input: mobileCardInput(),
  };
  const requestedFor = requestedForSignedInUser();
  let reply;
  try {
    reply = await queryFeedTwice(variables, 'loadFeed');
  } catch (error) {
    log.error(area, 'loadFeed: feed request failed twice', { kind: errorKind(error) });
    throw operationError('loadFeed', error);
  }
  const page = readPage(reply.data);
  if (!page) return null;
  if (requestedFor.hasLeft()) {
    log.info(area, 'loadFeed: the page of a user who signed out is dropped');
    return null;
  }
  await processCards(page.cards, requestedFor);
  return page;
}

/**
 * Walks the whole feed into the local database, one page at a time. A page that fails twice
 * ends the walk, a page that cannot be written is skipped, and a cursor the walk has seen
 * before ends it (a server that loops must not keep it going), as does the sign-out of the user
 * it walks for (that page is dropped). Always resolves true.
 */
export async function loadFeedCache(limit = 10): Promise<true> {
  const requestedFor = requestedForSignedInUser();
  const seen = new Set<string>();
  let cursor = '';
  for (let pageNumber = 1; ; pageNumber += 1) {
    let reply;
    try {
      reply = await queryFeedTwice(
        {
          filter: { cardTypes: [...feedCardTypeValues] },
          input: mobileCardInput(),
          page: { cursor, limit },
        },
        'loadFeedCache',
      );
    } catch (error) {
      log.error(area, 'loadFeedCache: page failed twice, walk ends', {
        kind: errorKind(error),
        pageNumber,
      });
      return true;
    }
    if (requestedFor.hasLeft()) {
      log.info(area, 'loadFeedCache: its user signed out, walk ends', { pageNumber });
      return true;
    }
    const page = readPage(reply.data);
    try {
      await processCards(page?.cards, requestedFor);
    } catch (error) {
      log.error(area, 'loadFeedCache: page could not be written', {
        kind: errorKind(error),
        pageNumber,
      });
    }
    const next = page?.pageInfo.cursor;
    if (typeof next !== 'string' || next === '') return true;
    if (seen.has(next)) {
      log.warn(area, 'loadFeedCache: cursor repeated, walk ends', { pageNumber });
      return true;
    }
    seen.add(next);
    cursor = next;
  }
}

/**
 * The stored cards that meet the filter, newest display time first; all of them without one,
 * or the first `limit`. The caller parses each object's `cardJSON`.
 */
export function loadOfflineFeed(filter?: FeedFilterInput | null, limit?: number): StoredCard[] {
  const db = openUserDatabase();
  if (!db) return [];
  return db.objects<StoredCard>(UserSchemaNames.Card, {
    where: feedFilterWhere(filter, 'sharing'),
    sort: newestFirst,
    ...(limit !== undefined && { limit }),
  });
}

// The feed screen calls the three operations directly; the object is kept as the loader's shape.
/** The feed loader as the feed screen holds it. */
export const FeedLoader = { loadFeed, loadFeedCache, loadOfflineFeed };
