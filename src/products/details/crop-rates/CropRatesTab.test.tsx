/*
 * Drives the whole details screen through rendered presses to check its crop-specific tab, with
 * GraphQL answers supplied by the test client and navigation recorded instead of performed. A test
 * registers its answers first, then opens the tab, presses a field and answers the pushed picker
 * by calling its `receiver`. A choice can start further queries, so assertions come after
 * `settle`. The client, the navigation record and the timers are shared, which is why they are set
 * up afresh before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import type { GraphQLResult } from '@/platform/graphql';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { createAppStore, networkChecked } from '@/core/store';
import { DwellObjectTypes, resolveAllDwellObjects } from '@/data/analytics';
import type { Product } from '@/data/api/products';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import type { PickerItem } from '@/ui';
import { InAppTheme, settle } from '@/testing/screens';

import { ProductDetailsScreen } from '../ProductDetailsScreen';

/**
 * The cast exposes `calls` and `reset`; pickers are found among the recorded pushes, since no
 * picker screen is rendered here.
 */
const navigator = Navigation as unknown as RecordingNavigator;

const product: Product = {
  id: 'prod-1',
  name: 'Cropwise Multi 4EC',
  states: [{ id: '5', name: 'California' }],
  managingApplicationScenarioRulesetId: 'rs-1',
};

const entry = (id: string, name: string) => ({ id, name, applicationConditions: [] });
/**
 * One object serves both queries under `getProductCommodityPestSummary`: the categories give the
 * allowed method, and the rates give the text "8 – 16 fl oz/ac".
 */
const limits = {
  applicationMethodCategories: [{ id: 'om-1', name: 'Ground' }],
  pestApplicationRates: [{ minimum: 8, maximum: 16, unit: '[foz_us]/[acr_us]' }],
};
/**
 * The methods and limits queries share a root field, so a test that must fail just one of them
 * tells them apart by this field name in the query text.
 */
const isLimitsQuery = (query: string) =>
  query.includes('maximumCommodityRatesLessThanPestApplicationRates');

function answer(rootField: string, data: unknown) {
  client.respondTo(rootField, { data: { [rootField]: data } });
}

/** The details screen on its crop-specific tab, with the network state the store last heard. */
async function openTab(item: Product = product, connected: boolean | undefined = true) {
  const store = createAppStore();
  if (connected !== undefined) store.dispatch(networkChecked(connected));
  render(
    <Provider store={store}>
      <InAppTheme>
        <ProductDetailsScreen componentId="details" item={item} />
      </InAppTheme>
    </Provider>,
  );
  fireEvent.press(screen.getByRole('tab', { name: 'Crop Specific' }));
  await settle();
}

/** The item picker the tab pushed last, answered as a tap on `item` would. */
async function answerPicker(item: PickerItem) {
  // Earlier pushes stay in the record, so the last one is the picker opened by the latest press.
  const pushes = navigator.calls.filter((call) => call.op === 'push');
  const last = pushes.at(-1);
  // Fails with a clear message when the press before it opened nothing, instead of a type error
  // further down.
  if (!last || last.op !== 'push') throw new Error('No picker was pushed');
  const props = last.component.passProps as { receiver: (items: PickerItem[]) => void };
  // `receiver` takes a list even for a single choice. The call sits inside `act` because it
  // changes the tab's state and can start the next queries.
  await act(async () => props.receiver([item]));
  await settle();
  return last.component.passProps as { resourceId: string; title: string };
}

const chooseState = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'State' }));
  return answerPicker({ id: '5', key: '5', title: 'California', data: null });
};

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  // Installed before anything renders, so that the screen's timers are fake ones and a test can
  // advance them by hand.
  jest.useFakeTimers();
  resetFeedWorld();
  quietLog();
  navigator.reset();
});
afterEach(() => {
  resolveAllDwellObjects(DwellObjectTypes.assets);
  jest.useRealTimers();
});

describe('the crop-specific tab', () => {
  it('stands in the details, fills in a single choice and shows spinners until its limits come', async () => {
    answer('getProductCommoditySummary', { labelCommodities: [entry('lc-1', 'Almonds')] });
    answer('getProductPestSummary', { labelPests: [entry('p-1', 'Aphids')] });
    // Holds the resolvers in the order the requests came: the methods query first, then the limits
    // query sent once the methods are known. Resolving them one at a time lets the test see both
    // spinners in turn.
    const waiting: ((result: GraphQLResult) => void)[] = [];
    client.respondTo(
      'getProductCommodityPestSummary',
      () => new Promise<GraphQLResult>((resolve) => waiting.push(resolve)),
    );
    await openTab();
    // Scoped to the tab's page, as the screen around it has texts and buttons of its own.
    const tab = within(screen.getByTestId('productDetails.crop_specs'));
    tab.getByText('Select State');
    expect(screen.queryByText('This part of the product details is not available yet.')).toBeNull();

    const picker = await chooseState();
    expect(picker).toMatchObject({
      resourceId: 'product.registeredStates',
      title: 'Registered State',
    });
    // No further picker was answered: one commodity and one pest came back, so the chain set both
    // and went on to the methods.
    tab.getByText('Almonds');
    tab.getByText('Aphids');
    tab.getByTestId('cropSpecific.methodsLoading');

    await act(async () => waiting.shift()?.({ data: { getProductCommodityPestSummary: limits } }));
    await settle();
    tab.getByTestId('cropSpecifics.loading');
    await act(async () => waiting.shift()?.({ data: { getProductCommodityPestSummary: limits } }));
    await settle();
    tab.getByText('Methods Allowed');
    tab.getByText('8 – 16 fl oz/ac  ');
    expect(tab.queryByTestId('cropSpecifics.loading')).toBeNull();
  });

  it('says "Not Available" where the label has nothing, and asks for a pest before the rates', async () => {
    answer('getProductCommoditySummary', {
      labelCommodities: [entry('lc-1', 'Almonds'), entry('lc-2', 'Grapes')],
    });
    answer('getProductPestSummary', {
      labelPests: [entry('p-1', 'Aphids'), entry('p-2', 'Thrips')],
    });
    answer('getProductCommodityPestSummary', limits);
    await openTab();
    await chooseState();
    const tab = within(screen.getByTestId('productDetails.crop_specs'));
    // With two commodities the chain stops and leaves the choice to the user, so the field has to
    // be pressed.
    fireEvent.press(tab.getByRole('button', { name: /Select Commodity/ }));
    const picker = await answerPicker({
      id: ['lc-2', null],
      key: 'lc-2',
      title: 'Grapes',
      data: null,
    });
    expect(picker.resourceId).toBe('product.commodityFilter');
    tab.getByText('None');
    // Two pests leave the pest open, so the plain limits show, with links that open the pest
    // picker.
    const links = tab.getAllByRole('link');
    expect(links).toHaveLength(3);

    fireEvent.press(links[0]);
    expect(
      await answerPicker({ id: ['p-2', null], key: 'p-2', title: 'Thrips', data: null }),
    ).toMatchObject({
      resourceId: 'product.labelPests',
      title: 'Registered Pest',
    });
    tab.getByText('Thrips');
    expect(tab.queryAllByRole('link')).toEqual([]);
    tab.getByText('Pest Rate: ');
    const sentPests = client.requests.filter((r) =>
      r.rootFields.includes('getProductCommodityPestSummary'),
    );
    // The chain asks for methods when one pest or none comes back. With two it waits, so the
    // requests under this root field start after Thrips is chosen.
    expect(sentPests.every((r) => r.variables.labelPestId === 'p-2')).toBe(true);
  });

  it('shows "See label" after a failed query, and asks again when the user chooses again', async () => {
    answer('getProductCommoditySummary', { labelCommodities: [entry('lc-1', 'Almonds')] });
    answer('getProductPestSummary', {
      labelPests: [entry('p-1', 'Aphids'), entry('p-2', 'Thrips')],
    });
    answer('getProductCommodityPestSummary', limits);
    // Fails the first limits query alone: the methods query still gets its answer, so the method
    // tabs are drawn without their limits. With `once`, the next limits query falls back to the
    // standing answer.
    client.respondTo(({ query }) => isLimitsQuery(query), new Error('offline'), { once: true });
    await openTab();
    await chooseState();
    fireEvent.press(screen.getByRole('button', { name: 'Pest' }));
    await answerPicker({ id: ['p-1', null], key: 'p-1', title: 'Aphids', data: null });
    expect(screen.getAllByText('See label').length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Pest' }));
    await answerPicker({ id: ['p-2', null], key: 'p-2', title: 'Thrips', data: null });
    expect(screen.queryByText('See label')).toBeNull();
    screen.getByText('8 – 16 fl oz/ac  ');
  });

  it('tells the user when the product has no label limits, until "OK"', async () => {
    await openTab({ ...product, managingApplicationScenarioRulesetId: null });
    await chooseState();
    screen.getByText('An error occurred while loading data');
    // These are the commodity and pest fields: without a ruleset both lists come back empty, and
    // no request is sent.
    expect(screen.getAllByText('Not Available')).toHaveLength(2);
    expect(client.requests).toEqual([]);
    // The tab's own "OK"; the screen's terms notice has one too, further down.
    fireEvent.press(screen.getAllByText('OK')[0]);
    await settle();
    // Gives the notice time to leave. The 1000 ms stay well under its display time of 7000 ms, so
    // it is the press that closes it.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('An error occurred while loading data')).toBeNull();
  });

  it('points to the documents while offline, and its link selects them', async () => {
    // `false` is a report of no connection, the one value that swaps the fields for the offline
    // view.
    await openTab(product, false);
    screen.getByText(/Crop specific details unavailable when offline/);
    expect(screen.queryByText('Select State')).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'Documents' }));
    expect(screen.getByRole('tab', { name: 'Documents' })).toBeSelected();
  });

  it('shows its fields before the first network report', async () => {
    await openTab(product, undefined);
    screen.getByText('Select State');
    expect(screen.queryByText(/unavailable when offline/)).toBeNull();
  });
});
