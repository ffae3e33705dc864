import type { Options } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';

/** A screen's static options function: it receives the navigator's arguments as one list. */
export type ListOptions = (args: unknown[]) => Options;

/** The static options that screens still to be built already promise their openers. */
export const placeholderOptions: Record<string, ListOptions> = {
  [routeIds.feed.NoteImageComponent.id]: () => ({
    bottomTabs: { visible: false },
    topBar: { visible: true, title: { text: 'Photos' } },
  }),
};
