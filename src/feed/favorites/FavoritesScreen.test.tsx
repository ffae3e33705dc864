/*
 * Drives the Favorites tab as a user would, typing into the search bar, opening folders and
 * pressing the stars of results, over a fake database, server client, network and navigator. Tests
 * with favourites fill the folders before they open the screen, so that its first read finds them.
 * Checks look at the drawn rows and, after a star press, at the stored record as well. Time is
 * real throughout, which is why typing waits out the bar's pause.
 */
import 'react-native-gesture-handler/jestSetup';
import '@/core/strings';

import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { share } from '@/data/api/feed/testKit';
import { getCardFavorite } from '@/data/cache';
import { openUserDatabase } from '@/data/storage';
import { renderInAppTheme, settle } from '@/testing/screens';

import { client, navigator, network, resetCardActionWorld } from '../testKit';
import { FavoritesScreen } from './FavoritesScreen';
import { fillFolders, starred } from './testKit';

/**
 * The tests wait 50 ms longer than this after typing, 550 ms in all, so the search has gone by the
 * time they check.
 */
const SUBMIT_PAUSE_MS = 500;

/**
 * The screen gets the same id as the component on the navigator's stack, so a push it makes has a
 * stack to land on. The settle at the end lets the first read finish before a test looks at the
 * rows.
 */
async function openFavorites() {
  await navigator.setRoot({
    root: { stack: { children: [{ component: { id: 'favorites', name: 'favorites' } }] } },
  });
  renderInAppTheme(<FavoritesScreen componentId="favorites" />);
  await settle();
}

/** Types into the bar as a user does, and waits for its pause before the search goes. */
async function typeInBar(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Search favorites'), text);
  // The wait sits inside act, so the redraw that the search causes is done before the helper
  // returns.
  await act(() => new Promise((resolve) => setTimeout(resolve, SUBMIT_PAUSE_MS + 50)));
}

/** The folder rows by their names: what each shows, its name and its count. */
const rowLabels = () =>
  screen.queryAllByRole('button', { name: /\d+ Cards$/ }).map((row) =>
    within(row)
      .queryAllByText(/./)
      .map((text) => text.props.children)
      .join(' '),
  );

beforeAll(async () => {
  await Promise.all([initObjectDatabase(), MaterialCommunityIcons.loadFont()]);
});
beforeEach(() => {
  resetCardActionWorld();
  // The server is out of reach by default; a test that needs a server copy sets its own reply
  // afterwards.
  client.respondTo('getCard', new Error('offline'));
});
// Runs after a failing test too, so refused saves never reach the next one.
afterEach(() => fakeObjectDatabase.refuseSaves(false));

describe('the Favorites tab', () => {
  it('shows its empty state while no folder holds a favourite, whatever is typed', async () => {
    await openFavorites();
    expect(screen.getByText("You haven't added any favorites")).toBeOnTheScreen();
    expect(
      screen.getByText('Tap the star icon on any card to add it to your favorites'),
    ).toBeOnTheScreen();
    // With nothing stored, a search must not replace the empty state with an empty list of
    // results.
    await typeInBar('corn');
    expect(screen.getByText("You haven't added any favorites")).toBeOnTheScreen();
  });

  it('lists the folders, the default one counting every favourite, and opens a folder', async () => {
    fillFolders({
      default: { name: 'All favorites', cards: [starred('a'), starred('b')] },
      trials: { name: 'Trials', cards: [starred('c'), starred('d'), starred('e')] },
      empty: { name: 'Winter', cards: [] },
    });
    await openFavorites();
    // The default folder adds up every folder, 2 + 3 + 0 = 5, while the others count only their
    // own cards. A folder without cards is still listed.
    expect(rowLabels()).toEqual(['All favorites 5 Cards', 'Trials 3 Cards', 'Winter 0 Cards']);
    fireEvent.press(screen.getByRole('button', { name: /^Trials/ }));
    const push = navigator.calls.find((call) => call.op === 'push');
    expect(push).toMatchObject({
      component: { name: 'favorites.list', passProps: { item: { id: 'trials', count: 3 } } },
    });
  });

  it('searches by text, with Cancel, and goes back to the folders on Cancel', async () => {
    fillFolders({
      default: { name: 'All favorites', cards: [starred('a', { cardSearchTerm: 'corn rust' })] },
      trials: { name: 'Trials', cards: [starred('b', { cardSearchTerm: 'wheat' })] },
    });
    await openFavorites();
    // Typed in capitals against the stored term "corn rust", so a match proves that case is
    // ignored and that part of the term is enough.
    await typeInBar('CORN');
    const results = screen.getByTestId('favorites.results');
    expect(within(results).getByText('Summary a')).toBeOnTheScreen();
    expect(within(results).queryByText('Summary b')).toBeNull();
    // A text search is no filter: the banner stays closed.
    expect(screen.queryByTestId('filtersAppliedBanner')).toBeNull();

    fireEvent.press(screen.getByTestId('searchBar.cancel'));
    expect(screen.queryByTestId('favorites.results')).toBeNull();
    expect(rowLabels()).toHaveLength(2);
  });

  it('saves a result removed by its star again into its own folder, though the card redrew from the server', async () => {
    fillFolders({
      default: { name: 'All favorites', cards: [starred('kept')] },
      trials: { name: 'Trials', cards: [starred('c1', { cardSearchTerm: 'corn' })] },
    });
    // The card fetches itself again after each change: the server's copy knows no folder.
    client.respondTo('getCard', { data: { getCard: starred('c1') } });
    await openFavorites();
    await typeInBar('corn');

    fireEvent.press(screen.getByTestId('cardAction.favorite'));
    await settle();
    expect(getCardFavorite('c1')).toBeUndefined();
    // The results stay as the search left them.
    expect(screen.getByText('Summary c1')).toBeOnTheScreen();
    // The card may by now be redrawn from a copy without a folder, so the folder has to come from
    // the records the search found. Falling back to the default folder would fail the check for
    // "trials".
    fireEvent.press(screen.getByTestId('cardAction.favorite'));
    await settle();
    expect(getCardFavorite('c1')?.folderId).toBe('trials');
  });

  // The number is how many times the star is pressed, and only the last press is refused. One
  // press refuses the removal itself; two let the removal through and refuse the saving that
  // follows.
  it.each([
    ['a removal: it stays in its folder', 1, 'trials'],
    ['saving it again: it stays no favourite', 2, undefined],
  ])('says so when the device refuses a result’s star, %s', async (_, presses, storedFolder) => {
    fillFolders({
      default: { name: 'All favorites', cards: [starred('kept')] },
      trials: { name: 'Trials', cards: [starred('c1', { cardSearchTerm: 'corn' })] },
    });
    await openFavorites();
    await typeInBar('corn');
    for (let press = 1; press <= presses; press += 1) {
      if (press === presses) fakeObjectDatabase.refuseSaves(true);
      fireEvent.press(screen.getByTestId('cardAction.favorite'));
      // Settling after each press lets the second one act on the star as the first left it.
      await settle();
    }
    expect(screen.getByText('The change could not be saved on this device.')).toBeOnTheScreen();
    expect(getCardFavorite('c1')?.folderId).toBe(storedFolder);
    // Its folder row counts what is stored, once the results give way to the folders.
    fireEvent.press(screen.getByTestId('searchBar.cancel'));
    // A refused removal leaves the record in place, giving "Trials 1 Cards". After a kept removal
    // and a refused save the row reads "Trials 0 Cards".
    expect(rowLabels()).toContain(`Trials ${storedFolder ? 1 : 0} Cards`);
  });

  it('dims the screen while a result’s sheet is up', async () => {
    const sharing = { shareToken: 't', sharedBy: [], sharedWith: [share('ann', '2025-01-01')] };
    fillFolders({
      trials: { name: 'Trials', cards: [starred('c1', { cardSearchTerm: 'corn', sharing })] },
    });
    network.set({ isConnected: true, isInternetReachable: true });
    await openFavorites();
    await typeInBar('corn');
    expect(screen.queryByTestId('favorites.dimming')).toBeNull();
    fireEvent.press(screen.getByTestId('cardAction.share'));
    await settle();
    expect(screen.getByTestId('favorites.dimming')).toBeOnTheScreen();
    // More than one backdrop may be drawn, so the first is taken; pressing it closes the sheet,
    // and the dimming has to go with it.
    fireEvent.press(screen.getAllByTestId('modalBackdrop')[0]);
    await settle();
    expect(screen.queryByTestId('favorites.dimming')).toBeNull();
  });

  it('says so when the favourites cannot be read, and reads them again on retry', async () => {
    fillFolders({ trials: { name: 'Trials', cards: [starred('c1')] } });
    // The folder rows need countBy for their counts, so making it throw fails the whole read. It
    // is replaced before the tab opens, because the first read happens then.
    const count = jest.spyOn(openUserDatabase()!, 'countBy').mockImplementation(() => {
      throw new Error('disk I/O error');
    });
    await openFavorites();
    expect(screen.getByText('Your favorites could not be read.')).toBeOnTheScreen();
    count.mockRestore();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Only Trials was filled, yet the default folder is listed as well and counts the one card
    // stored there.
    expect(rowLabels()).toEqual(['All favorites 1 Cards', 'Trials 1 Cards']);
  });
});
