/*
 * Tests the icon sets as components: the exact-name lookup, the text, font and colour a glyph is
 * drawn with, and what assistive technology can reach. The accessibility tests override the
 * hidden-element default set below, query by query.
 */
import { configure, render, screen, waitFor } from '@testing-library/react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { IconButton } from 'react-native-paper';

import { InAppTheme } from '@/testing/screens';

import { MorvelIcon, ProductLabelTagIcon, QuilloIcon, ScoutingIcon } from '.';

// Glyphs are hidden from assistive technology unless named: these tests look at what they draw.
configure({ defaultIncludeHiddenElements: true });

describe('hasIcon', () => {
  // Names must match the map's own spelling and case: "moluscicide" is a name and "molluscicide"
  // is not. The inherited keys "constructor" and "toString" must not pass as names either.
  it.each([
    [ProductLabelTagIcon, 'air-1', true],
    [ProductLabelTagIcon, 'price-edward-island', true],
    [ProductLabelTagIcon, 'prince-edward-island', false],
    [ProductLabelTagIcon, 'moluscicide', true],
    [ProductLabelTagIcon, 'molluscicide', false],
    [ProductLabelTagIcon, 'Herbicide', false],
    [ProductLabelTagIcon, 'constructor', false],
    [ProductLabelTagIcon, 'toString', false],
    [ScoutingIcon, 'icon-cropVigor', true],
    [ScoutingIcon, 'icon-cropvigor', false],
    [QuilloIcon, 'icon-search', true],
    [MorvelIcon, 'icon-field', true],
  ] as const)('%p: %s → %s', (set, name, expected) => {
    expect(set.hasIcon(name)).toBe(expected);
  });
});

describe('drawing', () => {
  // A numeric map value is drawn as the character at that code point, while a text value, as for
  // air-1 and icon-dots, is drawn as it stands.
  it.each([
    [QuilloIcon, 'icon-checkmark', '\ue902', 'quillo-icons'],
    [ProductLabelTagIcon, 'air-1', ' ', 'product-label-tags'],
    [ScoutingIcon, 'icon-soilTension', '\ue90e', 'scouting-icons'],
    [MorvelIcon, 'icon-dots', '&#8230;', 'morvel-icons'],
  ] as const)('%#: %s draws its glyph text in its own font', async (Icon, name, text, family) => {
    render(<Icon testID="icon" name={name} size={20} color="#1B72E3" />);
    // An icon set draws its glyph once its font has loaded, which can be after the first render,
    // so the check is retried.
    await waitFor(() =>
      expect(screen.getByText(text)).toHaveStyle({
        fontFamily: family,
        fontSize: 20,
        color: '#1B72E3',
      }),
    );
  });
});

describe('assistive technology', () => {
  it('skips an unnamed glyph and reads a named one as a picture of its name', () => {
    render(
      <>
        <QuilloIcon testID="decoration" name="icon-search" size={20} />
        <ScoutingIcon name="icon-insect" size={20} accessibilityLabel="Insect" />
      </>,
    );
    // Leaving hidden elements out limits this query to what assistive technology can reach.
    expect(screen.queryByTestId('decoration', { includeHiddenElements: false })).toBeNull();
    expect(screen.getByRole('img', { name: 'Insect', includeHiddenElements: false })).toBeTruthy();
  });

  it("keeps the kit's glyphs inside a named button out of the tree, and the button reachable", async () => {
    // Loaded before rendering, so that the kit's glyph can be drawn and found by its text.
    await MaterialCommunityIcons.loadFont();
    render(<IconButton icon="close" accessibilityLabel="Close" onPress={() => undefined} />, {
      wrapper: InAppTheme,
    });
    expect(
      screen.getByRole('button', { name: 'Close', includeHiddenElements: false }),
    ).toBeTruthy();
    const glyph = String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap.close));
    // Finding the glyph with hidden elements included proves it was drawn; without this step the
    // null check after it would also pass for a glyph that never appeared.
    await waitFor(() => expect(screen.getByText(glyph)).toBeTruthy());
    expect(screen.queryByText(glyph, { includeHiddenElements: false })).toBeNull();
  });
});
