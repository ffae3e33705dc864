/*
 * Runs the search bar's model without drawing it, along with the banner's text function. `makeBar`
 * wires every callback and the report service to one list, so the tests can check the order of
 * calls across callbacks as well as their arguments. Fake timers move the submission pause and the
 * clear glyph's lock.
 */
import { filtersBannerText } from './filtersBanner';
import { createSearchBarModel, type SearchBarInputs } from './searchBarModel';

function makeBar(inputs: Partial<SearchBarInputs> = {}) {
  const calls: unknown[][] = [];
  // Makes a callback that notes its name and arguments, so `searchChanged('w')` becomes
  // `['searchChanged', 'w']`.
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      calls.push([name, ...args]);
  // `useSubmitButton` is left unset, so the keyboard's key does nothing unless a test turns it on;
  // `inputs` comes last and wins.
  const all: SearchBarInputs = {
    resourceId: 'feed',
    searchChanged: record('searchChanged'),
    searchSubmit: record('searchSubmit'),
    cancelStateChanged: record('cancelStateChanged'),
    cancelPressed: record('cancelPressed'),
    ...inputs,
  };
  const states: unknown[] = [];
  const model = createSearchBarModel(() => all, 500, {
    reportSearch: record('reportSearch'),
    newRequestId: () => 'req-1',
  });
  // Notes the state after each publish, including changes that call nobody back.
  model.subscribe(() => states.push(model.getState()));
  return { model, calls, states };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('search bar behaviour', () => {
  it('reports every change at once and submits the latest text after the pause', () => {
    const { model, calls } = makeBar();
    model.textChange('w');
    model.textChange('wh');
    // The flag's change is reported before the text. The second letter finds Cancel already on, so
    // it adds only its `searchChanged`.
    expect(calls).toEqual([
      ['cancelStateChanged', true],
      ['searchChanged', 'w'],
      ['searchChanged', 'wh'],
    ]);
    // The second letter restarted the pause, so at 499 ms the list still holds the three calls
    // above.
    jest.advanceTimersByTime(499);
    expect(calls).toHaveLength(3);
    jest.advanceTimersByTime(1);
    expect(calls.slice(3)).toEqual([
      ['searchSubmit', 'wh', 'req-1'],
      ['reportSearch', 'feed', 'wh'],
    ]);
  });

  it('turns Cancel off once when the text empties, and submits nothing', () => {
    const { model, calls } = makeBar();
    model.textChange('a');
    model.textChange('');
    // Emptying the text starts a timer too, but when it fires the stored text is empty and nothing
    // is submitted.
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([
      ['cancelStateChanged', true],
      ['searchChanged', 'a'],
      ['cancelStateChanged', false],
      ['searchChanged', ''],
    ]);
  });

  it('sends no behaviour event without a resource id', () => {
    // Only the report depends on the id; `searchSubmit` still goes out.
    const { model, calls } = makeBar({ resourceId: '' });
    model.textChange('corn');
    jest.advanceTimersByTime(500);
    expect(calls.filter(([name]) => name === 'reportSearch')).toEqual([]);
  });

  // With the button, the key submits at once and cancels the timer, so the total stays 1. Without
  // it the key is ignored and the timer sends the one search.
  it.each([
    [true, 1, 1],
    [false, 0, 1],
  ])(
    'with useSubmitButton %s the key sends %s now and one search goes out',
    (useSubmitButton, atOnce, total) => {
      const { model, calls } = makeBar({ useSubmitButton });
      const submits = () => calls.filter(([name]) => name === 'searchSubmit').length;
      model.textChange('corn');
      model.keyboardSubmit('corn');
      expect(submits()).toBe(atOnce);
      jest.advanceTimersByTime(1000);
      expect(submits()).toBe(total);
    },
  );

  it('clears once for two glyph taps 300 ms apart', () => {
    const { model, calls } = makeBar();
    model.textChange('ab');
    // Emptied in place, because the recording callbacks hold on to this same array.
    calls.length = 0;
    model.clearGlyphPressed();
    jest.advanceTimersByTime(300);
    // The first tap locks the glyph until 1000 ms. This one, at 300, is dropped but moves the end
    // of the lock to 1300.
    model.clearGlyphPressed();
    expect(calls).toEqual([
      ['cancelStateChanged', false],
      ['searchChanged', ''],
      ['cancelPressed'],
    ]);
    // The clock reaches 1300 and the lock ends, so the next tap clears again.
    jest.advanceTimersByTime(1000);
    model.textChange('c');
    model.clearGlyphPressed();
    // The list was not emptied since the first tap, so both clears are counted.
    expect(calls.filter(([name]) => name === 'cancelPressed')).toHaveLength(2);
  });

  it('clear empties the bar without calling back or submitting', () => {
    const { model, calls, states } = makeBar();
    model.textChange('ab');
    calls.length = 0;
    // `clear` publishes the empty state itself instead of going through `textChange`, and cancels
    // the timer that "ab" started.
    model.clear();
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
    expect(states.at(-1)).toEqual({ text: '', isCancelOn: false });
  });
});

describe('filtersBannerText', () => {
  // The second row pins that the wording stays plural for a count of 1.
  it.each([
    [true, 3, '3 Filters Applied'],
    [true, 1, '1 Filters Applied'],
    [true, 0, null],
    [false, 3, null],
  ])('open %s, count %s → %s', (open, count, expected) => {
    expect(filtersBannerText(open, count)).toBe(expected);
  });
});
