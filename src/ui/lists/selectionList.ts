import { errorKind, log } from '@/core/log';

/** One row of the selection list: a named item, told apart by `key`. */
export type SelectionItem = { id: string; key: string; name: string; selected?: boolean };

export type NameFilter = { nameContains: string };
export type SelectionPage = { limit: number; offset?: string };
export type SelectionPageInfo = { cursor?: string | null } | null | undefined;
export type SelectionAnswer = { items: SelectionItem[]; pageInfo?: SelectionPageInfo };
export type FetchListData = (filter: NameFilter, page: SelectionPage) => Promise<SelectionAnswer>;

const AREA = 'lists.selection';

export const PAGING_LINES = {
  localSearch: 'SelectionListView: Paging disabled when local search is on',
  searching: "SelectionListView: Won't refresh during a search",
  noCursor: 'SelectionListView: Previous search did not return a cursor, can not page.',
} as const;

export function getNameFilterQueryArg(text: string): NameFilter {
  return { nameContains: text };
}

/** The page asked for: the page size, and the last answer's cursor as offset when one is held. */
export function pageFor(pageSize: number, cursor: string | undefined): SelectionPage {
  return cursor === undefined ? { limit: pageSize } : { limit: pageSize, offset: cursor };
}

type ListRow = { id?: unknown; name?: unknown };

/**
 * Runs a list query and turns its rows into items keyed by id. The answer's page record is kept
 * when it has one; a query that walks every page itself answers a bare list and so no cursor.
 */
export async function graphqlSearch(
  listQuery: (filter: NameFilter, page: SelectionPage) => Promise<unknown>,
  listName: string,
  page: SelectionPage,
  filter: NameFilter,
): Promise<SelectionAnswer> {
  const answer = await listQuery(filter, page);
  const record = typeof answer === 'object' && answer !== null ? answer : {};
  // A bare list is the usual answer; a paged one holds its rows under the list's name.
  const rows: unknown = Array.isArray(answer)
    ? answer
    : ((record as Record<string, unknown>)[listName] ?? (record as { items?: unknown }).items);
  const items = (Array.isArray(rows) ? (rows as ListRow[]) : [])
    .filter((row) => row && (typeof row.id === 'string' || typeof row.id === 'number'))
    .map((row) => {
      const id = String(row.id);
      return { id, key: id, name: typeof row.name === 'string' ? row.name : '' };
    });
  const pageInfo = Array.isArray(answer)
    ? undefined
    : (record as { pageInfo?: SelectionPageInfo }).pageInfo;
  return pageInfo ? { items, pageInfo } : { items };
}

/** Character-code order (upper case before lower), as the list draws its rows. */
export function sortByName(items: readonly SelectionItem[]): SelectionItem[] {
  return [...items].sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
}

export function localMatches(items: readonly SelectionItem[], text: string): SelectionItem[] {
  const needle = text.toLocaleLowerCase();
  return items.filter((item) => item.name.toLocaleLowerCase().includes(needle));
}

export type SelectionListSettings = {
  fetchListData?: FetchListData;
  localSearch: boolean;
  pageSize: number;
};

/**
 * The list's searching and paging, apart from drawing. It holds the shown and full lists, the
 * flags and the cursor, and tells its view to draw again after every change.
 */
export class SelectionListModel {
  shown: SelectionItem[] = [];
  full: SelectionItem[] = [];
  isActive = true;
  isSearching = false;
  /** The newest new search failed: the list offers to try again. */
  hasFailed = false;
  cursor: string | undefined = undefined;
  searchText = '';
  /** Counts searches, so that an answer to an older one is recognised and dropped. */
  private searchNumber = 0;

  constructor(
    private settings: SelectionListSettings,
    private readonly changed: () => void,
  ) {}

  update(settings: SelectionListSettings): void {
    this.settings = settings;
  }

  /** Given items show as they are; without them the list asks the server with an empty text. */
  start(items: SelectionItem[]): Promise<void> {
    if (items.length > 0) {
      this.shown = items;
      this.full = items;
      this.isActive = false;
      this.changed();
      return Promise.resolve();
    }
    return this.serverSearch('', false);
  }

  textChanged(text: string): Promise<void> {
    this.searchText = text;
    if (this.settings.fetchListData && !this.settings.localSearch) {
      return this.serverSearch(text, false);
    }
    this.localSearch(text);
    return Promise.resolve();
  }

  localSearch(text: string): void {
    this.isActive = false;
    this.shown = text ? localMatches(this.full, text) : this.full;
    this.changed();
  }

  async serverSearch(text: string, append: boolean): Promise<void> {
    const fetchListData = this.settings.fetchListData;
    if (!fetchListData) {
      this.isActive = false;
      this.changed();
      return;
    }
    const number = ++this.searchNumber;
    const before = { shown: this.shown, cursor: this.cursor };
    this.isSearching = true;
    if (!append) {
      this.cursor = undefined;
      this.shown = [];
      this.isActive = true;
    }
    const base = this.shown;
    const page = pageFor(this.settings.pageSize, this.cursor);
    if (!append) this.hasFailed = false;
    this.changed();
    try {
      const answer = await fetchListData(getNameFilterQueryArg(text), page);
      if (number !== this.searchNumber) return;
      const next = [...base, ...(Array.isArray(answer?.items) ? answer.items : [])];
      this.shown = next;
      this.full = next;
      const cursor = answer?.pageInfo?.cursor;
      this.cursor = typeof cursor === 'string' && cursor !== '' ? cursor : undefined;
    } catch (error) {
      if (number !== this.searchNumber) return;
      log.warn(AREA, 'SelectionListView: search failed', { kind: errorKind(error), append });
      // The list the user saw stays; a failed new search leaves nothing to page on.
      this.shown = before.shown;
      this.cursor = append ? before.cursor : undefined;
      if (!append) this.hasFailed = true;
    }
    this.isActive = false;
    this.isSearching = false;
    this.changed();
  }

  /** The list's end came near: page on when a cursor allows it, else say why not. */
  endReached(): Promise<void> {
    if (this.settings.localSearch) {
      log.info(AREA, PAGING_LINES.localSearch);
    } else if (this.isSearching) {
      log.info(AREA, PAGING_LINES.searching);
    } else if (this.cursor !== undefined) {
      return this.serverSearch(this.searchText, true);
    } else {
      log.info(AREA, PAGING_LINES.noCursor);
    }
    return Promise.resolve();
  }

  /** The newest search again, after it failed. */
  retry(): Promise<void> {
    return this.serverSearch(this.searchText, false);
  }

  /** The rows of a list whose items the caller holds: those items, searched and sorted. */
  followedRows(callerItems: readonly SelectionItem[]): SelectionItem[] {
    return sortByName(this.searchText ? localMatches(callerItems, this.searchText) : callerItems);
  }

  /** The rows to draw: the caller's own items while nothing else is shown, else sorted by name. */
  rows(callerItems: SelectionItem[]): SelectionItem[] {
    if (this.shown.length === 0 && callerItems.length > 0 && !this.isSearching) {
      return callerItems;
    }
    return sortByName(this.shown);
  }
}

/**
 * A tap: the item leaves the selection when an entry with its id is there, else joins it. The
 * selection is the caller's own list, changed in place, as callers that share it expect.
 */
export function toggleSelected(selection: SelectionItem[], item: SelectionItem): void {
  const index = selection.findIndex((entry) => entry.id === item.id);
  if (index >= 0) selection.splice(index, 1);
  else selection.push(item);
  item.selected = index < 0;
}

/** A tap in a list whose caller holds the selection: the selection the tap asks for. */
export function toggledSelection(
  selection: readonly SelectionItem[],
  item: SelectionItem,
): SelectionItem[] {
  return isSelected(selection, item)
    ? selection.filter((entry) => entry.id !== item.id)
    : [...selection, { id: item.id, key: item.key, name: item.name }];
}

export function isSelected(selection: readonly SelectionItem[], item: SelectionItem): boolean {
  return selection.some((entry) => entry.id === item.id);
}
