import { log } from '@/core/log';

import type { FakeCard } from './feedList';
import type { FeedModel } from './feedModel';

/*
 * The feed screen lives as long as the main tabs, once. Work that reaches it from elsewhere
 * (live updates, link hand-overs, card actions) goes through these functions; with no feed
 * mounted they do nothing but say so in the log.
 */
let mounted: FeedModel | null = null;

/** Makes `feed` the one these functions reach; the answer lets it go again. */
export function holdMountedFeed(feed: FeedModel): () => void {
  mounted = feed;
  return () => {
    if (mounted === feed) mounted = null;
  };
}

function withFeed(operation: string, act: (feed: FeedModel) => void): boolean {
  if (!mounted) {
    log.info('feed.mounted', 'No feed is mounted', { operation });
    return false;
  }
  act(mounted);
  return true;
}

/** Shows the feed's snackbar with `text`; answers whether a feed was there to show it. */
export function showErrorSnackbar(text: string): boolean {
  return withFeed('showErrorSnackbar', (feed) => feed.showErrorSnackbar(text));
}

/** Empties the stored feed and loads the first page again. */
export function clearAndLoadFeed(): boolean {
  return withFeed('clearAndLoadFeed', (feed) => feed.clearAndLoadFeed());
}

/** The placeholders each page the feed loads puts on top while they are not listed yet. */
export function setFakeCards(fakeCards: FakeCard[]): boolean {
  return withFeed('setFakeCards', (feed) => feed.setFakeCards(fakeCards));
}

/** A new placeholder on top of the feed, drawn at once. */
export function addFakeCard(): boolean {
  return withFeed('addFakeCard', (feed) => feed.addFakeCard());
}
