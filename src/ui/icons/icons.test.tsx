import { render, screen, waitFor } from '@testing-library/react-native';

import { MorvelIcon, ProductLabelTagIcon, QuilloIcon, ScoutingIcon } from '.';

describe('hasIcon', () => {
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
  it.each([
    [QuilloIcon, 'icon-checkmark', '\ue902', 'quillo-icons'],
    [ProductLabelTagIcon, 'air-1', ' ', 'product-label-tags'],
    [ScoutingIcon, 'icon-soilTension', '\ue90e', 'scouting-icons'],
    [MorvelIcon, 'icon-dots', '&#8230;', 'morvel-icons'],
  ] as const)('%#: %s draws its glyph text in its own font', async (Icon, name, text, family) => {
    render(<Icon testID="icon" name={name} size={20} color="#1B72E3" />);
    await waitFor(() =>
      expect(screen.getByText(text)).toHaveStyle({
        fontFamily: family,
        fontSize: 20,
        color: '#1B72E3',
      }),
    );
  });
});
