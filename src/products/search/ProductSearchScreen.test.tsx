/*
 * Drives the whole search screen through its bar, rows and banner, with a stubbed client answering
 * the requests and a recording navigator collecting the pushes. Fake timers control the bar's
 * pause, so a search happens only when a test moves the clock on. Each test opens the screen first
 * and then types; the shared set-up clears the network, the navigator and the stored world in
 * between.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import type { Product, ProductsFilterInput } from '@/data/api/products';
import { network } from '@/data/cache/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { SEARCH_FAILED_TEXT } from './productSearchModel';
import { ProductSearchScreen } from './ProductSearchScreen';

/**
 * The cast holds only where `Navigation` is the recording navigator; its `calls` are what the
 * tests read.
 */
const navigator = Navigation as unknown as RecordingNavigator;

const products: Product[] = [
  { id: 'p1', name: 'Amberovex WG' },
  { id: 'p2', name: 'Birchovex 3SL' },
];
/**
 * Both products come back whatever text is searched, so a test that finds "Birchovex 3SL" proves
 * that an answer was shown, not that the text was matched.
 */
const answer = { data: { getProducts: { products, pageInfo: { cursor: null } } } };

const pushesOf = (name: string) =>
  navigator.calls.filter((call) => call.op === 'push' && call.component.name === name);

/** Lets the requests, their answers and the redraws they cause run to their end. */

/** Types into the bar and waits out its pause before it submits. */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('product_search_bar'), text);
  // Under fake timers the bar's pause never ends by itself; `act` also applies the state changes
  // the submit causes.
  await act(async () => {
    jest.advanceTimersByTime(500);
  });
  await settle(5);
}

async function open() {
  renderInAppTheme(<ProductSearchScreen componentId="products" />);
  await settle(5);
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  // Installed before the screen is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  resetFeedWorld();
  quietLog();
  network.reset();
  navigator.reset();
  // The standing answer for each test; a test that needs a failure puts its own on top.
  client.respondTo('getProducts', answer);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('ProductSearchScreen', () => {
  it('returns to the tabs after a failed first page, with the notice shown once', async () => {
    // With `once` only the first request fails, and the second search gets the standing answer.
    client.respondTo('getProducts', new Error('down'), { once: true });
    await open();

    await type('ovex');
    // The tab is drawn only outside full search mode, so finding it shows that the screen went
    // back to the tabs.
    screen.getByRole('tab', { name: 'My Products (0)' });
    expect(screen.getAllByText(SEARCH_FAILED_TEXT)).toHaveLength(1);
    // The bar keeps the text, so the user can try again.
    expect(screen.getByTestId('product_search_bar').props.value).toBe('ovex');

    // Longer than the 1000 ms the screen gives a notice that offers a retry.
    await act(async () => {
      jest.advanceTimersByTime(1500);
    });
    await type('birch');
    screen.getByText('Birchovex 3SL');
    expect(screen.queryByText(SEARCH_FAILED_TEXT)).toBeNull();
  });

  it('opens one details screen for two taps on a row', async () => {
    await open();
    await type('ovex');

    const row = screen.getByRole('button', { name: 'Amberovex WG' });
    // Both presses come before the clock moves, as a quick double tap would.
    fireEvent.press(row);
    fireEvent.press(row);
    await act(async () => {
      jest.advanceTimersByTime(600);
    });

    expect(pushesOf('product.productDetails')).toHaveLength(1);
  });

  it('counts the advanced filters in the banner, whose "Reset All" goes back to the tabs', async () => {
    await open();
    await type('ovex');
    fireEvent.press(screen.getByTestId('searchBar.filters'));
    const [push] = pushesOf('product.advancedSearch');
    // The test plays the advanced search screen: it takes the props that were pushed and calls
    // `receiver` itself, as that screen would with the user's choices.
    const { receiver, stringFilter } = (
      push as { component: { passProps: Record<string, unknown> } }
    ).component.passProps as {
      receiver: (selections: unknown, filter: ProductsFilterInput) => void;
      stringFilter: string;
    };
    expect(stringFilter).toBe('ovex');

    await act(async () =>
      receiver(
        {},
        { countryIds: [71], complianceSource: 'MORVEL', companyIds: ['co-1'], organic: true },
      ),
    );
    await settle(5);
    // Four fields were handed over but the banner counts two, so the count is not simply the
    // number of fields in the filter.
    screen.getByText('2 Filters Applied');

    // Resetting leaves the results and empties the typed text too, not just the filters.
    fireEvent.press(screen.getByText('Reset All'));
    screen.getByRole('tab', { name: 'My Products (0)' });
    expect(screen.getByTestId('product_search_bar').props.value).toBe('');
  });
});
