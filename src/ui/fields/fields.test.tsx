/*
 * Tests the label and visibility helpers as plain functions, and the chip list, picker field and
 * text input as rendered components. The components that read the theme are wrapped in
 * `InAppTheme`. Presses go through the rendered tree and are checked on mock callbacks, so the
 * tests cover how the nested pressables pass a tap on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { InAppTheme } from '@/testing/screens';

import { ChipList } from './ChipList';
import { OutlinedTextInput } from './OutlinedTextInput';
import { PickerField } from './PickerField';
import { chipLabel, isShown, valueTitle } from './values';

describe('chipLabel', () => {
  const named = (length: number) => ({ id: 1, name: 'x'.repeat(length) });
  it.each([
    [named(43), `${'x'.repeat(39)}...`],
    [named(42), 'x'.repeat(42)],
    [{ id: 1, name: '', title: 'Wheat' }, 'Wheat'],
    [{ id: 1, name: 'Corn', title: 'Maize' }, 'Corn'],
  ])('%o → %s', (value, expected) => {
    // The limit applies to the finished label: 43 characters become 39 plus three dots, 42 in all,
    // while exactly 42 stay whole.
    expect(chipLabel(value)).toBe(expected);
  });

  it('gives the title of a value with an empty name, as the single-value view shows it', () => {
    expect(valueTitle({ id: 1, name: '', title: 'Wheat' })).toBe('Wheat');
  });
});

describe('ShowIfValue decision', () => {
  it.each([
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    ['x', true],
    [1, true],
    [[], true],
  ])('%p → %s', (value, expected) => {
    // Plain truthiness, so 0 hides the children while an empty array shows them.
    expect(isShown(value)).toBe(expected);
  });
});

describe('ChipList', () => {
  // The button needs both the flag and a handler; either alone draws none.
  it.each([
    [true, jest.fn(), true],
    [true, undefined, false],
    [false, jest.fn(), false],
  ])('displayAdd %s with onAdd %p draws the add button: %s', (displayAdd, onAdd, hasAdd) => {
    render(
      <ChipList values={[]} placeholder="Pick crops" displayAdd={displayAdd} onAdd={onAdd} />,
      {
        wrapper: InAppTheme,
      },
    );
    expect(screen.getByText('Pick crops')).toBeOnTheScreen();
    expect(screen.queryByTestId('chipList.add') !== null).toBe(hasAdd);
  });
});

describe('PickerField', () => {
  const values = [
    { id: 'a', name: 'Apples' },
    { id: 'b', name: 'Beans' },
  ];

  it('in single mode shows its placeholder and calls detailPressed once per tap', () => {
    const detailPressed = jest.fn();
    render(
      <PickerField
        mode="single"
        placeholder="Country"
        detailPressed={detailPressed}
        closedItem={jest.fn()}
      />,
      { wrapper: InAppTheme },
    );
    expect(screen.getByText('Country')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('pickerField'));
    // The text sits in a pressable of its own inside the field. The inner one takes the tap, so
    // two taps give two calls, not three.
    fireEvent.press(screen.getByText('Country'));
    expect(detailPressed).toHaveBeenCalledTimes(2);
  });

  it('when disabled ignores taps and greys its chevron', () => {
    const detailPressed = jest.fn();
    render(
      <PickerField
        mode="single"
        disabled
        placeholder="Country"
        detailPressed={detailPressed}
        closedItem={jest.fn()}
      />,
      { wrapper: InAppTheme },
    );
    fireEvent.press(screen.getByTestId('pickerField'));
    // The inner value view is not itself disabled; the check in the field's press handler is what
    // stops this tap.
    fireEvent.press(screen.getByText('Country'));
    expect(detailPressed).not.toHaveBeenCalled();
    // The colours sit in nested styles and icon props, so the whole tree is searched as text.
    expect(JSON.stringify(screen.toJSON())).toContain('#F1F1F1');
    expect(JSON.stringify(screen.toJSON())).toContain('#858585');
  });

  it('names its chevron, which opens the picker unless the field is disabled', () => {
    const detailPressed = jest.fn();
    const view = render(
      <PickerField
        values={values}
        accessibilityLabel="Growers"
        detailPressed={detailPressed}
        closedItem={jest.fn()}
      />,
      { wrapper: InAppTheme },
    );
    expect(screen.getAllByRole('button', { name: 'Growers' }).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByTestId('pickerField.chevron'));
    expect(detailPressed).toHaveBeenCalledTimes(1);
    // The same mock is passed again, so a count still at 1 below means the disabled chevron added
    // no call.
    view.rerender(
      <PickerField
        values={values}
        disabled
        accessibilityLabel="Growers"
        detailPressed={detailPressed}
        closedItem={jest.fn()}
      />,
    );
    fireEvent.press(screen.getByTestId('pickerField.chevron'));
    expect(detailPressed).toHaveBeenCalledTimes(1);
  });

  it('hands back the closed chip’s value', () => {
    const closedItem = jest.fn();
    render(<PickerField values={values} detailPressed={jest.fn()} closedItem={closedItem} />, {
      wrapper: InAppTheme,
    });
    // `PickerField` passes no `closeLabel`, so each chip keeps the kit's own "Close"; index 1 is
    // the chip for Beans.
    fireEvent.press(screen.getAllByLabelText('Close')[1]);
    // The chip gives back only its id, `b`; the field looks up the full value in `values`.
    expect(closedItem).toHaveBeenCalledWith(values[1]);
  });
});

describe('OutlinedTextInput', () => {
  it('lets the caller turn correction on and lays the style over its own', () => {
    render(<OutlinedTextInput testID="input" autoCorrect style={{ height: 60 }} />);
    const input = screen.getByTestId('input');
    expect(input).toHaveProp('autoCorrect', true);
    // The caller's 60 replaces the default height of 50, while the untouched radius remains, so
    // the styles are merged rather than swapped.
    expect(input).toHaveStyle({ height: 60, borderRadius: 4 });
  });
});
