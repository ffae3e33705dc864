import 'react-native-gesture-handler/jestSetup';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Modal, StyleSheet, Text } from 'react-native';

import '@/core/strings';
import { InAppTheme } from '@/testing/screens';

import { BottomSheetModal, SHEET_RISE_MS } from './BottomSheetModal';
import { ErrorSnackbar } from './ErrorSnackbar';
import { useSnackbarScreen } from './useSnackbarScreen';

describe('ErrorSnackbar', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows for 5000 ms, and again only when an input changes', () => {
    const view = render(<ErrorSnackbar open message="Could not load" />, { wrapper: InAppTheme });
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(4900));
    expect(screen.getByText('Could not load')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Could not load')).toBeNull();

    view.rerender(<ErrorSnackbar open message="Could not load" />);
    expect(screen.queryByText('Could not load')).toBeNull();
    view.rerender(<ErrorSnackbar open message="Try again" />);
    expect(screen.getByText('Try again')).toBeOnTheScreen();
  });

  it('shows for the duration it is given', () => {
    render(<ErrorSnackbar open message="Lost" duration={3000} />, { wrapper: InAppTheme });
    act(() => jest.advanceTimersByTime(2900));
    expect(screen.getByText('Lost')).toBeOnTheScreen();
    act(() => jest.advanceTimersByTime(400));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('hides on "OK"', () => {
    render(<ErrorSnackbar open message="Could not load" />, { wrapper: InAppTheme });
    fireEvent.press(screen.getByText('OK'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Could not load')).toBeNull();
  });
});

describe('useSnackbarScreen', () => {
  function Screen() {
    const { showSnackBarMessage, renderSnackBarComponent } = useSnackbarScreen();
    return (
      <>
        <Text onPress={() => showSnackBarMessage('Saved')}>show</Text>
        {renderSnackBarComponent()}
      </>
    );
  }

  it('shows a message and "OK" closes it', () => {
    jest.useFakeTimers();
    render(<Screen />, { wrapper: InAppTheme });
    fireEvent.press(screen.getByText('show'));
    expect(screen.getByText('Saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('OK'));
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Saved')).toBeNull();
    jest.useRealTimers();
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
    expect(screen.toJSON()).toBeNull();
  });

  it('stands its backdrop over the whole window at once while the sheet rises', () => {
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
    const lift = () =>
      (
        StyleSheet.flatten(screen.getByTestId('bottomSheet').props.style).transform as {
          translateY: number;
        }[]
      )[0].translateY;
    // Nothing around the backdrop moves: the modal itself does not slide.
    expect(screen.UNSAFE_getByType(Modal).props.animationType).toBe('none');
    expect(lift()).toBe(height);
    act(() => jest.advanceTimersByTime(SHEET_RISE_MS / 2));
    expect(lift()).toBeGreaterThan(0);
    expect(lift()).toBeLessThan(height);
    act(() => jest.advanceTimersByTime(SHEET_RISE_MS));
    expect(lift()).toBe(0);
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
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onSwipeComplete).toHaveBeenCalledTimes(1);
  });
});
