// The Documents tab's decisions: which label documents it lists and in what order, what each
// row says, and the viewer a tap opens.
import { errorKind, log } from '@/core/log';
import { Navigation } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import type { Product, ProductAttachment } from '@/data/api/products';
import { createTapGuard, TAP_GUARD_MS } from '@/ui';

import { filledText, recordsOf, rowKey, textOf } from '../shared/productFields';
import { AttachmentTypeNames } from './attachmentTypeNames';

const area = 'products.documents';

/** The rank of a document in the list, lowest first; other types follow in the server's order. */
export const DocumentOrder: Readonly<Record<string, number>> = {
  LABEL: -1,
  SDS: 0,
  SECTION_24C: 1,
  SUPPLEMENTAL_LABEL: 2,
};

const rankOf = (document: ProductAttachment) =>
  DocumentOrder[textOf(document.attachmentType) ?? ''] ?? Number.POSITIVE_INFINITY;

/** The product's active documents in list order (the sort keeps the server's order on ties). */
export function listedDocuments(product: Pick<Product, 'applicationScenarioRulesetAttachments'>) {
  return recordsOf<ProductAttachment>(product.applicationScenarioRulesetAttachments)
    .filter((document) => document.active === true)
    .sort((a, b) => rankOf(a) - rankOf(b));
}

/** A row's text: the display name, or the document's type when it has none. */
export function documentTitle(document: ProductAttachment): string {
  return filledText(document.displayName) ?? textOf(document.attachmentType) ?? '';
}

/**
 * A shorter name of a document: a label's description; a safety data sheet's third part of its
 * display name when that splits into three at " - ", else its description; any other its
 * display name.
 */
export function getDisplayName(document: ProductAttachment): string {
  const displayName = textOf(document.displayName) ?? '';
  const description = textOf(document.description) ?? '';
  switch (document.attachmentType) {
    case 'LABEL':
      return description;
    case 'SDS': {
      const parts = displayName.split(' - ');
      return parts.length === 3 ? parts[2] : description;
    }
    default:
      return displayName;
  }
}

/** The list key of a document: its id, "__" and its position. */
export const keyExtractor = (document: ProductAttachment, position: number) =>
  rowKey(document, position);

type Opening = { product: Pick<Product, 'name'>; componentId?: string; isOffline: boolean };

/** What the viewer is pushed with: the product document in the viewer's own "pdf" folder. */
export function viewerInputsFor(
  document: ProductAttachment,
  { product, componentId, isOffline }: Opening,
) {
  const attachmentType = textOf(document.attachmentType) ?? '';
  return {
    path: textOf(document.url) ?? '',
    id: document.id,
    fileName: textOf(document.name) ?? '',
    attachmentType,
    __typename: AttachmentTypeNames[attachmentType],
    subject: textOf(product.name) ?? '',
    componentId,
    isOffline,
  };
}

/**
 * Opens documents in the viewer on the details screen: one viewer per double tap, whichever of
 * the rows the taps fall on. Answers whether it pushed the viewer.
 */
export function createDocumentOpener(now?: () => number) {
  const tapGuard = createTapGuard(TAP_GUARD_MS, now);
  return function documentPressed(document: ProductAttachment, opening: Opening): boolean {
    const { componentId } = opening;
    if (!componentId) return false;
    return tapGuard('document', () => {
      Navigation.push(componentId, {
        component: {
          name: routeIds.product.PDFViewerComponent.id,
          passProps: viewerInputsFor(document, opening),
        },
      }).catch((error: unknown) =>
        log.warn(area, 'The PDF viewer did not open', { kind: errorKind(error) }),
      );
    });
  };
}
