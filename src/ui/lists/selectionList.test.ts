/*
 * Checks searching, paging, sorting and ticking without drawing anything. A scripted fetch leaves
 * its promises pending until a test settles them by call number, so a test can look at the model
 * in the middle of a search or answer searches out of order. The model calls the fetch before its
 * first await, so a call is already recorded when `start`, `textChanged` or `endReached` returns.
 * Refused paging is read from the captured console lines.
 */
import {
  PAGING_LINES,
  SelectionListModel,
  graphqlSearch,
  sortByName,
  toggleSelected,
  type FetchListData,
  type SelectionAnswer,
  type SelectionItem,
} from './selectionList';

const item = (id: string, name = id): SelectionItem => ({ id, key: id, name });
const names = (items: SelectionItem[]) => items.map((each) => each.name);

/** A fetch whose answers the test hands out one by one. */
function scriptedFetch() {
  const calls: {
    filter: unknown;
    page: unknown;
    settle: (answer: SelectionAnswer | Error) => void;
  }[] = [];
  const fetch: FetchListData = (filter, page) =>
    new Promise((resolve, reject) => {
      calls.push({
        filter,
        page,
        // An Error rejects the pending call; anything else becomes its answer.
        settle: (answer) => (answer instanceof Error ? reject(answer) : resolve(answer)),
      });
    });
  return { fetch, calls };
}

let lines: string[];
beforeEach(() => {
  lines = [];
  // The callback reads the `lines` variable when it is called, so output still lands in the right
  // array after a test assigns a new one.
  jest.spyOn(console, 'info').mockImplementation((line: string) => void lines.push(line));
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * `withFetch: false` leaves the fetch out of the settings. The change callback does nothing, as
 * there is no view to redraw; tests read the model directly.
 */
function makeModel(options: { localSearch?: boolean; withFetch?: boolean } = {}) {
  const script = scriptedFetch();
  const model = new SelectionListModel(
    {
      fetchListData: options.withFetch === false ? undefined : script.fetch,
      localSearch: options.localSearch ?? false,
      pageSize: 20,
    },
    () => undefined,
  );
  return { model, ...script };
}

describe('SelectionListView paging', () => {
  // `line` is the log line expected when paging is refused, and `page` the request expected when
  // it goes ahead; each case has one of the two.
  it.each([
    {
      case: 'local search on',
      localSearch: true,
      first: { items: [item('a')], pageInfo: { cursor: 'c1' } },
      whileSearching: false,
      line: PAGING_LINES.localSearch,
      page: undefined,
    },
    {
      case: 'a search still running',
      localSearch: false,
      first: undefined,
      whileSearching: true,
      line: PAGING_LINES.searching,
      page: undefined,
    },
    {
      case: 'an answer without page information (the commodity list)',
      localSearch: false,
      first: { items: [item('a')] },
      whileSearching: false,
      line: PAGING_LINES.noCursor,
      page: undefined,
    },
    {
      case: 'an answer with a cursor',
      localSearch: false,
      first: { items: [item('b'), item('a')], pageInfo: { cursor: 'c1' } },
      whileSearching: false,
      line: undefined,
      page: { limit: 20, offset: 'c1' },
    },
  ])('end reached after $case', async ({ localSearch, first, whileSearching, line, page }) => {
    const { model, calls } = makeModel({ localSearch });
    const started = model.start([]);
    // Local search does not stop this first fetch: with no items given, `start` asks the server in
    // either mode, without an offset.
    expect(calls[0].page).toEqual({ limit: 20 });
    expect(calls[0].filter).toEqual({ nameContains: '' });
    // The still-running case skips this, so its first call stays pending and `isSearching` stays
    // true.
    if (!whileSearching && first) {
      calls[0].settle(first);
      await started;
    }
    lines = [];
    // Not awaited: in the cursor case nothing settles the second call, so the promise would never
    // finish.
    void model.endReached();
    expect(lines).toEqual(line ? [line] : []);
    expect(calls[1]?.page).toEqual(page);
  });

  it('appends the next page and stops once an answer carries no cursor', async () => {
    const { model, calls } = makeModel();
    const started = model.start([]);
    calls[0].settle({ items: [item('a'), item('b')], pageInfo: { cursor: 'c1' } });
    await started;
    const paged = model.endReached();
    // A null cursor is stored as undefined, so the next `endReached` makes no third call.
    calls[1].settle({ items: [item('c')], pageInfo: { cursor: null } });
    await paged;
    expect(names(model.rows([]))).toEqual(['a', 'b', 'c']);
    await model.endReached();
    expect(calls).toHaveLength(2);
    expect(lines.at(-1)).toBe(PAGING_LINES.noCursor);
  });
});

describe('SelectionListView searches', () => {
  it('drops an answer that arrives after a later search started', async () => {
    const { model, calls } = makeModel();
    const first = model.textChanged('co');
    const second = model.textChanged('corn');
    // The later search is answered first. When the older answer arrives, its number 1 no longer
    // equals the current 2, so its rows and its cursor are both dropped.
    calls[1].settle({ items: [item('corn', 'Corn')] });
    await second;
    calls[0].settle({ items: [item('cotton', 'Cotton')], pageInfo: { cursor: 'x' } });
    await first;
    expect(names(model.rows([]))).toEqual(['Corn']);
    expect(model.cursor).toBeUndefined();
  });

  it('keeps the previous list and turns its flags off when a fetch fails', async () => {
    const { model, calls } = makeModel();
    const started = model.start([]);
    calls[0].settle({ items: [item('a')], pageInfo: { cursor: 'c1' } });
    await started;
    const failed = model.textChanged('b');
    // A new search empties the shown rows while it runs; on failure the earlier rows come back,
    // though the cursor does not.
    expect(model.isActive).toBe(true);
    calls[1].settle(new Error('offline'));
    await failed;
    expect(names(model.rows([]))).toEqual(['a']);
    expect(model.isSearching).toBe(false);
    expect(model.isActive).toBe(false);
  });

  it('without a fetch function only stops the activity flag', async () => {
    const { model } = makeModel({ withFetch: false });
    await model.start([]);
    expect(model.isActive).toBe(false);
    expect(model.rows([])).toEqual([]);
  });

  it.each([
    ['corn', ['Corn', 'Sweet Corn']],
    ['', ['Corn', 'Sweet Corn', 'Wheat']],
  ])('a local search for "%s" shows %j', async (text, expected) => {
    const { model, calls } = makeModel({ localSearch: true });
    // Matching ignores case and sorting puts Corn before Sweet Corn whatever the given order; an
    // empty text brings the full list back.
    const given = [item('1', 'Sweet Corn'), item('2', 'Wheat'), item('3', 'Corn')];
    await model.start(given);
    await model.textChanged(text);
    expect(names(model.rows(given))).toEqual(expected);
    expect(calls).toHaveLength(0);
  });

  it('a local search that matches nothing draws the caller’s items', async () => {
    const { model } = makeModel({ localSearch: true });
    const given = [item('1', 'Wheat')];
    await model.start(given);
    await model.textChanged('rice');
    // With no match the shown list is empty, so `rows` hands back the very array it was given,
    // unsorted; hence `toBe`.
    expect(model.rows(given)).toBe(given);
  });
});

describe('SelectionListView rows and selection', () => {
  it('sorts by character code: Apple, apple, banana', () => {
    // The first letters have the codes 65 for A, 97 for a and 98 for b.
    expect(
      names(sortByName([item('1', 'banana'), item('2', 'apple'), item('3', 'Apple')])),
    ).toEqual(['Apple', 'apple', 'banana']);
  });

  it('ticks by appending and unticks by id, in the caller’s own list', () => {
    const selection = [item('a')];
    const corn = item('corn');
    toggleSelected(selection, corn);
    expect(selection.map((each) => each.id)).toEqual(['a', 'corn']);
    // A copy still unticks, since entries are matched by id and not by reference.
    toggleSelected(selection, { ...corn });
    expect(selection.map((each) => each.id)).toEqual(['a']);
  });
});

describe('graphqlSearch', () => {
  it('asks with the filter and page and keys the rows by id', async () => {
    const query = jest.fn().mockResolvedValue([{ id: 7, name: 'Corn', color: 'x' }]);
    const answer = await graphqlSearch(
      query,
      'commodities',
      { limit: 100 },
      { nameContains: 'co' },
    );
    expect(query).toHaveBeenCalledWith({ nameContains: 'co' }, { limit: 100 });
    // The numeric id 7 becomes the string '7' for both `id` and `key`, and the extra `color` field
    // is dropped.
    expect(answer).toEqual({ items: [{ id: '7', key: '7', name: 'Corn' }] });
  });

  it('keeps the page record of a paged answer', async () => {
    const query = jest
      .fn()
      .mockResolvedValue({ commodities: [{ id: 'a', name: 'A' }], pageInfo: { cursor: 'n' } });
    // The rows are found under the list name passed in, here `commodities`.
    const answer = await graphqlSearch(query, 'commodities', { limit: 50 }, { nameContains: '' });
    expect(answer).toEqual({
      items: [{ id: 'a', key: 'a', name: 'A' }],
      pageInfo: { cursor: 'n' },
    });
  });
});
