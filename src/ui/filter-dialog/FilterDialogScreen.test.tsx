/*
 * Tests the filter dialog from its request to the answer it gives its caller. The GraphQL client,
 * network state and navigator are shared fakes, reset before each test; a test first sets the
 * server's answer or the network, then mounts the dialog with `openDialog`. Taps on rows and
 * "Done" are judged by two results: what `receiver` was called with, and which pops the navigator
 * recorded. The last test reads the screen's navigation options without rendering it.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import '@/core/strings';
import { graphqlClient as realClient } from '@/platform/graphql';
import type { FakeGraphQLClient } from '@/platform/graphql/fake';
import { networkState as realNetwork } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { wrapScreen } from '@/core/screens/wrapScreen';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { Navigation } from '@/core/navigation';
import { InAppTheme } from '@/testing/screens';

import type { FilterDialogConfiguration } from './filterDialog';
import { FilterDialogScreen, type FilterDialogProps } from './FilterDialogScreen';

/**
 * The casts reach the recording and scripting methods of the fakes; they change only the types, so
 * the test setup must supply the fakes under these imports.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const client = realClient as FakeGraphQLClient;
const network = realNetwork as FakeNetworkState;

/**
 * The base configuration: tests spread it and override single fields such as `localData` or
 * `forceOffline`.
 */
const sharedBy: FilterDialogConfiguration = {
  title: 'Shared By',
  resourceId: 'feed.feedAdvancedSearch',
  schema:
    'query getFeedSharedByFilters($feedFilter: FeedFilterInput, $filter: F, $page: PageInput) { getFeedSharedByFilters(feedFilter: $feedFilter, filter: $filter, page: $page) { filters { id name } pageInfo { cursor } } }',
  dataSection: 'getFeedSharedByFilters',
  array: 'filters',
  primaryFilter: 'feedFilter',
  names: ['name'],
  idName: 'id',
  filter: { searchText: 'corn' },
  // Differs from every server row, so the name on screen tells which source was used.
  localData: () => [{ id: 'local', name: 'Stored sharer' }],
};

const sharers = [
  { id: 'u1', name: 'Ann' },
  { id: 'u2', name: 'Bo' },
  { id: 'u3', name: 'Cy' },
];

beforeEach(() => {
  for (const level of ['info', 'warn', 'error'] as const) {
    // Keeps logging out of the test output; `restoreAllMocks` below puts the console back.
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  // The fakes outlive a single test, so leftover requests, answers or pops would otherwise spoil
  // the index and count checks.
  client.reset();
  client.configure({
    endpoint: 'http://127.0.0.1/graphql',
    region: 'local',
    authenticationType: 'API_KEY',
    apiKey: 'test',
  });
  network.reset();
  navigator.reset();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Must be called before `openDialog`, which lets the load run as part of mounting.
 */
function answerWith(rows: unknown[]) {
  client.respondTo('getFeedSharedByFilters', {
    data: { getFeedSharedByFilters: { filters: rows, pageInfo: { cursor: null } } },
  });
}

async function openDialog(props: Partial<FilterDialogProps> = {}) {
  const receiver = jest.fn();
  render(
    <FilterDialogScreen
      componentId="dialog"
      configuration={sharedBy}
      receiver={receiver}
      selections={[]}
      filterName="sharedByIds"
      {...props}
    />,
    { wrapper: InAppTheme },
  );
  // The empty async `act` lets the pending load resolve and render, so callers see the loaded or
  // failed state straight away.
  await act(async () => undefined);
  return receiver;
}

const pops = () => navigator.calls.filter((call) => call.op === 'pop');
/**
 * `getByTestId` throws for a missing row, so false means drawn but unticked. Row keys join id and
 * name, as in `u1_Ann`.
 */
const ticked = (key: string) =>
  screen.getByTestId(`filterDialog.row.${key}`).props.accessibilityState.checked as boolean;

describe('FilterDialog online', () => {
  it('asks with the feed filter under its own name and an empty filter, and hands back two ticks', async () => {
    answerWith(sharers);
    const receiver = await openDialog();
    // The configured filter travels under the name in `primaryFilter`, while `filter` stays empty
    // as nothing was searched for.
    expect(client.requests[0].variables).toEqual({
      feedFilter: { searchText: 'corn' },
      filter: {},
      page: { cursor: null, limit: 50 },
    });
    fireEvent.press(screen.getByText('Cy'));
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.press(screen.getByTestId('filterDialog.done'));
    expect(receiver).toHaveBeenCalledTimes(1);
    // The rows come back in the order they were tapped, Cy before Ann, not in list order.
    expect(receiver.mock.calls[0][0].map((row: { id: string }) => row.id)).toEqual(['u3', 'u1']);
    expect(receiver.mock.calls[0][1]).toBe('sharedByIds');
    expect(pops()).toEqual([{ op: 'pop', componentId: 'dialog' }]);
  });

  it('sends the certificate choices as one certificateIds list', async () => {
    client.respondTo('getProductsCertificateFilters', {
      data: {
        getProductsCertificateFilters: {
          filters: [
            { id: 'A', name: 'Organic A', organic: true },
            { id: 'B', name: 'Kosher', organic: false },
          ],
        },
      },
    });
    await openDialog({
      isCertificateSearch: true,
      hideSearch: true,
      configuration: {
        title: 'Certifications',
        schema:
          'query getProductsCertificateFilters($productsFilter: ProductsFilterInput, $filter: F) { getProductsCertificateFilters(productsFilter: $productsFilter, filter: $filter) { filters { id name organic } } }',
        dataSection: 'getProductsCertificateFilters',
        array: 'filters',
        names: ['name'],
        idName: 'id',
        extraKey: 'organic',
        filter: { countryIds: [71], certificateIdsIO: ['A'], certificateIdsO: ['B'] },
      },
      selections: [{ id: 'B', key: 'B_Kosher', name: 'Kosher' }],
    });
    // The two configured lists are merged, `certificateIdsIO` first, and their own names are not
    // sent; `countryIds` passes through unchanged.
    expect(client.requests[0].variables.productsFilter).toEqual({
      countryIds: [71],
      certificateIds: ['A', 'B'],
    });
    expect(screen.getByText('Organic certifications')).toBeTruthy();
    // `extraKey` names the field that splits the rows: A has `organic` true and lands in the first
    // group, B in the other.
    expect(within(screen.getByTestId('filterDialog.organic')).getByText('Organic A')).toBeTruthy();
    expect(within(screen.getByTestId('filterDialog.other')).getByText('Kosher')).toBeTruthy();
    expect(within(screen.getByTestId('filterDialog.other')).queryByText('Organic A')).toBeNull();
    expect(ticked('B_Kosher')).toBe(true);
    expect(screen.queryByTestId('filterDialog.search')).toBeNull();
  });

  it('"Done" with every row unticked answers an empty list, which clears the caller’s choice', async () => {
    answerWith(sharers);
    const receiver = await openDialog({ selections: ['u1', 'u3'] });
    fireEvent.press(screen.getByText('Ann'));
    fireEvent.press(screen.getByText('Cy'));
    fireEvent.press(screen.getByTestId('header.button'));
    // Comparing the full call list also proves a single call. The empty list is a real answer
    // here, unlike the closings without an answer below.
    expect(receiver.mock.calls).toEqual([[[], 'sharedByIds']]);
    expect(pops()).toHaveLength(1);
  });

  it.each([
    ['rows', [{ id: 'u2', key: 'u2_Bo', name: 'Bo' }]],
    ['bare ids', ['u2']],
  ])('ticks the same rows for selections given as %s', async (_, selections) => {
    // Both forms must tick `u2_Bo`, so a bare id has to be enough to find its row.
    answerWith(sharers);
    await openDialog({ selections });
    expect([ticked('u1_Ann'), ticked('u2_Bo')]).toEqual([false, true]);
  });

  it.each([
    ['another row answers that row', 'Ann', ['u1']],
    ['the ticked row answers nothing chosen', 'Bo', []],
  ])('in single mode a tap on %s and closes', async (_, name, ids) => {
    answerWith(sharers);
    const receiver = await openDialog({ mode: 'single', selections: ['u2'] });
    fireEvent.press(screen.getByText(name));
    // No "Done" is pressed: the tap itself answers and closes. Ann replaces the earlier choice of
    // u2, while tapping Bo, already ticked, clears it to an empty list.
    expect(receiver.mock.calls[0][0].map((row: { id: string }) => row.id)).toEqual(ids);
    expect(pops()).toHaveLength(1);
  });
});

describe('FilterDialog without loaded values', () => {
  it('"Done" while still loading closes without an answer', async () => {
    // Set before mounting, so that the dialog turns to `localData`; its undefined result leaves
    // the loading indicator up.
    network.set({ isConnected: false });
    const receiver = await openDialog({
      configuration: { ...sharedBy, localData: () => undefined },
    });
    expect(screen.getByTestId('loadingIndicator')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.button'));
    // An empty list would clear the caller's choice, so with nothing loaded the receiver must not
    // be called at all.
    expect(receiver).not.toHaveBeenCalled();
    expect(pops()).toHaveLength(1);
  });

  it('"Done" after a failed online load closes without an answer, so the caller keeps its choices', async () => {
    client.respondTo('getFeedSharedByFilters', new Error('server down'));
    const receiver = await openDialog({ selections: ['u1'] });
    // The indicator is gone, so this is the failed state and not the loading one tested above.
    expect(screen.queryByTestId('loadingIndicator')).toBeNull();
    fireEvent.press(screen.getByTestId('filterDialog.done'));
    expect(receiver).not.toHaveBeenCalled();
    expect(pops()).toHaveLength(1);
  });

  it('with preferOnline a failed online load falls back to the local values', async () => {
    client.respondTo('getFeedSharedByFilters', new Error('server down'));
    // Only `preferOnline` differs from the failed load above, where `localData` was also
    // configured but nothing was answered.
    const receiver = await openDialog({ configuration: { ...sharedBy, preferOnline: true } });
    fireEvent.press(screen.getByText('Stored sharer'));
    fireEvent.press(screen.getByTestId('filterDialog.done'));
    // For the local row the key is the id alone, without the name joined to it as in the online
    // rows.
    expect(receiver.mock.calls[0][0]).toEqual([
      { id: 'local', key: 'local', name: 'Stored sharer' },
    ]);
  });

  it('forced offline never asks the server, also when online', async () => {
    const receiver = await openDialog({ configuration: { ...sharedBy, forceOffline: true } });
    // The network was left at its reset state, so `forceOffline` alone has to hold the request
    // back.
    expect(client.requests).toHaveLength(0);
    expect(screen.getByText('Stored sharer')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filterDialog.done'));
    // Local values count as loaded, so "Done" with no ticks answers an empty list instead of
    // closing silently.
    expect(receiver).toHaveBeenCalledWith([], 'sharedByIds');
  });
});

it('takes its top-bar title from the configuration of the first navigator argument', () => {
  // `options` gets the props directly, so the title must be found without mounting the dialog;
  // `toMatchObject` lets other options be present.
  expect(wrapScreen(FilterDialogScreen).options?.({ configuration: sharedBy })).toMatchObject({
    topBar: { visible: false, title: { text: 'Shared By' } },
    bottomTabs: { visible: false },
  });
});
