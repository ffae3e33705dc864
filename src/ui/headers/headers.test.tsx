/*
 * Checks the avatar selection rule by calling it directly, then renders two headers inside the app
 * theme and presses their controls. The back test reads its result from the recording navigator,
 * the "Done" test from a mock callback.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { InAppTheme } from '@/testing/screens';

import { FilterPageHeader } from './FilterPageHeader';
import { GenericPageHeader } from './GenericPageHeader';
import { visibleThreadUsers } from './threadUsers';

describe('visibleThreadUsers', () => {
  const users = Array.from({ length: 12 }, (_, i) => ({ id: `u${i}` }));

  // The limit is fractional and filling stops once the count reaches it: (320 − 100) / 35 ≈ 6.29
  // gives 7, and (414 − 100) / 35 ≈ 8.97 gives 9.
  it.each([
    [320, 7],
    [375, 8],
    [414, 9],
  ])('a window %s wide draws at most %s', (width, count) => {
    expect(visibleThreadUsers(users, 'nobody', width)).toHaveLength(count);
  });

  it('skips the signed-in user and lays earlier users over later ones', () => {
    const drawn = visibleThreadUsers(users.slice(0, 3), 'u0', 375);
    // zIndex is 100 minus the place in the full list, so skipping u0 at place 0 still leaves u1 at
    // 99.
    expect(drawn).toEqual([
      { user: { id: 'u1' }, zIndex: 99 },
      { user: { id: 'u2' }, zIndex: 98 },
    ]);
  });
});

describe('page headers', () => {
  it('the back control pops the screen', () => {
    const navigator = Navigation as unknown as RecordingNavigator;
    // Emptied first, so a pop recorded earlier cannot satisfy the check below.
    navigator.calls = [];
    render(<GenericPageHeader componentId="screen-7" title="Details" />, { wrapper: InAppTheme });
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'screen-7' });
  });

  // The undefined row covers the default value of showButton.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('FilterPageHeader with showButton %s shows "Done": %s', (showButton, isShown) => {
    const onDone = jest.fn();
    render(<FilterPageHeader title="Crops" showButton={showButton} buttonCallback={onDone} />, {
      wrapper: InAppTheme,
    });
    if (isShown) fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('Done') !== null).toBe(isShown);
    expect(onDone).toHaveBeenCalledTimes(isShown ? 1 : 0);
  });
});
