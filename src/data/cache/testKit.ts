// Builders and fakes shared by the tests of bookmarks, label files, invalidations and clearing.
import { fileSystem } from '@/platform/file-system';
import type { FakeFileSystem } from '@/platform/file-system/fake';
import { networkState } from '@/platform/network';
import type { FakeNetworkState } from '@/platform/network/fake';
import type { Product } from '@/data/api/products';

export const files = fileSystem as FakeFileSystem;
export const network = networkState as FakeNetworkState;

export const PDF_BODY = '%PDF-1.7 label';

export const labelUrl = (attachmentId: string) => `https://files.test/labels/${attachmentId}.pdf`;
export const labelPath = (attachmentId: string) => `/fake/documents/pdf/${attachmentId}.pdf`;

/** A product with one active label (id "<product>-label") and one inactive one. */
export function makeProduct(id: string, name = `Product ${id}`): Product {
  return {
    id,
    name,
    applicationScenarioRulesetAttachments: [
      { id: `${id}-label`, active: true, url: labelUrl(`${id}-label`), name: 'label.pdf' },
      { id: `${id}-old`, active: false, url: labelUrl(`${id}-old`), name: 'old.pdf' },
    ],
  };
}

/** Serves a PDF for every label of the products. */
export function serveLabels(...products: Product[]) {
  for (const product of products) {
    for (const attachment of product.applicationScenarioRulesetAttachments ?? []) {
      files.respond(attachment.url ?? '', { status: 200, body: PDF_BODY });
    }
  }
}

/** Lets downloads and requests that nobody waits for run to their end. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
