/*
 * Renders two texts after the switch-off and reads the font-scaling prop that reaches each.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { textScaling } from './textScaling.native';

describe('turnOffFontScaling', () => {
  it('makes every text keep its size unless the text asks otherwise', () => {
    textScaling.turnOffFontScaling();
    // The repeated call returns at the isOff flag, so Text is not wrapped a second time.
    textScaling.turnOffFontScaling();
    render(
      <>
        <Text testID="plain">Plain</Text>
        <Text testID="scaling" allowFontScaling>
          Scaling
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('scaling').props.allowFontScaling).toBe(true);
  });
});
