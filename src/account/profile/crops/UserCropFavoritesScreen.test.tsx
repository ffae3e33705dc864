/*
 * Renders the crop favourites screen on canned answers and checks that both tabs work on one
 * selection. Each test opens the screen with Almonds already chosen, presses rows found by list
 * and name, and then compares the ticks, the header count and the ids sent with `updateUser`. The
 * world is reset before each test, and `settle` follows each step that starts asynchronous work.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { client, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { UserCropFavoritesScreen } from './UserCropFavoritesScreen';

const commodities = [
  { id: '3', name: 'Almonds' },
  { id: '1', name: 'Apples' },
  { id: '4', name: 'Wheat' },
];

/**
 * Gives one id list per `updateUser` request, in the order of `client.requests`, so a check sees
 * both how many updates went out and what each carried.
 */
const sentIds = () =>
  client.requests
    .filter((request) => request.rootFields.includes('updateUser'))
    .map((request) => (request.variables.input as { favoriteCropIds: number[] }).favoriteCropIds);

/**
 * The search stays inside one list because the same crop can stand in both tabs.
 */
const row = (list: string, name: string) =>
  within(screen.getByTestId(list)).getByRole('checkbox', { name });
const isTicked = (list: string, name: string) =>
  row(list, name).props.accessibilityState?.checked as boolean;

async function openScreen(userId: string) {
  const cropChangeAction = jest.fn();
  renderInAppTheme(
    <UserCropFavoritesScreen
      componentId="crops"
      userId={userId}
      crops={[{ id: '3', name: 'Almonds' }]}
      cropChangeAction={cropChangeAction}
    />,
  );
  await settle();
  return cropChangeAction;
}

async function showTab(name: string) {
  // The pattern has no anchors, so the name may be part of a longer label, but its capitals must
  // match.
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(name) }));
  await settle();
}

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  resetFeedWorld('u1');
  quietLog();
  client.respondTo('getCommodities', {
    data: { getCommodities: { commodities, pageInfo: { cursor: null } } },
  });
  // The empty `favoriteCrops` does not clear the screen: the model looks only at the outcome of
  // the submit.
  client.respondTo('updateUser', { data: { updateUser: { id: 'u1', favoriteCrops: [] } } });
});

describe('the crop favourites screen', () => {
  it('one selection for both tabs: starred in All Crops shows in Favorites and back', async () => {
    const cropChangeAction = await openScreen('u1');
    expect(screen.getByText('Favorite Crops (1)')).toBeTruthy();

    await showTab('All Crops');
    expect([isTicked('all', 'Almonds'), isTicked('all', 'Apples')]).toEqual([true, false]);
    await act(async () => fireEvent.press(row('all', 'Apples')));
    await settle();
    expect(isTicked('all', 'Apples')).toBe(true);
    // Apples joins Almonds at the end, so the update carries the whole list, 3 then 1, as numbers
    // although the crops hold their ids as text.
    expect(sentIds()).toEqual([[3, 1]]);
    expect(cropChangeAction).toHaveBeenLastCalledWith([
      { id: '3', name: 'Almonds' },
      { id: '1', name: 'Apples' },
    ]);

    await showTab('Favorites');
    expect(screen.getByText('Favorite Crops (2)')).toBeTruthy();
    await act(async () => fireEvent.press(row('favorites', 'Almonds')));
    await settle();
    // The Favorites list is the selection itself, so an unstarred crop leaves it instead of
    // staying unticked.
    expect(within(screen.getByTestId('favorites')).queryByText('Almonds')).toBeNull();
    expect(sentIds()).toEqual([[3, 1], [1]]);

    await showTab('All Crops');
    expect([isTicked('all', 'Almonds'), isTicked('all', 'Apples')]).toEqual([false, true]);
  });

  it('a failed update says so, and the change stays', async () => {
    client.respondTo('updateUser', { errors: [{ errorType: 'badRequest', message: 'no' }] });
    await openScreen('u2');
    await act(async () => fireEvent.press(row('favorites', 'Almonds')));
    await settle();
    expect(screen.getByText('Error updating user crop favorite.')).toBeTruthy();
    // Almonds left the selection before the answer came and is not put back, hence 0.
    expect(screen.getByText('Favorite Crops (0)')).toBeTruthy();
  });
});
