/*
 * Renders the two search fields and drives them through key changes, presses and a clock moved by
 * hand. Jest's fake timers replace the real ones before each test, so the pauses before a report
 * or a submission can be checked to the millisecond. The analytics call is mocked, while the bar's
 * model runs for real behind the drawn component.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { zumoSearchEventBehavior } from '@/data/analytics';
import { InAppTheme } from '@/testing/screens';

import { SearchBar } from './SearchBar';
import { SearchInput } from './SearchInput';

// Jest lifts this call above the imports, so the bar gets the mock. It has to return a promise,
// because the bar calls `.catch` on the result.
jest.mock('@/data/analytics', () => ({
  zumoSearchEventBehavior: jest.fn(async () => null),
}));

beforeAll(() => initObjectDatabase());
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so a faked clock does not carry over into the next one.
afterEach(() => jest.useRealTimers());

describe('SearchInput', () => {
  it('reports once, with the whole text, 500 ms after the last key, across a redraw', () => {
    const first = jest.fn();
    const second = jest.fn();
    const view = render(<SearchInput onChangeText={first} />);
    const field = screen.getByTestId('searchInput');
    fireEvent.changeText(field, 'c');
    // The keys fall at 0, 300 and 600 ms, each within 500 of the one before, so each restarts the
    // pause and the report is due at 1100.
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'co');
    // `wait` is unchanged, so the redraw keeps the same debounced handler and the pending "co"
    // with it; only the callback in the ref is replaced.
    view.rerender(<SearchInput onChangeText={second} />);
    act(() => jest.advanceTimersByTime(300));
    fireEvent.changeText(field, 'cor');
    // This reaches 1099 ms, one short of the pause's end.
    act(() => jest.advanceTimersByTime(499));
    expect([...first.mock.calls, ...second.mock.calls]).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(first).not.toHaveBeenCalled();
    // The callback is looked up when the timer fires, so the report goes to the one from the
    // redraw, with the last text only.
    expect(second.mock.calls).toEqual([['cor']]);
  });

  it('reports every change at once beside the one after the pause', () => {
    const settled = jest.fn();
    const now = jest.fn();
    render(<SearchInput onChangeText={settled} onChangeTextNow={now} />);
    const field = screen.getByTestId('searchInput');
    fireEvent.changeText(field, 'c');
    fireEvent.changeText(field, 'co');
    expect(now.mock.calls).toEqual([['c'], ['co']]);
    expect(settled).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(500));
    expect(settled.mock.calls).toEqual([['co']]);
    expect(now).toHaveBeenCalledTimes(2);
  });

  it('reports nothing once it is gone', () => {
    const onChangeText = jest.fn();
    const view = render(<SearchInput onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('searchInput'), 'corn');
    // Unmounting cancels the debounced handler, so the pending "corn" is dropped even though the
    // clock then runs well past the 500 ms.
    view.unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(onChangeText).not.toHaveBeenCalled();
  });
});

describe('SearchBar', () => {
  // These mocks are shared by the tests of this block, so a test that checks calls to a callback
  // of its own interest passes a fresh one over them.
  const base = {
    resourceId: 'product.productSearch',
    searchChanged: jest.fn(),
    advancedSearchPressed: jest.fn(),
    profileTapped: jest.fn(),
  };

  it('submits after the pause with a request id and reports the search', () => {
    const searchSubmit = jest.fn();
    render(<SearchBar {...base} searchSubmit={searchSubmit} />, { wrapper: InAppTheme });
    fireEvent.changeText(screen.getByTestId('product_search_bar'), 'atrazine');
    expect(screen.getByText('cancel')).toBeOnTheScreen();
    // No `searchSubmitTimeout` is passed, so the bar's default of 500 applies.
    act(() => jest.advanceTimersByTime(500));
    // The id is new for each search, so only its shape is checked: 36 characters of lower-case hex
    // digits and dashes.
    expect(searchSubmit).toHaveBeenCalledWith('atrazine', expect.stringMatching(/^[0-9a-f-]{36}$/));
    expect(zumoSearchEventBehavior).toHaveBeenCalledWith('product.productSearch', 'atrazine');
  });

  it.each([
    ['search', 'searchBar.filters'],
    ['add', 'searchBar.add'],
  ])('while offline the %s glyph does not react', (mode, testID) => {
    const advancedSearchPressed = jest.fn();
    render(
      <SearchBar
        {...base}
        mode={mode}
        connected={false}
        advancedSearchPressed={advancedSearchPressed}
      />,
      { wrapper: InAppTheme },
    );
    // The button is still drawn while offline, so it can be found; being disabled, it does not
    // pass the press on.
    fireEvent.press(screen.getByTestId(testID));
    expect(advancedSearchPressed).not.toHaveBeenCalled();
  });

  it('hands out a clear that empties the field', () => {
    // Filled by the bar's effect after the first render.
    let clear: (() => void) | undefined;
    render(<SearchBar {...base} clearFunction={(fn) => (clear = fn)} />, { wrapper: InAppTheme });
    fireEvent.changeText(screen.getByTestId('product_search_bar'), 'corn');
    // The call comes from outside any event, so `act` is needed to have the redraw done before the
    // field is read.
    act(() => clear?.());
    expect(screen.getByTestId('product_search_bar')).toHaveProp('value', '');
    // `queryByText` answers null for a missing text, where `getByText` would throw.
    expect(screen.queryByText('cancel')).toBeNull();
  });
});
