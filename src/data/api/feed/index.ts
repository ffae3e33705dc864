// Cards and the feed: documents, the card query, the feed loader, invalidations and their
// subscriptions.
export {
  CardTypes,
  type CardTypeName,
  FeedCardTypes,
  type FeedCardTypeName,
  feedCardTypeValues,
  templateMapping,
  type TemplateMappingEntry,
  type TemplatePrefix,
  TemplatePrefixes,
} from './cardTypes';
export type {
  Card,
  CardInput,
  CardInvalidationPayload,
  CardShare,
  CardSharing,
  FeedFilterInput,
  FeedPage,
  FeedPageInfo,
  Invalidation,
  UserSummary,
} from './types';
export {
  CardInvalidationSubscription,
  FeedInvalidationSubscription,
  GetCardQuery,
  GetFeedQuery,
  GetInvalidationsQuery,
  getFeedCardTypeFiltersSchema,
  getFeedGrowerFiltersSchema,
  getFeedLocationFiltersSchema,
  getFeedLocationNameFiltersSchema,
  getFeedOrganizationFiltersSchema,
  getFeedSharedByFiltersSchema,
} from './documents';
export { deviceTimeZone } from './deviceTimeZone';
export { getCardQuery, mobileCardInput } from './cardQuery';
export {
  asCard,
  describeCard,
  parseDateTime,
  type CardIdLists,
  type CardRecords,
} from './cardRecords';
export { processCards, writeCard } from './processCards';
export { feedFilterWhere, newestFirst, type SharersField } from './feedFilter';
export { FeedLoader, loadFeed, loadFeedCache, loadOfflineFeed, sentFeedFilter } from './feedLoader';
export { loadInvalidations } from './invalidations';
export {
  createFeedInvalidationSubscription,
  getCardInvalidationSubscriptionObject,
  setCardInvalidationSubscription,
  setupCardInvalidationSubscription,
} from './subscriptions';
