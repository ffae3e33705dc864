import type { Request } from 'playwright-core';

/** What the app sends in a GraphQL request; only the fields the tests read. */
export type GraphQLBody = { query?: string; variables?: Record<string, unknown> };

/** The body of a GraphQL request of the app, or nothing for any other request. */
export function graphqlBody(request: Request): GraphQLBody | null {
  if (request.method() !== 'POST' || !request.url().endsWith('/graphql')) return null;
  try {
    return JSON.parse(request.postData() ?? '{}') as GraphQLBody;
  } catch {
    return null;
  }
}

/** Whether the request runs the query field (`getProducts`, say, and not a longer name). */
export function asksFor(request: Request, field: string): boolean {
  return new RegExp(`\\b${field}\\s*[({]`).test(graphqlBody(request)?.query ?? '');
}
