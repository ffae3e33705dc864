import type { FeedFilterInput } from '@/data/api';

import type { AdvancedSearchOption } from './feedFilters';

/** The five ways the list starts again from its first page. */
export type FeedRestart =
  /** Pull to refresh, the Feed tab tapped at the top, a network change, a changed feed. */
  | { kind: 'refresh' }
  /** The bar's text, submitted after a pause in typing. */
  | { kind: 'search'; text: string }
  /** The bar's Cancel or its clear icon. */
  | { kind: 'cancel' }
  /** The banner's "Reset All". */
  | { kind: 'reset' }
  /** What the advanced search handed back. */
  | { kind: 'advanced'; options: AdvancedSearchOption[]; filter: FeedFilterInput };

/** What a restart does to the screen before it asks for the first page. */
export type RestartPlan = {
  /** The bar's text afterwards; undefined leaves it as it is. */
  search: string | undefined;
  /** The bar's field is emptied through its clear operation. */
  clearsField: boolean;
  dismissesKeyboard: boolean;
  currentFilter: FeedFilterInput | undefined;
  currentSearchData: AdvancedSearchOption[] | undefined;
  /** The advanced search clears its selections when it next opens. */
  resetsFeedFilters: boolean;
  /** The pull-to-refresh spinner shows until the page has come. */
  showsRefreshing: boolean;
};

const unfiltered = {
  currentFilter: undefined,
  currentSearchData: undefined,
  resetsFeedFilters: false,
  showsRefreshing: false,
} as const;

/**
 * The plan of a restart, or null when there is nothing to do (an empty search text). A text
 * search replaces the whole filter: advanced selections drop out of the load, though the options
 * keep them for the advanced search's next visit.
 */
export function restartPlan(restart: FeedRestart): RestartPlan | null {
  switch (restart.kind) {
    case 'refresh':
      return {
        ...unfiltered,
        search: '',
        clearsField: true,
        dismissesKeyboard: false,
        showsRefreshing: true,
      };
    case 'search':
      if (restart.text === '') return null;
      return {
        ...unfiltered,
        search: restart.text,
        clearsField: false,
        dismissesKeyboard: false,
        currentFilter: { searchTerm: restart.text },
      };
    case 'cancel':
      return { ...unfiltered, search: '', clearsField: true, dismissesKeyboard: true };
    case 'reset':
      return {
        ...unfiltered,
        search: '',
        clearsField: true,
        dismissesKeyboard: true,
        resetsFeedFilters: true,
      };
    case 'advanced':
      return {
        ...unfiltered,
        search: undefined,
        clearsField: false,
        dismissesKeyboard: false,
        currentFilter: restart.filter,
        currentSearchData: restart.options,
      };
  }
}
