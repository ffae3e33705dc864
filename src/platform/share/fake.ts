import type { FileShareRequest, ShareFacility, ShareOutcome, ShareRequest } from '.';

type Decided<R> = ShareOutcome | ((request: R) => ShareOutcome | Promise<ShareOutcome>);

export type FakeShare = ShareFacility & {
  /** Every request, oldest first. */
  requests: ShareRequest[];
  /** Every file request, oldest first. */
  fileRequests: FileShareRequest[];
  /** How the next shares end; a function may decide per request. */
  outcome: Decided<ShareRequest>;
  /** How the next file shares end; a function may look at the file while the sheet is up. */
  fileOutcome: Decided<FileShareRequest>;
  reset(): void;
};

const decide = <R>(decided: Decided<R>, request: R) =>
  typeof decided === 'function' ? decided(request) : decided;

export function createFakeShare(): FakeShare {
  const fake: FakeShare = {
    requests: [],
    fileRequests: [],
    outcome: { status: 'shared' },
    fileOutcome: { status: 'shared' },
    share: async (request) => {
      fake.requests.push(request);
      return decide(fake.outcome, request);
    },
    shareFile: async (request) => {
      fake.fileRequests.push(request);
      return decide(fake.fileOutcome, request);
    },
    reset: () => {
      fake.requests = [];
      fake.fileRequests = [];
      fake.outcome = { status: 'shared' };
      fake.fileOutcome = { status: 'shared' };
    },
  };
  return fake;
}

export const share = createFakeShare();
export { shareText } from './shareText';
