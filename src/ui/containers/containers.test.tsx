/*
 * Tests the notice bar and the bottom sheet modal through what they render. Both depend on time,
 * so the tests run on Jest's fake clock where a time-out or the sheet's rise matters, and advance
 * it inside `act` so that the resulting state changes are drawn before the next expectation. The
 * notice bar is rendered inside `InAppTheme`, the modal without it.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import '@/core/strings';
import { InAppTheme } from '@/testing/screens';

import { BottomSheetModal, SHEET_RISE_MS } from './BottomSheetModal';
import type { Notice } from '../notice';
import { NoticeSnackbar } from './NoticeSnackbar';

describe('NoticeSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The serial is what tells notices apart for the bar; the text may repeat.
  const notice = (text: string, serial: number): Notice => ({ text, key: text, serial });

  it('shows for 5000 ms, and again only for a new notice', () => {
    const first = notice('Could not load', 1);
    const view = render(<NoticeSnackbar testID="bar" notice={first} />, { wrapper: InAppTheme });
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    // 4900 is just short of the 5000 default. The next 400 reach 5300, where the time-out has
    // fired, and the separate 500 lets the hiding finish once that state change has been drawn.
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Could not load')).toBeNull();

    // Serial 1 is the one the bar remembers as hidden, so drawing the same notice again must not
    // bring it back. Serial 2 differs from it and shows at once.
    view.rerender(<NoticeSnackbar testID="bar" notice={first} />);
    expect(screen.queryByText('Could not load')).toBeNull();
    view.rerender(<NoticeSnackbar testID="bar" notice={notice('Try again', 2)} />);
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('shows for the duration it is given', () => {
    render(<NoticeSnackbar testID="bar" notice={notice('Lost', 1)} duration={3000} />, {
      wrapper: InAppTheme,
    });
    // 2900 is still inside the given 3000; 3300 is past it, yet short of both looks' own times, so
    // only the `duration` prop can explain the hiding.
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Lost')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it.each(['plain', 'form'] as const)(
    'in the %s look, "OK" hides it and tells the screen',
    (look) => {
      const onDismiss = jest.fn();
      render(
        <NoticeSnackbar
          testID="bar"
          look={look}
          notice={notice('Saved', 1)}
          onDismiss={onDismiss}
        />,
        { wrapper: InAppTheme },
      );
      fireEvent.press(screen.getByText('OK'));
      // The text stays mounted until the hiding animation ends, so the clock has to move before it
      // is gone.
      act(() => jest.advanceTimersByTime(500));
      expect(screen.queryByText('Saved')).toBeNull();
      // No exact count is asked for: the "OK" press and the snackbar's own dismissal both lead to
      // the same `hide`, which calls `onDismiss` each time.
      expect(onDismiss).toHaveBeenCalled();
    },
  );

  it('runs its action in place of "OK", and draws a detail after the translated text', () => {
    const retry = jest.fn();
    // The detail is joined to the text with nothing between them, so its leading space is what
    // separates the words.
    render(
      <NoticeSnackbar
        testID="bar"
        notice={{ ...notice('Not signed in', 1), detail: ' with TouchID' }}
        action={{ label: 'Again', onPress: retry }}
      />,
      { wrapper: InAppTheme },
    );
    expect(screen.getByText('Not signed in with TouchID')).toBeOnTheScreen();
    expect(screen.queryByText('OK')).toBeNull();
    fireEvent.press(screen.getByText('Again'));
    act(() => jest.advanceTimersByTime(500));
    // Unlike `onDismiss`, the action hangs on the button alone, so one press must run it exactly
    // once.
    expect(retry).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Not signed in with TouchID')).toBeNull();
  });
});

describe('BottomSheetModal', () => {
  it('draws nothing at all while hidden', () => {
    render(
      <BottomSheetModal
        visible={false}
        onSwipeComplete={jest.fn()}
        modal={<Text>Sheet</Text>}
        label="Sheet"
      />,
    );
    // A null tree is stricter than a missing text: not even an empty wrapper may be left behind.
    expect(screen.toJSON()).toBeNull();
  });

  it('stands its backdrop over the whole window at once while the sheet rises', () => {
    // Set before rendering, so that the rise starts on the fake clock.
    jest.useFakeTimers();
    render(
      <BottomSheetModal
        visible
        onSwipeComplete={jest.fn()}
        modal={<Text>Sheet</Text>}
        label="Sheet"
      />,
    );
    const { height } = Dimensions.get('window');
    // Reads the sheet's current offset afresh on every call; it expects `translateY` to be the
    // first entry of the transform.
    const lift = () =>
      (
        StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).transform as {
          translateY: number;
        }[]
      )[0].translateY;
    // Nothing around the backdrop moves: the modal itself does not slide.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    // An offset of the full window height puts the sheet just below its resting place, out of
    // view, before any time has passed.
    expect(lift()).toBe(height);
    act(() => jest.advanceTimersByTime(SHEET_RISE_MS / 2));
    // Halfway through, only the bounds are checked, so the test does not depend on the easing
    // curve.
    expect(lift()).toBeGreaterThan(0);
    expect(lift()).toBeLessThan(height);
    // Brings the total to one and a half times the rise, safely past its end.
    act(() => jest.advanceTimersByTime(SHEET_RISE_MS));
    expect(lift()).toBe(0);
    // Restored here because the `afterEach` above covers only the `NoticeSnackbar` tests.
    jest.useRealTimers();
  });

  it('draws its content under its name, and closes on a tap beside it: the "Close" button', () => {
    const onSwipeComplete = jest.fn();
    render(
      <BottomSheetModal
        visible
        onSwipeComplete={onSwipeComplete}
        modal={<Text>Sheet</Text>}
        label="Share with"
      />,
    );
    expect(screen.getByText('Sheet')).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Share with');
    // Finds the backdrop by role and name, the way assistive technology meets it, so losing either
    // one fails the test.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
  });
});
