import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { InAppTheme } from '@/testing/screens';

import type { SelectionItem } from './selectionList';
import { SelectionListView } from './SelectionListView';

const crop = (id: string, name: string): SelectionItem => ({ id, key: id, name });
const isTicked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean;

describe('SelectionListView', () => {
  it('ticks and unticks a row, telling the caller the selection each time', async () => {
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
});
