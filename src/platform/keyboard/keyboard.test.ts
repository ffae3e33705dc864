/*
 * Tests the wrapper over React Native's Keyboard by spying on the real object, so no keyboard is
 * needed. The first test captures the function the wrapper registers and calls it with raw events,
 * then checks the reduced moves that come out. The second checks that dismissing is passed
 * through.
 */
import { Keyboard, type KeyboardEvent } from 'react-native';

import { keyboard } from './keyboard';

describe('keyboard', () => {
  afterEach(() => jest.restoreAllMocks());

  it('hands listeners the height and the duration of the move, until removed', () => {
    const removed = jest.fn();
    // Holds the wrapper's own function rather than the test's listener, so calling it exercises
    // the conversion from event to move.
    let handler: ((event: KeyboardEvent) => void) | undefined;
    const added = jest.spyOn(Keyboard, 'addListener').mockImplementation((_name, listener) => {
      handler = listener as (event: KeyboardEvent) => void;
      return { remove: removed } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    const moves: unknown[] = [];
    const subscription = keyboard.addListener('keyboardWillShow', (move) => moves.push(move));
    expect(added).toHaveBeenCalledWith('keyboardWillShow', expect.any(Function));

    handler?.({
      duration: 250,
      easing: 'keyboard',
      endCoordinates: { height: 336, screenX: 0, screenY: 476, width: 390 },
    } as KeyboardEvent);
    // Android's did-hide comes without coordinates.
    handler?.(undefined as unknown as KeyboardEvent);
    expect(moves).toEqual([
      { height: 336, duration: 250 },
      { height: 0, duration: 0 },
    ]);
    // The wrapper hands back React Native's subscription, so removing it must reach this mock.
    subscription.remove();
    expect(removed).toHaveBeenCalled();
  });

  it('dismisses through React Native', () => {
    const dismissed = jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    keyboard.dismiss();
    expect(dismissed).toHaveBeenCalledTimes(1);
  });
});
