import type { Product } from '@/data/api/products';

import { telAddress } from '../shared/contactAddresses';
import { filledText, textOf } from '../shared/productFields';

export type PpeBlock = { key: 'ppe' | 'reentry'; title: string; text: string };

/** The protective equipment texts the label gives, under their headings (string keys). */
export function ppeBlocks(product: Product): PpeBlock[] {
  const blocks: PpeBlock[] = [];
  const ppe = filledText(product.ppeInfo);
  const reentry = filledText(product.reentryPpeInfo);
  if (ppe) blocks.push({ key: 'ppe', title: 'PPE Information', text: ppe });
  if (reentry) blocks.push({ key: 'reentry', title: 'Re-entry PPE Information', text: reentry });
  return blocks;
}

export type PhoneEntry = {
  id: '1' | '2';
  /** A string key: "Response" or "Medical". */
  name: string;
  number: string;
  /** What a tap dials; nothing for a number without a digit, whose button then does nothing. */
  address: string | null;
};

/** The emergency numbers, response first; an empty number still gets its entry. */
export function phoneEntries(product: Product): PhoneEntry[] {
  const entries: PhoneEntry[] = [];
  const response = textOf(product.responsePhone);
  const medical = textOf(product.medicalPhone);
  if (response !== undefined) {
    entries.push({ id: '1', name: 'Response', number: response, address: telAddress(response) });
  }
  if (medical !== undefined) {
    entries.push({ id: '2', name: 'Medical', number: medical, address: telAddress(medical) });
  }
  return entries;
}
