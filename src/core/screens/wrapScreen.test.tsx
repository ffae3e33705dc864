/*
 * Checks that a wrapped screen gets its inputs unchanged when drawn, and gets the navigator's
 * arguments as one list when its static options are read.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { ScreenComponent } from '@/core/navigation';

import { wrapScreen } from './wrapScreen';

describe('wrapScreen', () => {
  it('gives no options for a screen without static options', () => {
    const Bare: ScreenComponent = () => null;
    // The wrapper has an `options` function even here and answers null, not undefined, for a
    // screen without one.
    expect(wrapScreen(Bare).options?.({ any: 'input' })).toBeNull();
  });

  it('hands the screen one list whose first element is its inputs', () => {
    const seen: unknown[] = [];
    const Picker: ScreenComponent = () => null;
    Picker.options = (args: unknown[]) => {
      seen.push(args);
      const [inputs] = args as [{ title: string }];
      return { topBar: { title: { text: inputs.title } } };
    };
    const inputs = { title: 'Countries', componentId: 'Component1' };
    const options = wrapScreen(Picker).options?.(inputs, 'second');
    // The outer list holds the calls and the inner one is the single argument of that call, so
    // both navigator values arrive together.
    expect(seen).toEqual([[inputs, 'second']]);
    // `toBe` demands the same object, where `toEqual` would also accept a copy.
    expect((seen[0] as unknown[])[0]).toBe(inputs);
    expect(options).toEqual({ topBar: { title: { text: 'Countries' } } });
  });

  it('draws the screen with every input unchanged', () => {
    const onDone = jest.fn();
    const Shows: ScreenComponent = ({ label, onDone: done }) => {
      done('drawn');
      return <Text>{label}</Text>;
    };
    const Wrapped = wrapScreen(Shows);
    render(<Wrapped label="Hello" onDone={onDone} componentId="C1" />);
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(onDone).toHaveBeenCalledWith('drawn');
  });
});
