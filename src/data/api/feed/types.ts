import type { CardResource } from '@/data/cards';

import type { TemplateMappingEntry } from './cardTypes';

/** A person as cards carry them. */
export type UserSummary = {
  id: string;
  firstName?: string | null;
  lastName?: string | null;
  avatarUrl?: string | null;
  companyName?: string | null;
  jobTitle?: string | null;
  city?: string | null;
  state?: string | null;
  connectionState?: string | null;
};

export type CardShare = { sharedAt?: string | null; user?: UserSummary | null };

export type CardSharing = {
  shareToken?: string | null;
  sharedBy?: readonly CardShare[] | null;
  sharedWith?: readonly CardShare[] | null;
};

/**
 * The card record as the card documents select it. It is outside input, so everything but the
 * id may be missing; the documents select no `description`, `createdAt` or `records`.
 */
export type Card = {
  id: string;
  type: string;
  title?: string | null;
  description?: string | null;
  displayAt?: string | null;
  cardSearchTerm?: string | null;
  locale?: string | null;
  componentData?: string | null;
  resources?: readonly CardResource[] | null;
  creator?: UserSummary | null;
  sharing?: CardSharing | null;
};

/** One filter record for the online feed, the facet queries and the offline searches. */
export type FeedFilterInput = {
  cardTypes?: string[] | null;
  searchTerm?: string | null;
  growerIds?: string[] | null;
  locationNames?: string[] | null;
  locationIds?: string[] | null;
  sharedByIds?: string[] | null;
  organizationIds?: string[] | null;
};

export type CardInput = { timezone?: string; templateMapping?: TemplateMappingEntry[] };

export type FeedPageInfo = {
  count?: number | null;
  cursor?: string | null;
  limit?: number | null;
  pageCount?: number | null;
  totalCount?: number | null;
};

export type FeedPage = { cards: Card[]; pageInfo: FeedPageInfo };

/** `type` "FEED" means the whole feed changed; any other names the card `id`. */
export type Invalidation = { at: string; id: string; type: string; userId?: string | null };

export type CardInvalidationPayload = { id: string; userId: string };
