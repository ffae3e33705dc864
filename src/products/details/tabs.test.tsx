/*
 * Renders the product tabs in the app theme, with products that have few or odd facts, and checks
 * the texts shown and the addresses that taps hand to the system. The opener is a fake that
 * records addresses instead of opening them; the tests share it, so it is reset before each one.
 * Expected texts are the displayed English words, not string keys.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import '@/core/strings';
import { opener } from '@/platform/opener';
import type { FakeOpener } from '@/platform/opener/fake';
import type { Product } from '@/data/api/products';
import { appTheme } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

import { ProductGeneralTab } from './general/ProductGeneralTab';
import { ProductManufacturerTab } from './manufacturer/ProductManufacturerTab';
import { ProductSafetyTab } from './safety/ProductSafetyTab';

/**
 * The cast gives access to the fake's own members, the opened list and reset; it holds only while
 * the test run resolves the opener module to the fake.
 */
const opened = opener as FakeOpener;
/**
 * Has the id and name alone; tests spread it and add just the facts they are about.
 */
const bare: Product = { id: 'p1', name: 'Bareline Sparse 2EC' };
const draw = (tab: ReactElement) => render(<KitProvider theme={appTheme}>{tab}</KitProvider>);

// Without this, the two addresses opened by the web site test would still be in the list when the
// last test expects it empty.
beforeEach(() => opened.reset());

describe('the tabs of a product the label data says little about', () => {
  it('General keeps every section, each saying "None"', () => {
    draw(<ProductGeneralTab item={bare} />);
    expect(screen.getAllByRole('header')).toHaveLength(11);
    expect(screen.getAllByText('None')).toHaveLength(11);
  });

  it('General shows the CA notice under State Specific and an empty Additional Details', () => {
    draw(
      <ProductGeneralTab
        item={{ ...bare, dueDiligences: [{ id: '2ce40615-9db9-4aad-a7bd-00000000000a' }] }}
      />,
    );
    // getByText throws unless exactly one text matches, so the notice must appear in a single
    // place, although the count of "None" falls by two, from 11 to 9.
    screen.getByText(/CA NOI Required/);
    expect(screen.getAllByText('None')).toHaveLength(9);
  });

  it('Safety says "None" alone, and Manufacturer has no company information', () => {
    draw(<ProductSafetyTab item={bare} />);
    // Collects every text that is not empty, so a stray heading or button label would fail the
    // comparison as well.
    expect(screen.getAllByText(/./).map((text) => text.props.children)).toEqual(['None']);
    // A second render points screen at the new tree, so the next query reads the manufacturer tab
    // alone.
    draw(<ProductManufacturerTab item={bare} />);
    screen.getByText('No company information');
  });
});

describe('the manufacturer tab', () => {
  it('opens the web site and the telephone, and draws the logo from its address', () => {
    draw(
      <ProductManufacturerTab
        item={{
          ...bare,
          companies: [
            {
              id: 'co-1',
              legalName: 'Northfork Crop Sciences LLC',
              address: { line1: '100 Orchard Road', city: 'Omaha', postalCode: '68102' },
              phoneNumber: '+1-555-0110',
              url: 'www.northfork.example.test',
              logoUrl: 'https://files.test/logos/logo-1.png',
            },
          ],
        }}
      />,
    );
    screen.getByText('100 Orchard Road\nOmaha, 68102');
    fireEvent.press(screen.getByText('www.northfork.example.test'));
    fireEvent.press(screen.getByText('+1-555-0110'));
    // In the order of the taps: the bare host has gained https, and the number has lost its
    // hyphens but kept its plus.
    expect(opened.opened).toEqual(['https://www.northfork.example.test', 'tel:+15550110']);
    expect(screen.getByTestId('manufacturer.logo').props.source).toEqual({
      uri: 'https://files.test/logos/logo-1.png',
    });
  });

  it('shows an address it may not open as plain text', () => {
    draw(
      <ProductManufacturerTab
        item={{
          ...bare,
          companies: [{ id: 'co-1', legalName: 'Odd Co', url: 'javascript:alert(1)' }],
        }}
      />,
    );
    // The press is made on purpose: finding the text shows that it is displayed, and the empty
    // list shows that tapping it opens nothing.
    fireEvent.press(screen.getByText('javascript:alert(1)'));
    expect(opened.opened).toEqual([]);
  });
});
