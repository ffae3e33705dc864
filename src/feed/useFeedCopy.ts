import { useEffect, useLayoutEffect, useMemo } from 'react';

import { appState } from '@/platform/app-state';
import { screenCopy } from '@/platform/screen-copy';
import { Navigation } from '@/core/navigation';
import { isFeedOnTop } from '@/core/navigation/roots';
import { keepFeedCopy, readSignedInUserId } from '@/data/storage';

import { createFeedCopyTaking, type FeedCopyTaking } from './feedCopyTaking';
import type { FeedContent } from './feedModel';

/**
 * The feed drawn ahead by the page (a browser start with a stored session) leaves in the commit
 * that draws the live feed's first cards, or whatever the feed shows instead of its spinner:
 * the page never holds two feeds, and never a moment without one.
 */
export function useDrawnAheadFeedLeaves(content: FeedContent): void {
  useLayoutEffect(() => {
    if (content !== 'spinner') screenCopy.dropDrawn();
  }, [content]);
}

// Another tab or a screen pushed over the feed would be drawn in its place.
function keepSignedInUsersFeed() {
  const userId = readSignedInUserId();
  if (userId && isFeedOnTop(Navigation.current())) void keepFeedCopy(userId);
}

/** Copies the feed's first screen for the next start as `cards` draw at its top. */
export function useFeedCopyTaking(cards: readonly unknown[], narrowed: boolean): FeedCopyTaking {
  const taking = useMemo(() => createFeedCopyTaking({ keep: keepSignedInUsersFeed }), []);
  useEffect(() => {
    const leaving = appState.addActivityListener((activity) => {
      if (activity === 'background') taking.leaving();
    });
    const resized = appState.addWindowSizeListener(() => taking.resized());
    return () => {
      leaving.remove();
      resized.remove();
      taking.stop();
    };
  }, [taking]);
  useEffect(() => taking.drawn(cards, narrowed), [taking, cards, narrowed]);
  return taking;
}
