/*
 * Tests the label-limit views and the query runner against a fake GraphQL client that records each
 * request and gives prepared answers. The view tests render, wait with `settle` and then check
 * both the drawn text and the variables sent. The runner tests drive the hook directly and hold
 * answers back to control their order.
 */
import { act, fireEvent, renderHook, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import type { RecordedRequest } from '@/platform/graphql/fake';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { StyleColors } from '@/cards';
import { renderInAppTheme, settle } from '@/testing/screens';

import { CropLimits } from './CropLimits';
import { HideIfValue } from './HideIfValue';
import { commoditySummaryOperation } from './labelSummaries';
import { MethodsAllowedTabs } from './MethodsAllowedTabs';
import { useQueryRunner } from './useQueryRunner';

/**
 * A pest is set here, so the limits are asked for unless a test overrides `labelPestId` with null.
 */
const ids = {
  applicationRulesetId: 'rs-1',
  stateId: '5',
  labelCommodityId: 'lc-1',
  commodityApplicationConditionId: null,
  labelPestId: 'p-1',
  pestApplicationConditionId: null,
};

/**
 * Only part of a summary: season limits and dilutions are absent, so the views also have to cope
 * with missing fields. The maximum without a minimum is drawn as "– 24 fl oz/ac".
 */
const summary = {
  applicationMethodCategories: [{ id: 'om-1', name: 'Ground' }],
  pestApplicationRates: [{ minimum: 8, maximum: 16, unit: '[foz_us]/[acr_us]' }],
  maximumCommodityRatesLessThanPestApplicationRates: [
    { minimum: null, maximum: 24, unit: '[foz_us]/[acr_us]' },
  ],
  reentryInterval: { minimum: 12, maximum: 24, unit: 'h' },
};

/**
 * Picks the limit queries by root field, so other requests the client records do not disturb the
 * counts.
 */
const limitRequests = () =>
  client.requests.filter((request) =>
    request.rootFields.includes('getProductCommodityPestSummary'),
  );
const methodIdOf = (request: RecordedRequest) => request.variables.applicationMethodCategoryId;

beforeAll(() => initObjectDatabase());
// Gives each test a fresh start for the recorded requests and a default answer, which a test may
// replace before it renders.
beforeEach(() => {
  resetFeedWorld();
  quietLog();
  client.respondTo('getProductCommodityPestSummary', {
    data: { getProductCommodityPestSummary: summary },
  });
});

describe('the methods-allowed view', () => {
  const methods = [
    { id: 'om-1', name: 'Ground' },
    { id: 'om-2', name: 'Aerial' },
    { id: 'om-5', name: 'Airblast' },
  ];

  it('draws nothing and asks for nothing without a method category', async () => {
    renderInAppTheme(<MethodsAllowedTabs {...ids} methods={[]} />);
    await settle();
    expect(screen.queryByText('Methods Allowed')).toBeNull();
    expect(limitRequests()).toEqual([]);
  });

  it('shows one method as a chip above its limits, asked for without a method', async () => {
    renderInAppTheme(<MethodsAllowedTabs {...ids} methods={methods.slice(0, 1)} />);
    await settle();
    screen.getByText('Methods Allowed');
    expect(screen.queryAllByRole('tab')).toEqual([]);
    // The chip's name comes from the answered summary, not from the `methods` prop; both happen to
    // say "Ground".
    within(screen.getByTestId('methodChips')).getByText('Ground');
    // A single method is not passed on to `CropLimits`, so the variable is null and not "om-1".
    expect(limitRequests().map(methodIdOf)).toEqual([null]);
    expect(limitRequests()[0].variables).toMatchObject({ labelPestId: 'p-1', stateId: '5' });
  });

  it('gives each of several methods a tab whose limits are asked for by its id', async () => {
    renderInAppTheme(<MethodsAllowedTabs {...ids} methods={methods} />);
    await settle();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Ground',
      'Aerial',
      'Airblast',
    ]);
    // All three requests are out before any tab is pressed, since every page is mounted at once.
    // Sorting keeps the check free of the order in which they were sent.
    expect(limitRequests().map(methodIdOf).sort()).toEqual(['om-1', 'om-2', 'om-5']);
    // A method's own page has no chips of methods.
    expect(screen.queryByTestId('methodChips')).toBeNull();
    // "Ground" is selected at first, as the index starts at 0; the press moves the selection to
    // position 1.
    fireEvent.press(screen.getByRole('tab', { name: 'Aerial' }));
    expect(screen.getByRole('tab', { name: 'Aerial' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Ground' })).not.toBeSelected();
  });

  it('asks for the limits without a pest when none is given', async () => {
    renderInAppTheme(
      <MethodsAllowedTabs {...ids} labelPestId={null} methods={methods.slice(0, 1)} />,
    );
    await settle();
    // The tabs set `nullPest` when no pest is given, so the request goes out with a null pest. The
    // rate row is then drawn where `CropLimits` alone would show a link.
    expect(limitRequests()[0].variables).toMatchObject({ labelPestId: null });
    screen.getByText('Pest Rate: ');
  });
});

describe('the limits of a selection', () => {
  it('without a pest asks for nothing, and offers the pest picker in each section', async () => {
    const onSelectPest = jest.fn();
    renderInAppTheme(<CropLimits {...ids} labelPestId={null} onSelectPest={onSelectPest} />);
    await settle();
    // Neither a pest nor `nullPest` is given, so the operation is not sent and the view is not
    // left loading.
    expect(limitRequests()).toEqual([]);
    // The chips' fallback for no methods and no error.
    screen.getByText('None');
    for (const title of ['Per Application', 'Per Season', 'Diluent']) screen.getByText(title);
    // One link for each of the three sections. They share one handler, so pressing the last, under
    // "Diluent", stands for the others.
    const links = screen.getAllByRole('link');
    expect(links).toHaveLength(3);
    expect(screen.queryByText('Pest Rate: ')).toBeNull();
    fireEvent.press(links[2]);
    expect(onSelectPest).toHaveBeenCalledTimes(1);
  });

  it('draws the commodity maximum in red, and the other rows in black', async () => {
    renderInAppTheme(<CropLimits {...ids} />);
    await settle();
    // Flattening merges nested style arrays into one object, so the colour read is the one that
    // takes effect.
    const colour = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
    expect(colour('Commodity max: ')).toBe(StyleColors.errorColor);
    expect(colour('– 24 fl oz/ac')).toBe(StyleColors.errorColor);
    expect(colour('Pest Rate: ')).not.toBe(StyleColors.errorColor);
    screen.getByText('8 – 16 fl oz/ac  ');
  });

  it('shows "See label" for the methods and the lists after a failed query, and no ranges', async () => {
    // Replaces the answer set before each test, so the first request already fails.
    client.respondTo('getProductCommodityPestSummary', new Error('offline'));
    renderInAppTheme(<CropLimits {...ids} />);
    await settle();
    // The chips, the pest rates, the season maximum and the dilutions.
    expect(screen.getAllByText('See label')).toHaveLength(4);
    // A range without data draws no row after a failure, unlike a list. The commodity maximums add
    // no fifth "See label" either, because their empty list is not drawn at all.
    expect(screen.queryByText(/Re-entry interval/)).toBeNull();
  });
});

describe('the query runner', () => {
  // Builds a new operation object on every render, so the runner cannot rely on the object's
  // identity to spot a repeat.
  const operation = (stateId: string) =>
    commoditySummaryOperation({ applicationRulesetId: 'rs-1', stateId });

  it('sends an operation once while its text stays the same', async () => {
    client.respondTo('getProductCommoditySummary', { data: { getProductCommoditySummary: {} } });
    const { rerender } = renderHook(
      (props: { stateId: string }) => useQueryRunner(operation(props.stateId)),
      {
        initialProps: { stateId: '5' },
      },
    );
    await settle();
    // Same state, hence the same operation in a new object: the count must stay at 1.
    rerender({ stateId: '5' });
    await settle();
    expect(client.requests).toHaveLength(1);
    rerender({ stateId: '3' });
    await settle();
    expect(client.requests.map((request) => request.variables.stateId)).toEqual(['5', '3']);
  });

  it('clears an earlier failure when it runs again, and keeps only the latest answer', async () => {
    // Holds the resolver of each pending request by its state id, so the test can answer them in
    // an order of its choosing.
    const answers = new Map<string, (data: unknown) => void>();
    client.respondTo(
      'getProductCommoditySummary',
      (request) =>
        new Promise((resolve) => {
          answers.set(String(request.variables.stateId), (data) => resolve({ data }));
        }),
    );
    // The latest answer set wins: the first run fails.
    client.respondTo('getProductCommoditySummary', new Error('offline'), { once: true });
    // State "1" uses up the one-time failure; the requests for "2" and "3" then wait for their
    // resolvers.
    const { result, rerender } = renderHook(
      (props: { stateId: string }) => useQueryRunner(operation(props.stateId)),
      { initialProps: { stateId: '1' } },
    );
    await settle();
    expect(result.current).toMatchObject({ isLoading: false, data: undefined });
    expect(result.current.error).toBeInstanceOf(Error);

    rerender({ stateId: '2' });
    // Checked before settling: the loading flag must be up and the old error gone as soon as the
    // rerender returns.
    expect(result.current).toMatchObject({ isLoading: true, error: undefined });
    // Lets the request for "2" go out and store its resolver before the state changes. Otherwise
    // the optional call below would skip that answer silently.
    await settle();
    rerender({ stateId: '3' });
    await settle();
    // The newer request is answered first and the older one second, so the late `{ latest: false
    // }` must not replace the data already shown.
    await act(async () => answers.get('3')?.({ latest: true }));
    await act(async () => answers.get('2')?.({ latest: false }));
    expect(result.current).toEqual({ isLoading: false, data: { latest: true }, error: undefined });
  });
});

describe('HideIfValue', () => {
  // Each pair is a value and whether the children appear. An empty array counts as a value and
  // hides them, while 0 and an empty string do not.
  it.each([
    [false, true],
    [0, true],
    ['', true],
    [null, true],
    [undefined, true],
    [true, false],
    ['5', false],
    [[], false],
  ])('with %p draws its children: %p', (value, isDrawn) => {
    renderInAppTheme(
      <HideIfValue value={value}>
        <Text>shown</Text>
      </HideIfValue>,
    );
    // `queryByText` gives null for hidden children where `getByText` would throw, so one check
    // serves both outcomes.
    expect(screen.queryByText('shown') !== null).toBe(isDrawn);
  });
});
