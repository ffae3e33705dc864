import type { DocumentNode } from 'graphql';
import { v4 as uuidv4 } from 'uuid';

import { graphqlClient, type GraphQLResult, type GraphQLVariables } from '@/platform/graphql';
import { errorKind, log } from '@/core/log';

import { GraphQLError } from './graphqlError';

/** The page argument of a paged query. */
export type PageInput = { cursor: string | null; limit: number };

/** The page record of an answer; the last page carries a null `cursor`. */
export type PageInfo = {
  cursor?: string | null;
  count?: number;
  limit?: number;
  pageCount?: number;
  totalCount?: number;
};

export type PendingRequest = { promise: Promise<unknown>; promiseId: string };

/** What a page walk carries from page to page. */
export type PagingState = {
  schema: string | DocumentNode;
  /** The query field under the answer's `data`. */
  queryName: string;
  /** The list field inside that section. */
  resultName: string;
  /** Called with each pending request, so that the caller can cancel it through the client. */
  promiseCallback?: (request: PendingRequest) => void;
  sort?: unknown;
  token?: string;
  /** The rows joined so far. */
  data: unknown[];
  /** The last cursor seen. */
  cursor?: string | null;
};

export type PageAnswer = { data: unknown; token?: string } | null | undefined;

export type PageFunction<TState = PagingState> = (
  variables: GraphQLVariables,
  cursor: string | null,
  limit: number,
  state: TState,
) => Promise<PageAnswer>;

export type QueryFunctionOptions = Pick<
  PagingState,
  'schema' | 'sort' | 'promiseCallback' | 'token'
>;

export type QueryDataOptions = {
  schema: string | DocumentNode;
  dataSection: string;
  dataArray: string;
  filter?: unknown;
  dependencyFilter?: unknown;
  dependencyFilterName?: string;
  page?: PageInput;
};

const pageSize = 50;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// A v4 id from the platform's random source where there is one; the phone runtime has none, and
// a request id needs only to be unique, not secret.
function newPromiseId(): string {
  const random = new Uint8Array(16);
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(random);
  } else {
    for (let i = 0; i < random.length; i += 1) random[i] = Math.floor(Math.random() * 256);
  }
  return uuidv4({ random });
}

/** Runs one page of a list query. */
export async function queryFunction(
  variables: GraphQLVariables,
  cursor: string | null,
  limit: number,
  options: QueryFunctionOptions,
): Promise<PageAnswer> {
  const requestVariables: GraphQLVariables = { ...variables, page: { cursor, limit } };
  if (options.sort !== undefined) requestVariables.sort = options.sort;
  try {
    const promise: Promise<GraphQLResult | null | undefined> = graphqlClient.query({
      query: options.schema,
      variables: requestVariables,
    });
    options.promiseCallback?.({ promise, promiseId: newPromiseId() });
    const answer = await promise;
    if (!answer) return null;
    return { data: answer.data, token: options.token ?? '' };
  } catch (error) {
    log.error('api.paging', 'queryFunction error', { kind: errorKind(error) });
    throw new GraphQLError('queryFunction: GraphQL Error', error);
  }
}

/**
 * Walks all pages one after another and joins their rows. The walk ends on an answer without the
 * section, a section without page information, or a missing, empty or already seen cursor: a
 * server that repeats a cursor would otherwise keep the app asking for ever.
 */
export async function getAllPages<TState extends PagingState>(
  variables: GraphQLVariables,
  limit: number,
  pageFunction: PageFunction<TState>,
  state: TState,
): Promise<unknown[]> {
  state.data = [];
  const seen = new Set<string>();
  let cursor: string | null = null;
  for (;;) {
    const answer = await pageFunction(variables, cursor, limit, state);
    const data = isRecord(answer) ? answer.data : undefined;
    const section = isRecord(data) ? data[state.queryName] : undefined;
    if (!isRecord(section)) break;
    const rows = section[state.resultName];
    if (Array.isArray(rows)) state.data.push(...rows);
    const pageInfo = section.pageInfo;
    const next = isRecord(pageInfo) ? pageInfo.cursor : undefined;
    if (typeof next !== 'string' || next === '' || seen.has(next)) break;
    seen.add(next);
    state.cursor = next;
    cursor = next;
  }
  return state.data;
}

/** All rows of one list query, in pages of 50. */
export async function queryData<TRow = unknown>(options: QueryDataOptions): Promise<TRow[]> {
  const variables: GraphQLVariables = {};
  if (options.dependencyFilter && options.dependencyFilterName) {
    variables[options.dependencyFilterName] = options.dependencyFilter;
  }
  variables.filter = options.filter ?? {};
  if (options.page) variables.page = options.page;
  try {
    return (await getAllPages(variables, pageSize, queryFunction, {
      schema: options.schema,
      queryName: options.dataSection,
      resultName: options.dataArray,
      promiseCallback: () => undefined,
      data: [],
    })) as TRow[];
  } catch (error) {
    log.error('api.paging', 'queryData error', { kind: errorKind(error) });
    throw new GraphQLError(`${options.dataSection}: Error`, error);
  }
}
