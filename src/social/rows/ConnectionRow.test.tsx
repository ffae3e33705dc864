/*
 * Renders a connection row and checks which control it draws and which callback each tap reaches.
 * The row nests tappable parts inside a tappable frame, so the tests count calls to show that one
 * tap is reported once and by the right part. Each test renders in a new world and flushes before
 * it looks at the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { flush, sheetWorld } from '../testKit';
import { ConnectionRow } from './ConnectionRow';

const dana = {
  createdAt: '2025-01-14T16:20:00.000Z',
  state: 'CONNECTED',
  user: { id: 'u2', firstName: 'Dana', lastName: 'Okafor', jobTitle: 'Consultant' },
};

let world: Awaited<ReturnType<typeof sheetWorld>>;
beforeEach(async () => {
  world = await sheetWorld();
});
// The arrow reads `world` when the hook runs; naming the method directly would read it during
// collection, before `beforeEach` has assigned it.
afterEach(() => world.stopListening());

describe('ConnectionRow', () => {
  it.each([
    ['no flag', {}, false, null],
    ['connected', { connected: true }, true, null],
    ['a ticked selection', { isSelection: true, connected: true, selected: true }, false, true],
    ['an unticked selection', { isSelection: true, selected: false }, false, false],
  ])('with %s draws the right control', async (_case, flags, hasMenu, isTicked) => {
    // `selected` belongs to the record, not to the row's props, so it is split from the flags.
    const { selected, ...rowFlags } = { selected: undefined, ...flags };
    render(<ConnectionRow connection={{ ...dana, selected }} {...rowFlags} />);
    await flush();
    // A selection wins over `connected`: the ticked case sets both and expects no menu.
    expect(screen.queryByTestId('connectionRow.menu') !== null).toBe(hasMenu);
    const box = screen.queryByTestId('connectionRow.checkBox');
    // Null means no box at all, which keeps it apart from a box that is drawn but unticked
    // (false).
    expect(box === null ? null : box.props.accessibilityState.checked).toBe(isTicked);
    expect(screen.getByText('Consultant')).toBeOnTheScreen();
  });

  it('reports each tap once in a selection: the picture, the box and the row', async () => {
    const avatarPressed = jest.fn();
    const checkBox = jest.fn();
    render(
      <ConnectionRow
        connection={dana}
        isSelection
        checkBox={checkBox}
        avatarPressed={avatarPressed}
      />,
    );
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'Dana Okafor' }));
    expect(avatarPressed).toHaveBeenCalledTimes(1);
    // The frame's own tap also calls `checkBox`, so a press passed on from the picture would show
    // up here.
    expect(checkBox).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('connectionRow.checkBox'));
    expect(checkBox).toHaveBeenCalledTimes(1);
    // The text has no handler of its own, so this press goes up to the row's frame and brings the
    // count from 1 to 2.
    fireEvent.press(screen.getByText('Consultant'));
    expect(checkBox).toHaveBeenCalledTimes(2);
    expect(checkBox).toHaveBeenLastCalledWith(dana);
    expect(avatarPressed).toHaveBeenCalledTimes(1);
  });

  it('hands the menu its record, and keeps the picture still when not enabled', async () => {
    const menuButtonSelected = jest.fn();
    render(
      <ConnectionRow
        connection={dana}
        connected
        enabled={false}
        avatarPressed={jest.fn()}
        menuButtonSelected={menuButtonSelected}
      />,
    );
    await flush();
    // A handler is passed, so `enabled={false}` alone is what takes the picture's button away; the
    // menu below still answers.
    expect(screen.queryByRole('button', { name: 'Dana Okafor' })).toBeNull();
    fireEvent.press(screen.getByTestId('connectionRow.menu'));
    expect(menuButtonSelected).toHaveBeenCalledWith(dana);
  });
});
