/*
 * Renders the crop picker against a fake client that serves two crops over two pages, then ticks a
 * crop and leaves by either "Done" or the back arrow. Both tests watch the same two things: the
 * order of popping and answering, and the `selectedItems` array passed in. That array is shared
 * with the picker, so the tests can read the ticks from it directly.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import '@/core/strings';
import { client, resetSessionFakes, sentFor } from '@/data/api/session/testKit';
import { renderInAppTheme, settle } from '@/testing/screens';

import { navigator } from '../onboardingTestKit';
import type { CropEntry } from '../stepProtocol';
import { CropSelectScreen } from './CropSelectScreen';

const commodities = [
  { id: '7', name: 'Almonds' },
  { id: '31', name: 'Wheat' },
];

/**
 * The receiver and the pop write to one `order` list, because two separate mocks would show that
 * both ran but not which came first. The pop is replaced by a stub that resolves to the id it was
 * given.
 */
async function openPicker(selectedItems: CropEntry[]) {
  const order: string[] = [];
  const receiver = jest.fn(() => order.push('receiver'));
  const popped = jest.spyOn(navigator, 'pop').mockImplementation(async (id) => {
    order.push(`pop ${id}`);
    return id;
  });
  renderInAppTheme(
    <CropSelectScreen componentId="crops-1" properties={{ receiver, selectedItems }} />,
  );
  await settle();
  return { receiver, order, popped };
}

beforeEach(async () => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  await resetSessionFakes();
  navigator.reset();
  // Two pages: the query walks them all, and the picker shows the whole list at once.
  client.respondTo('getCommodities', (request) => {
    // The first request has a null cursor and gets Almonds with the cursor 'page-2'. The next one
    // carries that cursor and gets Wheat with a null cursor, which ends the walk.
    const isFirst = (request.variables.page as { cursor: string | null }).cursor === null;
    return {
      data: {
        getCommodities: {
          commodities: isFirst ? commodities.slice(0, 1) : commodities.slice(1),
          pageInfo: { cursor: isFirst ? 'page-2' : null },
        },
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

describe('the crop picker', () => {
  it('lists every crop; a tick changes the step’s list; Done pops, then answers', async () => {
    const selectedItems = [{ id: '7', key: '7', name: 'Almonds' }];
    const { receiver, order } = await openPicker(selectedItems);
    // One request went out for each page, both with the same empty name filter.
    expect(sentFor('getCommodities').map((request) => request.variables.filter)).toEqual([
      { nameContains: '' },
      { nameContains: '' },
    ]);
    expect(screen.getByRole('checkbox', { name: 'Almonds' }).props.accessibilityState.checked).toBe(
      true,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wheat' }));
    await settle();
    // The assertion reads the array that the test itself created: the tick on Wheat was added to
    // it in place, after the entry already there.
    expect(selectedItems.map((crop) => crop.name)).toEqual(['Almonds', 'Wheat']);

    fireEvent.press(screen.getByText('Done'));
    await settle();
    // The screen is popped before the receiver runs; the boundary picker does these in the
    // opposite order.
    expect(order).toEqual(['pop crops-1', 'receiver']);
    expect(receiver).toHaveBeenCalledWith(selectedItems);
  });

  it('the back arrow pops and answers nothing, the taps made staying in the list', async () => {
    const selectedItems: CropEntry[] = [];
    const { receiver, order } = await openPicker(selectedItems);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Wheat' }));
    await settle();
    fireEvent.press(screen.getByTestId('header.back'));
    await settle();
    expect(order).toEqual(['pop crops-1']);
    expect(receiver).not.toHaveBeenCalled();
    // Going back does not undo the tick. The caller is not told, yet its own array has already
    // changed.
    expect(selectedItems.map((crop) => crop.name)).toEqual(['Wheat']);
  });
});
