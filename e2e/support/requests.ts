// The GraphQL requests a page sends, for tests that wait on or check the app's own traffic.
import type { Page, Request } from 'playwright-core';

export const isGraphQL = (request: Request) =>
  request.method() === 'POST' && request.url().endsWith('/graphql');

export type FeedVariables = { page: { cursor: string | null; limit: number }; filter: object };

/**
 * A request for a page of the feed's list (not one of the facet lists, whose names begin the
 * same, nor the background walk that stores the whole feed on the device, which asks for no
 * order), with its variables.
 */
export function feedVariables(request: Request): FeedVariables | null {
  if (!isGraphQL(request)) return null;
  const body = JSON.parse(request.postData() ?? '{}') as {
    query?: string;
    variables?: { sort?: unknown };
  };
  const isListPage = body.query?.includes('getFeed(') && body.variables?.sort !== undefined;
  return isListPage ? (body.variables as FeedVariables) : null;
}

/**
 * Resolves once no GraphQL request of the page has been under way for `quietMs` (at most after
 * `limitMs`): the work that follows a sign-in in the background has then settled.
 */
export async function graphqlSettled(page: Page, quietMs = 1500, limitMs = 20_000): Promise<void> {
  let open = 0;
  let last = Date.now();
  const counter = (step: number) => (request: Request) => {
    if (!isGraphQL(request)) return;
    open += step;
    last = Date.now();
  };
  const started = counter(1);
  const ended = counter(-1);
  page.on('request', started);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  try {
    const end = Date.now() + limitMs;
    while (Date.now() < end && (open > 0 || Date.now() - last < quietMs)) {
      await page.waitForTimeout(100);
    }
  } finally {
    page.off('request', started);
    page.off('requestfinished', ended);
    page.off('requestfailed', ended);
  }
}
