import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import PaperIcons, { providePaperIcons } from './paperIcons';

// The icon set comes with the rest of the app; here it arrives only when the test hands it in.
jest.mock('./loadLaterApp', () => ({ loadLaterApp: () => new Promise(() => undefined) }));

describe('the icons of the kit', () => {
  it('keeps an icon as an empty square of its size until the icon set arrives, then draws it', () => {
    render(<PaperIcons name="close" size={24} color="black" testID="icon" />);
    expect(screen.getByTestId('icon').props.style).toEqual({ width: 24, height: 24 });

    const Glyphs = ({ name }: { name: string }) => <Text>{`glyph ${name}`}</Text>;
    act(() => providePaperIcons(Glyphs as never));
    expect(screen.getByText('glyph close')).toBeTruthy();
  });
});
