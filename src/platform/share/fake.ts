import type { ShareFacility, ShareOutcome, ShareRequest } from '.';

export type FakeShare = ShareFacility & {
  /** Every request, oldest first. */
  requests: ShareRequest[];
  /** How the next shares end; a function may decide per request. */
  outcome: ShareOutcome | ((request: ShareRequest) => ShareOutcome);
  reset(): void;
};

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    requests: [],
    outcome: { status: 'shared' },
    share: async (request) => {
      fake.requests.push(request);
      return typeof fake.outcome === 'function' ? fake.outcome(request) : fake.outcome;
    },
    reset: () => {
      fake.requests = [];
      fake.outcome = { status: 'shared' };
    },
  };
  return fake;
}

export const share = createFakeShare();
export { shareText } from './shareText';
