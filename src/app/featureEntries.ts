import type * as Account from '@/account';
import type * as Feed from '@/feed';
import type * as Social from '@/social';

// The start-up steps' ways into the features. Each feature's index evaluates every module it
// names (screens, cards, queries), which a signed-out start on the landing screen never uses:
// each is required on the first call instead, from a bundle already loaded (so at once).
/* eslint-disable @typescript-eslint/no-require-imports */
const account = () => require('@/account') as typeof Account;
const feed = () => require('@/feed') as typeof Feed;
const social = () => require('@/social') as typeof Social;
/* eslint-enable @typescript-eslint/no-require-imports */

export const askFirstPageAhead: typeof Feed.askFirstPageAhead = (...args) =>
  feed().askFirstPageAhead(...args);

export const exchangeSignOnReturn: typeof Account.exchangeSignOnReturn = (...args) =>
  account().exchangeSignOnReturn(...args);

export const executeConnectionProcess: typeof Social.executeConnectionProcess = (...args) =>
  social().executeConnectionProcess(...args);

export const handleBranchShareLinkMessage: typeof Social.handleBranchShareLinkMessage = (...args) =>
  social().handleBranchShareLinkMessage(...args);
