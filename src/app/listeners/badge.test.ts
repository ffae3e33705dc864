/*
 * Checks how the app badge follows the server's count, with a fake push facility and a scripted
 * answer in place of the query.
 */
import { createFakePush } from '@/platform/push/fake';

import { refreshBadgeCount, type BadgeDeps } from './badge';

type Answer = Awaited<ReturnType<BadgeDeps['getBadgingCounts']>> | 'fails';

/**
 * The badge starts at 7, a value no answer carries, so an untouched badge differs from one set to
 * 12 or cleared to 0.
 */
async function refresh(answer: Answer, isIOS = true, start: number | null = 7) {
  const push = createFakePush();
  push.badge = start;
  let queries = 0;
  await refreshBadgeCount({
    getBadgingCounts: async () => {
      // Counted before the throw, so a failed query is still one query.
      queries += 1;
      if (answer === 'fails') throw new Error('offline');
      return answer;
    },
    push,
    isIOS,
  });
  return { badge: push.badge, queries };
}

describe('refreshBadgeCount', () => {
  it.each<[string, Answer, number | null]>([
    ['a total sets the badge', { totalCount: { count: 12 } }, 12],
    ['a total of 0 clears it', { totalCount: { count: 0 } }, 0],
    ['no answer leaves it', null, 7],
    ['an answer without a total leaves it', {}, 7],
    ['a count that is no number leaves it', { totalCount: { count: 'many' } }, 7],
    ['a query that throws leaves it', 'fails', 7],
  ])('on iOS, %s', async (_, answer, badge) => {
    expect(await refresh(answer)).toEqual({ badge, queries: 1 });
  });

  it('does nothing elsewhere', async () => {
    // The count of 3 is never asked for: 0 queries, badge still 7.
    expect(await refresh({ totalCount: { count: 3 } }, false)).toEqual({ badge: 7, queries: 0 });
  });
});
