/*
 * Drives the whole feed screen against a fake client, network and navigator. Each case registers
 * the answer for 'getFeed', opens the screen, acts on it, and then reads the drawn texts and the
 * filters of the sent requests. An answer has to be registered before the step that triggers its
 * load, because the first page is requested on opening. Timers are fake, so the pause after typing
 * passes only when a case advances the clock.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { GraphQLResponseError } from '@/platform/graphql';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { EventNames, eventBus } from '@/core/events';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, feedAnswer, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { SettingsStore, SettingsStoreKeys } from '@/data/storage';
import { renderInAppTheme, settle } from '@/testing/screens';

import { FeedScreen } from './FeedScreen';
import { showErrorSnackbar } from './mountedFeed';

/**
 * The tests read the call log of the same navigator object that the screen uses, hence the cast
 * instead of an instance of their own.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const network = networkState as FakeNetworkState;
const threeCards = [makeCard('a'), makeCard('b'), makeCard('c')];
/**
 * Evaluated at each call, so at(-1) gives the filter of the latest request.
 */
const sentFilters = () => client.requests.map((request) => request.variables.filter);

async function open() {
  renderInAppTheme(<FeedScreen componentId="feed" />);
  await settle();
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  jest.useFakeTimers();
  resetFeedWorld();
  quietLog();
  network.reset();
  navigator.reset();
  SettingsStore.setItem(SettingsStoreKeys.stepthrough, { completed: true });
  // The default answer is three cards; a case that needs another registers its own before the load
  // it is meant for.
  client.respondTo('getFeed', feedAnswer(threeCards));
});
afterEach(() => {
  // Put back after each case, so that the fake clock does not carry over into other tests.
  jest.useRealTimers();
});

describe('FeedScreen', () => {
  it('draws the first page as cards, and a typed search with Cancel and no banner', async () => {
    await open();
    expect(screen.getAllByTestId('feedCard')).toHaveLength(3);
    expect(screen.getByPlaceholderText('Search')).toBeOnTheScreen();

    client.respondTo('getFeed', feedAnswer([makeCard('a')]));
    fireEvent.changeText(screen.getByTestId('product_search_bar'), 'wheat');
    // The search goes out only after typing rests; advancing 500 ms inside act lets that pause end
    // and the resulting state be drawn.
    await act(async () => void jest.advanceTimersByTime(500));
    await settle();
    expect(sentFilters().at(-1)).toMatchObject({ searchTerm: 'wheat' });
    expect(screen.getAllByTestId('feedCard')).toHaveLength(1);
    expect(screen.getByTestId('searchBar.cancel')).toBeOnTheScreen();
    // The banner is opened by the same showCancel flag as Cancel, so its absence here comes down
    // to the filter count: a typed text does not count as a filter.
    expect(screen.queryByTestId('filtersAppliedBanner')).toBeNull();
  });

  it('shows the banner of an advanced filter, and its "Reset All" loads the whole feed', async () => {
    await open();
    fireEvent.press(screen.getByTestId('searchBar.filters'));
    // The receiver passed to the pushed form is taken from the log and called by hand, which plays
    // the form handing back its filter. Checking op again narrows the type of the call.
    const push = navigator.calls.find((call) => call.op === 'push');
    const { receiver } = (push?.op === 'push' ? push.component.passProps : {}) as {
      receiver: (options: unknown[], filter: object) => void;
    };
    // Two facets with one id each make the 2 in the banner's text.
    await act(async () => receiver([], { growerIds: ['g1'], sharedByIds: ['s1'] }));
    await settle();
    expect(screen.getByText('2 Filters Applied')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('Reset All'));
    await settle();
    expect(screen.queryByTestId('filtersAppliedBanner')).toBeNull();
    // After the reset the key is absent from the filter altogether, not sent as an empty list.
    expect(sentFilters().at(-1)).not.toHaveProperty('growerIds');
  });

  it.each([
    ['an empty first page', feedAnswer([]), 'Your feed is empty'],
    ['a failing first page', new GraphQLResponseError([{ message: 'down' }]), 'Retry'],
  ])('%s draws its state', async (_name, answer, text) => {
    // Registered before open(), since the first page is loaded on mounting.
    client.respondTo('getFeed', answer);
    await open();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryAllByTestId('feedCard')).toHaveLength(0);
  });

  it('retries a failed first page from its error state', async () => {
    client.respondTo('getFeed', new GraphQLResponseError([{ message: 'down' }]));
    await open();
    // The same sentence appears twice: in the error body and in the snackbar.
    expect(screen.getAllByText('Error loading feed.')).toHaveLength(2);
    // The good answer has to be in place before the press, as Retry loads straight away.
    client.respondTo('getFeed', feedAnswer(threeCards));
    fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(screen.getAllByTestId('feedCard')).toHaveLength(3);
  });

  it('tells of a lost network, searches offline, and takes snackbar texts from elsewhere', async () => {
    await open();
    const lost = { isConnected: false, isInternetReachable: false, type: 'none' };
    // The state is changed before the event is emitted, so a listener that looks at networkState
    // on the event already finds it lost.
    network.set(lost);
    await act(async () => eventBus.emit(EventNames.networkChange, lost));
    await settle();
    expect(screen.getByText('Lost Internet connection.')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Search offline')).toBeOnTheScreen();
    // Losing the network leaves the cards already listed in place.
    expect(screen.getAllByTestId('feedCard')).toHaveLength(3);

    // This module function is given no feed; it reaches the open one because the screen registers
    // its model through holdMountedFeed.
    await act(async () => void showErrorSnackbar('Card shared successfully.'));
    expect(screen.getByText('Card shared successfully.')).toBeOnTheScreen();
  });

  it('draws its card actions over the list: a star saves its card, with their snackbar', async () => {
    // The card's own markup declares the favourite action; the star pressed below is drawn from
    // it.
    const starred = makeCard('a', {
      componentData: `<componentData><featuredComponents>
        <actions><right data="type: favorite; icon: star-outline; key: favorite"/></actions>
      </featuredComponents><components/></componentData>`,
    });
    client.respondTo('getFeed', feedAnswer([starred]));
    await open();
    fireEvent.press(screen.getByTestId('cardAction.favorite'));
    await settle();
    expect(screen.getByText('Saved to Favorites')).toBeOnTheScreen();
  });
});
