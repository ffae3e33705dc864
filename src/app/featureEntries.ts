import type * as Account from '@/account';
import type * as Feed from '@/feed';
import type * as Products from '@/products';
import type * as Social from '@/social';

// The start-up steps' ways into the features. Each feature's index evaluates every module it
// names (screens, cards, queries), which a signed-out start on the landing screen never uses:
// each is required on the first call instead, from a bundle already loaded (so at once).
/* eslint-disable @typescript-eslint/no-require-imports */
export const accountFeature = () => require('@/account') as typeof Account;
export const feedFeature = () => require('@/feed') as typeof Feed;
export const productsFeature = () => require('@/products') as typeof Products;
export const socialFeature = () => require('@/social') as typeof Social;
/* eslint-enable @typescript-eslint/no-require-imports */

export const askFirstPageAhead: typeof Feed.askFirstPageAhead = (...args) =>
  feedFeature().askFirstPageAhead(...args);

export const exchangeSignOnReturn: typeof Account.exchangeSignOnReturn = (...args) =>
  accountFeature().exchangeSignOnReturn(...args);

export const executeConnectionProcess: typeof Social.executeConnectionProcess = (...args) =>
  socialFeature().executeConnectionProcess(...args);

export const handleBranchShareLinkMessage: typeof Social.handleBranchShareLinkMessage = (...args) =>
  socialFeature().handleBranchShareLinkMessage(...args);
