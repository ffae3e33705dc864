import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import PaperIcons, { providePaperIcons } from './paperIcons';
import type * as PaperIconsModule from './paperIcons';

// The icon set comes with the rest of the app; here it arrives only when the test hands it in.
jest.mock('./loadLaterApp', () => ({ loadLaterApp: () => new Promise(() => undefined) }));

describe('the icons of the kit', () => {
  it('keeps an icon as an empty square of its size until the icon set arrives, then draws it', () => {
    render(<PaperIcons name="close" size={24} color="black" testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toEqual({ width: 24, height: 24 });

    const Glyphs = ({ name }: { name: string }) => <Text>{`glyph ${name}`}</Text>;
    const load = jest.fn(() => Glyphs as never);
    act(() => providePaperIcons(load));
    expect(screen.getByText('glyph close')).toBeTruthy();
    // Loaded once, by the icon drawn: the next icon draws at once.
    render(<PaperIcons name="check" size={24} color="black" />);
    expect(screen.getByText('glyph check')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads the icon set only when an icon is drawn, not when it is handed over', () => {
    jest.isolateModules(() => {
      // A fresh module, with no icon waiting, on the React the test draws with.
      jest.doMock('react', () => React);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('./paperIcons') as typeof PaperIconsModule;
      const load = jest.fn(() => (() => null) as never);
      fresh.providePaperIcons(load);
      expect(load).not.toHaveBeenCalled();
      render(<fresh.default name="close" size={24} color="black" />);
      expect(load).toHaveBeenCalledTimes(1);
    });
  });
});
