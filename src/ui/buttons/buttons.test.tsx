/*
 * Renders the buttons and checks what a user or a screen reader meets: whether a tap gets through,
 * which state and name are announced, and which size or shadow reaches the host views. Kit buttons
 * are rendered inside InAppTheme, while LandingButton needs no wrapper because it is drawn with
 * plain views.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

import { InAppTheme } from '@/testing/screens';

import {
  LandingButton,
  OutlinedRegisterButton,
  PlintButton,
  RegisterButton,
  SignInButton,
  SmallButton,
  SolidButton,
  WhiteSignInButton,
} from '.';

/** Host views whose own style sets `key` to `value` (the kit wraps the button in a surface). */
function viewsStyled(key: string, value: unknown) {
  // Only host nodes have a string type. Components passing the same style down would otherwise be
  // counted too, and the exact counts below would fail.
  return screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      (StyleSheet.flatten(node.props.style) as Record<string, unknown> | undefined)?.[key] ===
        value,
  );
}

describe('RegisterButton', () => {
  // An explicit `disabled` wins over `active`, even when it is false: active true with disabled
  // false stays tappable. Without it, only active true disables the button.
  it.each([
    [{}, false],
    [{ active: true }, true],
    [{ active: false }, false],
    [{ active: true, disabled: false }, false],
    [{ active: false, disabled: true }, true],
  ])('%o → disabled %s', (inputs, isDisabled) => {
    const onPress = jest.fn();
    render(
      <RegisterButton testID="register" onPress={onPress} {...inputs}>
        Register
      </RegisterButton>,
      { wrapper: InAppTheme },
    );
    // The press lands on the label and climbs to the nearest enabled handler, so a disabled button
    // leaves the count at 0.
    fireEvent.press(screen.getByText('Register'));
    expect(onPress).toHaveBeenCalledTimes(isDisabled ? 0 : 1);
    expect(screen.getByTestId('register')).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: isDisabled }),
    );
  });
});

describe('PlintButton', () => {
  it('shows a spinner while loading, hidden from assistive technology, and keeps its label', () => {
    render(
      <PlintButton mode="contained" loading>
        Save
      </PlintButton>,
      { wrapper: InAppTheme },
    );
    // The spinner is hidden from assistive technology, so only a query that includes hidden
    // elements finds it; the plain query after it must find nothing.
    expect(screen.getByRole('progressbar', { includeHiddenElements: true })).toBeOnTheScreen();
    // The button's name stands for it: an unnamed progress bar inside would be read on its own.
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByRole('button', { name: 'Save' })).toBeOnTheScreen();
  });

  it('draws no spinner otherwise', () => {
    // Hidden elements are included here as well, or a spinner that was drawn but hidden would go
    // unnoticed.
    render(<PlintButton mode="contained">Save</PlintButton>, { wrapper: InAppTheme });
    expect(screen.queryByRole('progressbar', { includeHiddenElements: true })).toBeNull();
  });
});

describe('SolidButton', () => {
  it('keeps its size until the caller gives a style, which replaces it whole', () => {
    const { rerender } = render(
      <SolidButton testID="solid" mode="contained">
        Done
      </SolidButton>,
      { wrapper: InAppTheme },
    );
    // One match each shows that the size reaches a single host view.
    expect(viewsStyled('width', '90%')).toHaveLength(1);
    expect(viewsStyled('height', 50)).toHaveLength(1);
    rerender(
      <SolidButton testID="solid" mode="contained" style={{ margin: 4 }}>
        Done
      </SolidButton>,
    );
    // The margin arrives and both width and height are gone: the caller's style is not merged with
    // the button's own.
    expect(viewsStyled('margin', 4)).toHaveLength(1);
    expect(viewsStyled('width', '90%')).toHaveLength(0);
    expect(viewsStyled('height', 50)).toHaveLength(0);
  });
});

describe('the kit buttons', () => {
  // Collects host views that cast a shadow, by shadowOpacity or by elevation, as platforms express
  // it differently. An absent value counts as 0.
  const shadowed = () =>
    screen.UNSAFE_root.findAll((node) => {
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style) as ViewStyle | undefined;
      return Number(style?.shadowOpacity ?? 0) > 0 || Number(style?.elevation ?? 0) > 0;
    });

  // A disabled button of the kit fell back to its surface's default shadow, which showed
  // through the translucent disabled fill as a second lower edge.
  it.each([
    ['RegisterButton', RegisterButton],
    ['PlintButton', PlintButton],
    ['SolidButton', SolidButton],
    ['SignInButton', SignInButton],
    ['SmallButton', SmallButton],
    ['WhiteSignInButton', WhiteSignInButton],
    ['OutlinedRegisterButton', OutlinedRegisterButton],
  ])('%s lies flat while disabled, also with a style of its caller', (_name, KitButton) => {
    const { rerender } = render(
      <KitButton mode="contained" disabled>
        Go
      </KitButton>,
      { wrapper: InAppTheme },
    );
    // An empty list covers the whole tree, so a shadow on any wrapping surface fails the test too.
    expect(shadowed()).toEqual([]);
    // The second pass gives a style, which takes the other path through kitButtonStyle; the flat
    // style must be added to it as well.
    rerender(
      <KitButton mode="contained" disabled style={{ marginTop: 8 }}>
        Go
      </KitButton>,
    );
    expect(shadowed()).toEqual([]);
  });
});

describe('LandingButton', () => {
  it.each([
    [false, 1],
    [true, 0],
  ])('busy %s: answers a tap %s time(s), says so to assistive technology', (busy, taps) => {
    const onPress = jest.fn();
    render(
      <LandingButton look="white" busy={busy} onPress={onPress}>
        Use here
      </LandingButton>,
    );
    // Finding the button by name while busy also shows that the spinner leaves its name unchanged.
    const button = screen.getByRole('button', { name: 'Use here' });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(taps);
    // Both flags follow `busy`, so the button is announced as busy and disabled together.
    expect(button).toHaveProp('accessibilityState', { busy, disabled: busy });
  });
});
