/*
 * Renders ProductRow on its own and checks which lines it shows and which item its button passes
 * on. The small builders make a product from companies and sources, so a case states only what
 * matters to it. In the table of cases a null stands for a line without a value: no maker line at
 * all, or the fallback text in place of the number.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import type { Product } from '@/data/api/products';

import { ProductRow } from './ProductRow';

type Source = { shortName: string; complianceSourceMaterialId: string };

const company = { id: 'co-1', legalName: 'Northfork Crop Sciences LLC' };
const source = (shortName: string, id: string): Source => ({
  shortName,
  complianceSourceMaterialId: id,
});

/**
 * Source ids come from their position (`cs-0`, `cs-1`), so two sources of one product never share
 * an id.
 */
const product = (companies: Product['companies'], sources: Source[]): Product => ({
  id: 'p1',
  name: 'Amberovex WG',
  companies,
  complianceSources: sources.map((s, i) => ({ id: `cs-${i}`, ...s })),
});

describe('ProductRow', () => {
  // The last case puts the usable source second: WSDA comes first, yet the row must print 30007,
  // so taking the first source blindly would fail here.
  it.each<[string, Product, (string | null)[]]>([
    [
      'an EPA product',
      product([company], [source('EPA', '7014-194')]),
      [company.legalName, '7014-194'],
    ],
    ['no companies', product([], [source('EPA', '7014-194')]), [null, '7014-194']],
    ['only "DPR"', product([company], [source('DPR', 'CA-1')]), [company.legalName, null]],
    [
      '"WSDA" then "PMRA"',
      product([company], [source('WSDA', 'WA-1'), source('PMRA', '30007')]),
      [company.legalName, '30007'],
    ],
  ])('shows %s', (_, item, [companyLine, registration]) => {
    render(<ProductRow item={item} isCached={false} bookmarkPressed={jest.fn()} />);
    screen.getByText('Amberovex WG');
    if (companyLine) screen.getByText(companyLine);
    else expect(screen.queryByText(company.legalName)).toBeNull();
    // `getByText` throws when nothing matches, so the bare call is the assertion.
    screen.getByText(registration ?? 'No registration number');
  });

  it('reads a kept entry: its own name, the maker and number from the kept product', () => {
    const kept = product([company], [source('PMRA', '30007')]);
    // The entry's name differs from the "Amberovex WG" inside `itemJSON`, which shows which of the
    // two the row prints.
    const entry = { id: 'p1', name: 'Kept name', itemJSON: JSON.stringify(kept) };
    render(<ProductRow item={entry} isCached isDelete bookmarkPressed={jest.fn()} />);
    screen.getByText('Kept name');
    screen.getByText(company.legalName);
    screen.getByText('30007');
  });

  it.each([
    ['bookmark', { isBookmarked: false }, 'Bookmark Amberovex WG'],
    ['remove', { isDelete: true }, 'Remove from recently viewed Amberovex WG'],
  ])('hands the item to bookmarkPressed from its %s button', (_, props, label) => {
    const item = product([company], []);
    const bookmarkPressed = jest.fn();
    const onPress = jest.fn();
    render(
      <ProductRow
        item={item}
        isCached={false}
        bookmarkPressed={bookmarkPressed}
        onPress={onPress}
        {...props}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(bookmarkPressed).toHaveBeenCalledWith(item);
    // The button sits beside the pressable details, so its press must not open the product as
    // well.
    expect(onPress).not.toHaveBeenCalled();
  });
});
