// What the rest of the app may use of the feed feature.
export { FeedScreen } from './FeedScreen';

// What the feed's later parts plug in: the card-actions controller, and the operations that
// reach the mounted feed from live updates, link hand-overs and card actions.
export {
  fillFeedCardActionSlot,
  type FeedCardActionContext,
  type FeedCardActions,
  type FeedCardActionsHook,
} from './cardActionSlot';
export { addFakeCard, clearAndLoadFeed, setFakeCards, showErrorSnackbar } from './mountedFeed';
export { newFakeCard, type FakeCard, type FeedItem } from './feedList';
export { type AdvancedSearchOption, cardTypeFilterValues } from './feedFilters';
