/*
 * Checks how a company's raw fields become the text and addresses on its card. The cases centre on
 * partial postal addresses and on links that may be displayed but not opened.
 */
import { addressText, companyCard } from './manufacturerTab';

describe('addressText', () => {
  // The postal code decides whether there is any text, and the street is dropped when the city is
  // missing. A stateId adds nothing to the result.
  it.each([
    [
      { line1: '100 Orchard Road', city: 'Omaha', postalCode: '68102' },
      '100 Orchard Road\nOmaha, 68102',
    ],
    [{ line1: '', city: 'Omaha', postalCode: '68102', stateId: '28' }, 'Omaha, 68102'],
    [{ line1: '100 Orchard Road', city: null, postalCode: '59801' }, '59801'],
    [{ line1: '100 Orchard Road', city: 'Omaha', postalCode: '' }, undefined],
    [null, undefined],
  ])('%o reads %p', (address, text) => {
    expect(addressText(address)).toBe(text);
  });
});

describe('companyCard', () => {
  // A null address keeps the line as plain text; a refused logo becomes null, having no text to
  // fall back on.
  it('opens only what is safe, and shows the rest as the company gives it', () => {
    expect(
      companyCard({
        id: 'co-1',
        legalName: 'Quietwater Cooperative',
        address: { postalCode: '59801' },
        phoneNumber: 'Ask your dealer',
        url: 'javascript:alert(1)',
        logoUrl: 'file:///logo.png',
      }),
    ).toEqual({
      name: 'Quietwater Cooperative',
      address: '59801',
      phone: { text: 'Ask your dealer', address: null },
      web: { text: 'javascript:alert(1)', address: null },
      logo: null,
    });
  });

  // Here the whole line is undefined, unlike a line with a null address, which is still drawn.
  it('leaves out a missing telephone and web line', () => {
    const card = companyCard({
      id: 'co-2',
      legalName: 'Northfork Crop Sciences LLC',
      phoneNumber: null,
      logoUrl: 'https://files.test/logo-1.png',
    });
    expect(card).toMatchObject({
      phone: undefined,
      web: undefined,
      logo: 'https://files.test/logo-1.png',
    });
  });
});
