/*
 * Drives the advanced search model through its public calls and reads back its state, the filters
 * it asks counts for, and what it pushes or pops. A form is built with `makeForm`, started and
 * then acted on, because a count's answer reaches the state only while the form is started.
 * `heldCounts` keeps the answers back, so a test decides which of two requests finishes first and
 * then lets `settle` run the promise handlers before it reads the total.
 */
import { keyboard } from '@/platform/keyboard';
import type { FakeKeyboard } from '@/platform/keyboard/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { feedCardTypeValues, type FeedFilterInput } from '@/data/api';
import { quietLog } from '@/data/api/feed/testKit';
import type { FilterDialogRow } from '@/ui';

import { createAdvancedOptions, type AdvancedSearchOption } from '../feedFilters';
import {
  buildFeedFilter,
  createFeedAdvancedSearchModel,
  matchesButtonText,
  type FeedAdvancedSearchInputs,
} from './feedAdvancedSearchModel';

const navigator = Navigation as unknown as RecordingNavigator;
const keys = keyboard as FakeKeyboard;

const row = (id: string, name = id): FilterDialogRow => ({ id, key: `${id}_${name}`, name });
const calls = (op: 'push' | 'pop') => navigator.calls.filter((call) => call.op === op);
const lastPush = () => {
  const call = calls('push').at(-1);
  if (call?.op !== 'push') throw new Error('nothing was pushed');
  return call.component;
};
/**
 * Four promise turns are enough for an answer, or a failure, to pass through the model's handlers
 * and reach the store.
 */
const settle = async () => {
  for (let turn = 0; turn < 4; turn++) await Promise.resolve();
};
/**
 * Gives the live record, not a copy: tests set its selections before a form starts and read from
 * it what the model wrote.
 */
const optionOf = (options: AdvancedSearchOption[], key: keyof FeedFilterInput) => {
  const found = options.find((option) => option.filterName === key);
  if (!found) throw new Error(`no option ${key}`);
  return found;
};

/** A count function whose answers the test gives, in any order. */
function heldCounts() {
  const asked: { filter: FeedFilterInput; answer: (n: number | null) => void; fail: () => void }[] =
    [];
  const countFunction = jest.fn(
    (filter: FeedFilterInput) =>
      new Promise<number | null>((resolve, reject) =>
        asked.push({ filter, answer: resolve, fail: () => reject(new Error('down')) }),
      ),
  );
  return { asked, countFunction };
}

/**
 * The overrides are spread last, so an explicit `options: undefined` reaches the model and makes
 * it build its own defaults; the `options` returned here are then a separate set the model never
 * touches.
 */
function makeForm(overrides: Partial<FeedAdvancedSearchInputs> = {}) {
  const receiver = jest.fn();
  const options = overrides.options ?? createAdvancedOptions();
  const model = createFeedAdvancedSearchModel({
    componentId: 'advanced',
    receiver,
    options,
    ...overrides,
  });
  return { model, receiver, options };
}

// One navigator and one keyboard serve the whole file, so calls left by one test would be counted
// by the next. Real timers are put back because the test on showing the matches installs a fake
// clock.
beforeEach(() => {
  quietLog();
  navigator.reset();
  keys.reset();
  jest.useRealTimers();
});

describe('buildFeedFilter', () => {
  const withSelections = (entries: [keyof FeedFilterInput, FilterDialogRow[]][]) => {
    const options = createAdvancedOptions();
    entries.forEach(([key, rows]) => (optionOf(options, key).selections = rows));
    return options;
  };

  // Chosen card types replace the default list, since the model assigns each option's ids over a
  // filter that already holds the eight. An emptied option adds no key, though `toEqual` would
  // also accept the key holding undefined.
  it.each<[string, [keyof FeedFilterInput, FilterDialogRow[]][], string, FeedFilterInput]>([
    ['nothing chosen: the eight card types', [], '', { cardTypes: [...feedCardTypeValues] }],
    ['a text', [], 'corn', { cardTypes: [...feedCardTypeValues], searchTerm: 'corn' }],
    [
      'two card types replace the eight',
      [['cardTypes', [row('PurCgReport'), row('ScoutingEvent')]]],
      '',
      { cardTypes: ['PurCgReport', 'ScoutingEvent'] },
    ],
    [
      'growers and an emptied option',
      [
        ['growerIds', [row('g1'), row('g2')]],
        ['sharedByIds', []],
      ],
      '',
      { cardTypes: [...feedCardTypeValues], growerIds: ['g1', 'g2'] },
    ],
  ])('%s', (_name, entries, text, expected) => {
    expect(buildFeedFilter(withSelections(entries), text)).toEqual(expected);
  });

  it('keeps the fixed order of the eight types', () => {
    expect(buildFeedFilter([], '').cardTypes).toEqual([
      'Az1080CgReport',
      'FmpCgReport',
      'FpasCgReport',
      'NoiCgReport',
      'PamCgReport',
      'PurCgReport',
      'RecCgReport',
      'ScoutingEvent',
    ]);
  });
});

describe('the button text', () => {
  it.each([
    [12, 'Show Matches (12)'],
    [0, 'Show Matches'],
    [null, 'Show Matches'],
  ])('%s → %s', (count, expected) => {
    expect(matchesButtonText('Show Matches', count)).toBe(expected);
  });
});

describe('the count', () => {
  it('shows the newest request’s number when answers come out of order', async () => {
    const { asked, countFunction } = heldCounts();
    const { model, options } = makeForm({ countFunction });
    model.start();
    model.receiverFunction([row('g1')], 'growerIds');
    expect(asked).toHaveLength(2);
    // The second request, made by the growers' answer, is the newest, so its 7 is shown. The 40
    // comes later for the first request and is dropped, because the gate no longer takes that
    // request as the newest.
    asked[1].answer(7);
    await settle();
    expect(model.getState().totalCount).toBe(7);
    asked[0].answer(40);
    await settle();
    expect(model.getState().totalCount).toBe(7);
    expect(asked[1].filter.growerIds).toEqual(['g1']);
    expect(optionOf(options, 'growerIds').selections).toEqual([row('g1')]);
  });

  it('stays pending until the newest answer has come', async () => {
    const { asked, countFunction } = heldCounts();
    const { model } = makeForm({ countFunction });
    model.start();
    model.textSettled('corn');
    // The older answer comes first here. Showing 40 would pair the number with a filter that lacks
    // the text, so the total stays null until the second request brings 3.
    asked[0].answer(40);
    await settle();
    expect(model.getState().totalCount).toBeNull();
    asked[1].answer(3);
    await settle();
    expect(model.getState().totalCount).toBe(3);
  });

  // All three end at 0, not null: null is the pending state, and a failure that left it there
  // would keep the spinner turning. The failed count is logged and then settles like a null
  // answer.
  it.each<[string, (held: ReturnType<typeof heldCounts>['asked'][number]) => void]>([
    ['a null answer', (held) => held.answer(null)],
    ['a zero', (held) => held.answer(0)],
    ['a failed count', (held) => held.fail()],
  ])('%s leaves no number and no spinner', async (_name, finish) => {
    const { asked, countFunction } = heldCounts();
    const { model } = makeForm({ countFunction });
    model.start();
    finish(asked[0]);
    await settle();
    expect(model.getState().totalCount).toBe(0);
  });

  it('changes nothing once the form has closed', async () => {
    const { asked, countFunction } = heldCounts();
    const { model } = makeForm({ countFunction });
    model.start();
    // `stop` both marks the form inactive and takes a new turn in the gate, so the 9 is refused on
    // either ground and the total keeps the null that `start` set.
    model.stop();
    asked[0].answer(9);
    await settle();
    expect(model.getState().totalCount).toBeNull();
  });

  it('without a count function never comes, so the spinner stays', async () => {
    const { model } = makeForm();
    model.start();
    await settle();
    expect(model.getState().totalCount).toBeNull();
  });

  it('is asked again when a chip goes, without that chip; the last chip drops its key', () => {
    const { asked, countFunction } = heldCounts();
    const { model, options } = makeForm({ countFunction });
    model.start();
    const growers = optionOf(options, 'growerIds');
    model.receiverFunction([row('g1'), row('g2')], 'growerIds');
    // A chip is matched by its id, not by object identity, so this newly made row still removes
    // g1.
    model.removeChip(growers, row('g1'));
    expect(asked.at(-1)?.filter.growerIds).toEqual(['g2']);
    model.removeChip(growers, row('g2'));
    expect(asked.at(-1)?.filter).not.toHaveProperty('growerIds');
    expect(growers.selections).toEqual([]);
    expect(asked).toHaveLength(4);
  });
});

describe('a field’s dialog', () => {
  it('is pushed with the other keys as its filter, not the option’s own', () => {
    const { model, options } = makeForm();
    model.start();
    // `textChanged` stores the text without counting. It still reaches the dialog because opening
    // a field builds the filter anew from the store.
    model.textChanged('corn');
    model.receiverFunction([row('PurCgReport')], 'cardTypes');
    model.receiverFunction([row('g1')], 'growerIds');
    const growers = optionOf(options, 'growerIds');
    model.handlePressed(growers);

    const pushed = lastPush();
    const inputs = pushed.passProps as Record<string, unknown>;
    const others = { cardTypes: ['PurCgReport'], searchTerm: 'corn' };
    expect(pushed.name).toBe('filterDialog');
    expect(inputs).toMatchObject({
      filterName: 'growerIds',
      selections: [row('g1')],
      filter: others,
      configuration: { ...growers.configuration, filter: others },
    });
    // `toMatchObject` ignores extra keys, so the absence of the field's own key needs its own
    // check. Passing it would narrow the growers by the growers already chosen.
    expect(inputs.filter).not.toHaveProperty('growerIds');
    expect(keys.dismissals).toBe(1);
    // The option's own configuration keeps its empty filter.
    expect(growers.configuration.filter).toEqual({});
  });

  it('takes an empty answer as a cleared option, and its answer rows as the selections', () => {
    const { model, options } = makeForm();
    model.start();
    model.handlePressed(optionOf(options, 'organizationIds'));
    const { receiver: answer } = lastPush().passProps as {
      receiver: (rows: FilterDialogRow[], key?: string) => void;
    };
    answer([row('o1'), row('o2')], 'organizationIds');
    expect(optionOf(options, 'organizationIds').selections).toEqual([row('o1'), row('o2')]);
    answer([], 'organizationIds');
    expect(model.currentFilter()).not.toHaveProperty('organizationIds');
  });
});

describe('showing the matches', () => {
  it('sends the text typed 100 ms before the tap, once for a burst, and pops once', () => {
    // The taps fall at 100, 100 and 400 ms. Each call restarts the 500 ms guard, so the third, 300
    // ms after the second, is still inside it; with no trailing call, only the first tap gets
    // through.
    jest.useFakeTimers();
    const { model, receiver, options } = makeForm();
    model.start();
    model.textChanged('wheat');
    jest.advanceTimersByTime(100);
    model.handleSearchButton();
    model.handleSearchButton();
    jest.advanceTimersByTime(300);
    model.handleSearchButton();
    expect(receiver).toHaveBeenCalledTimes(1);
    expect(receiver.mock.calls[0][0]).toBe(options);
    expect(receiver.mock.calls[0][1]).toEqual({
      cardTypes: [...feedCardTypeValues],
      searchTerm: 'wheat',
    });
    expect(calls('pop')).toHaveLength(1);
  });
});

describe('starting', () => {
  it('with reset clears every selection and calls handleReset once, before the first count', () => {
    const order: string[] = [];
    const options = createAdvancedOptions();
    optionOf(options, 'growerIds').selections = [row('g1')];
    optionOf(options, 'cardTypes').selections = [row('PurCgReport')];
    const countFunction = jest.fn(async (filter: FeedFilterInput) => {
      order.push(`count ${JSON.stringify(filter)}`);
      return 1;
    });
    const handleReset = jest.fn(() => order.push('handleReset'));
    const { model } = makeForm({ options, countFunction, reset: true, handleReset });
    model.start();
    // The model remembers its first start through `stop`, so the second `start` asks a new count
    // but repeats neither the clearing nor `handleReset`.
    model.stop();
    model.start();
    expect(options.every((option) => option.selections?.length === 0)).toBe(true);
    expect(handleReset).toHaveBeenCalledTimes(1);
    expect(order[0]).toBe('handleReset');
    expect(order[1]).toBe(`count ${JSON.stringify({ cardTypes: feedCardTypeValues })}`);
  });

  it('takes the earlier result’s selections by key and the text it is given', () => {
    const earlier = createAdvancedOptions();
    optionOf(earlier, 'sharedByIds').selections = [row('s1')];
    const { asked, countFunction } = heldCounts();
    // `earlier` and the form's own options are separate sets, so s1 can only have come across by
    // matching `filterName`. That happens when the model is made, before `start` asks the first
    // count.
    const { model, options } = makeForm({
      currentSelections: earlier,
      stringFilter: 'oats',
      countFunction,
    });
    model.start();
    expect(optionOf(options, 'sharedByIds').selections).toEqual([row('s1')]);
    expect(asked[0].filter).toMatchObject({ searchTerm: 'oats', sharedByIds: ['s1'] });
    expect(model.getState().searchField.startText).toBe('oats');
  });

  it('without options offers the defaults, one fresh set per form', () => {
    const first = makeForm({ options: undefined });
    const second = makeForm({ options: undefined });
    first.model.start();
    const names = first.model.getState().options.map((option) => option.name);
    expect(names).toEqual(['Card Types', 'Growers', 'Locations', 'Shared By', 'Organization']);
    // Selections are written into the records, so a record shared by two forms would carry one
    // form's choices into the other.
    expect(first.model.getState().options[0]).not.toBe(second.model.getState().options[0]);
  });
});

describe('leaving and resetting', () => {
  it('back leaves the caller’s records with their selections and calls no receiver', () => {
    const { model, receiver, options } = makeForm();
    model.start();
    model.receiverFunction([row('g1')], 'growerIds');
    model.stop();
    expect(optionOf(options, 'growerIds').selections).toEqual([row('g1')]);
    expect(receiver).not.toHaveBeenCalled();
  });

  it('"Reset all" empties every option and the text, and remounts the field empty', () => {
    const { asked, countFunction } = heldCounts();
    const { model, options } = makeForm({ stringFilter: 'corn', countFunction });
    model.start();
    model.receiverFunction([row('g1')], 'growerIds');
    // Read before the reset because the field keeps its own text: only a changed key makes it
    // mount again with the empty start text. Here the key goes from 0 to 1.
    const before = model.getState().searchField.key;
    model.resetAll();
    expect(options.every((option) => option.selections?.length === 0)).toBe(true);
    expect(model.getState()).toMatchObject({
      stringFilter: '',
      searchField: { key: before + 1, startText: '' },
      totalCount: null,
    });
    expect(asked.at(-1)?.filter).toEqual({ cardTypes: [...feedCardTypeValues] });
    expect(keys.dismissals).toBe(1);
  });
});
