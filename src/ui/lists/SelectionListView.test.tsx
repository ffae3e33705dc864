/*
 * Renders the list with a few crops and checks what a tap does to the ticks, the rows and the
 * caller's callback. The first two tests let the view change the list passed as `initialSelected`;
 * the third holds the selection outside and hands it back by rerendering. The last goes through a
 * failing fetch and the retry. Mounting is settled inside `act` before a row or button is pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { InAppTheme } from '@/testing/screens';

import type { SelectionItem } from './selectionList';
import { SelectionListView } from './SelectionListView';

const crop = (id: string, name: string): SelectionItem => ({ id, key: id, name });
/**
 * Reads the tick from the row's accessibility state, which is filled from the selection, so no
 * icon has to be inspected.
 */
const isTicked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('SelectionListView', () => {
  it('ticks and unticks a row, telling the caller the selection each time', async () => {
    // Records ids rather than the list itself: the view passes the same array on both taps, so a
    // stored reference would show the final empty selection twice.
    const action = jest.fn();
    const selection: SelectionItem[] = [];
    render(
      <SelectionListView
        items={[crop('2', 'Wheat'), crop('1', 'Corn')]}
        initialSelected={selection}
        itemSelectedAction={(item, all) =>
          action(
            item.id,
            all.map((each) => each.id),
          )
        }
        showSearchBar={false}
      />,
      { wrapper: InAppTheme },
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Corn'));
    expect(isTicked('selectionList.row.1')).toBe(true);
    fireEvent.press(screen.getByText('Corn'));
    expect(isTicked('selectionList.row.1')).toBe(false);
    expect(action.mock.calls).toEqual([
      ['1', ['1']],
      ['1', []],
    ]);
  });

  it('with one list as items and selection, an unticked row leaves at once', async () => {
    // The model keeps this very array as its shown rows, so the tap that splices Corn out of the
    // selection also takes its row away on the next draw.
    const favourites = [crop('1', 'Corn'), crop('2', 'Wheat')];
    render(
      <SelectionListView items={favourites} initialSelected={favourites} showSearchBar={false} />,
      { wrapper: InAppTheme },
    );
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Corn'));
    expect(screen.queryByText('Corn')).toBeNull();
    expect(screen.getByText('Wheat')).toBeTruthy();
  });

  it('held by the caller: ticks follow the given selection, taps only report what they ask for', async () => {
    const taps: string[][] = [];
    const corn = crop('1', 'Corn');
    const wheat = crop('2', 'Wheat');
    const view = (selected: SelectionItem[]) => (
      <SelectionListView
        items={selected}
        selected={selected}
        itemSelectedAction={(_item, next) => taps.push(next.map((each) => each.id))}
        showSearchBar={false}
      />
    );
    const { rerender } = render(view([corn, wheat]), { wrapper: InAppTheme });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Corn'));
    expect(taps).toEqual([['2']]);
    // Nothing changes until the caller hands a new selection down.
    expect(isTicked('selectionList.row.1')).toBe(true);
    rerender(view([wheat]));
    expect(screen.queryByText('Corn')).toBeNull();
    expect(isTicked('selectionList.row.2')).toBe(true);
  });

  it('a failed server search offers to try again, which asks once more', async () => {
    // The first call, made on mount because no items are given, rejects; the call from the retry
    // button resolves with Corn, hence two calls in all.
    const fetchListData = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ items: [crop('1', 'Corn')] });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<SelectionListView fetchListData={fetchListData} selected={[]} />, {
      wrapper: InAppTheme,
    });
    await act(async () => undefined);
    fireEvent.press(screen.getByText('Try again'));
    await act(async () => undefined);
    expect(screen.getByText('Corn')).toBeTruthy();
    expect(fetchListData).toHaveBeenCalledTimes(2);
  });
});
