/*
 * Covers the list builder on its own, then the sheet that draws its result. The builder tests feed
 * it repeated and malformed shares; the sheet tests check the rows, the bare frame and the order
 * of callbacks. Day labels depend on the current time, so the clock is pinned before each test.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { flush, sheetWorld } from '../testKit';
import { sharedWithEntries } from './sharedWith';
import { SharedWithModal } from './SharedWithModal';

const person = (id: string, firstName: string) => ({ id, firstName, lastName: 'Lee' });
const share = (id: string, firstName: string, sharedAt: string) => ({
  sharedAt,
  user: person(id, firstName),
});

const d1 = '2025-06-10T11:00:00.000Z';
const d2 = '2025-05-01T09:00:00.000Z';
const d3 = '2024-01-01T09:00:00.000Z';

let world: Awaited<ReturnType<typeof sheetWorld>>;
beforeEach(async () => {
  world = await sheetWorld();
  // With the clock at 11:30 on 10 June 2025, `d1` is half an hour old and reads "Today", while
  // `d2`, on 1 May, reads "Last month".
  jest.spyOn(Date, 'now').mockReturnValue(Date.parse('2025-06-10T11:30:00.000Z'));
});
afterEach(() => world.stopListening());

describe('sharedWithEntries', () => {
  // In the second case `null` and the share without a `user` are dropped, but the person with the
  // numeric id 7 stays, though the entry has no date. A missing list and a plain string both give
  // an empty result.
  it.each([
    [
      'one entry per person, the first share winning',
      [share('u1', 'Ann', d1), share('u2', 'Bo', d2), share('u1', 'Ann', d3)],
      [
        ['u1', d1],
        ['u2', d2],
      ],
    ],
    [
      'entries without a readable person left out',
      [null, { sharedAt: d1 }, { user: { id: 7 } }, share('u2', 'Bo', d2)],
      [
        ['7', undefined],
        ['u2', d2],
      ],
    ],
    ['no list', undefined, []],
    ['a list that is not one', 'u1', []],
  ])('%s', (_case, sharedWith, expected) => {
    const entries = sharedWithEntries({ sharing: { sharedWith } });
    // Ids are compared as strings, so 7 matches '7' whichever type the entry keeps.
    expect(entries.map((entry) => [String(entry.user.id), entry.sharedAt])).toEqual(expected);
  });
});

describe('SharedWithModal', () => {
  it('lists each person once with the first share’s day', async () => {
    const card = {
      sharing: {
        sharedWith: [share('u1', 'Ann', d1), share('u2', 'Bo', d2), share('u1', 'Ann', d3)],
      },
    };
    render(<SharedWithModal card={card} />);
    await flush();
    const rows = screen.getAllByTestId('sharedWithRow');
    expect(rows).toHaveLength(2);
    expect(within(rows[0]).getByText('Ann Lee')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Today')).toBeOnTheScreen();
    expect(within(rows[1]).getByText('Last month')).toBeOnTheScreen();
  });

  it.each([
    ['a card without shares', { sharing: null }],
    ['no card (the registered screen)', undefined],
  ])('draws only its frame for %s', (_case, card) => {
    render(<SharedWithModal card={card} />);
    expect(screen.getByText('Shared with')).toBeOnTheScreen();
    expect(screen.getByText('Close')).toBeOnTheScreen();
    expect(screen.getByText('Create new share')).toBeOnTheScreen();
    expect(screen.queryByTestId('sharedWithRow')).toBeNull();
  });

  it('closes before each hand-over, and shows the bars again after a picture tap', async () => {
    const calls: unknown[][] = [];
    // Arguments are logged with the name, so `['modalClosed']` also proves that no press event is
    // passed on.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push([name, ...args]);
    const entry = share('u1', 'Ann', d1);
    render(
      <SharedWithModal
        card={{ sharing: { sharedWith: [entry] } }}
        modalClosed={record('modalClosed')}
        showNav={record('showNav')}
        avatarPressed={record('avatarPressed')}
        createNewShare={record('createNewShare')}
      />,
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Ann Lee' }));
    expect(calls).toEqual([['modalClosed'], ['avatarPressed', entry], ['showNav']]);

    // Emptied in place, because the recorders keep pushing to this same array.
    calls.length = 0;
    fireEvent.press(screen.getByText('Create new share'));
    fireEvent.press(screen.getByText('Close'));
    // Only "Close" brings the bars back; creating a share closes the sheet without calling
    // `showNav`.
    expect(calls).toEqual([['modalClosed'], ['createNewShare'], ['modalClosed'], ['showNav']]);
  });
});
