import type { Product, ProductCompany } from '@/data/api/products';

import { pictureAddress, telAddress, webAddress } from '../shared/contactAddresses';
import { filledText, recordsOf, textOf } from '../shared/productFields';

/** The product's first company, or nothing when it lists none. */
export function firstCompany(product: Product): ProductCompany | undefined {
  return recordsOf<ProductCompany>(product.companies)[0];
}

/**
 * The postal address as the tab shows it: street on its own line above city and postal code;
 * without a street, city and code; without a city, the code alone; else nothing. The state is
 * not shown.
 */
export function addressText(address: ProductCompany['address'] | unknown): string | undefined {
  if (typeof address !== 'object' || address === null) return undefined;
  const { line1, city, postalCode } = address as Record<string, unknown>;
  const [street, town, code] = [filledText(line1), filledText(city), filledText(postalCode)];
  if (street && town && code) return `${street}\n${town}, ${code}`;
  if (town && code) return `${town}, ${code}`;
  if (code) return code;
  return undefined;
}

/** A line the user may tap: the text as the company gives it and what a tap opens, if anything. */
export type ContactLine = { text: string; address: string | null };

export type CompanyCard = {
  name: string;
  address: string | undefined;
  phone: ContactLine | undefined;
  web: ContactLine | undefined;
  logo: string | null;
};

const contactLine = (value: unknown, toAddress: (text: string) => string | null) => {
  const text = filledText(value);
  return text ? { text, address: toAddress(text) } : undefined;
};

/** What the tab shows of the company. */
export function companyCard(company: ProductCompany): CompanyCard {
  return {
    name: textOf(company.legalName) ?? '',
    address: addressText(company.address),
    phone: contactLine(company.phoneNumber, telAddress),
    web: contactLine(company.url, webAddress),
    logo: pictureAddress(company.logoUrl),
  };
}
