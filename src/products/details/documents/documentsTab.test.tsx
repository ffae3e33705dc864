/*
 * Checks the document list rules, the short names, the viewer push and the drawn tab against a
 * navigator that records its calls instead of showing screens. The fixtures build products from a
 * few attachments, so each case states just the fields it depends on. The navigator is shared by
 * the tests and is reset before each one.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import '@/core/strings';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { quietLog } from '@/data/api/feed/testKit';
import type { Product, ProductAttachment } from '@/data/api/products';
import { appTheme } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

import { createDocumentOpener, getDisplayName, listedDocuments } from './documentsTab';
import { ProductDocumentsTab } from './ProductDocumentsTab';

/**
 * The cast gives access to calls and reset, which the tests need and the Navigation type does not
 * offer; it holds only while the test setup puts the recording navigator behind that import.
 */
const navigator = Navigation as unknown as RecordingNavigator;

/**
 * The overrides are spread last, so a case can replace any default, such as active with null or
 * displayName with an empty string.
 */
const document = (
  id: string,
  attachmentType: string,
  fields: Partial<ProductAttachment> = {},
): ProductAttachment => ({
  id,
  attachmentType,
  active: true,
  url: `https://files.test/${id}.pdf`,
  name: `${id}.pdf`,
  displayName: `${attachmentType} of the product`,
  ...fields,
});

const productWith = (...documents: ProductAttachment[]): Product => ({
  id: 'p1',
  name: 'Cropwise Single 2SC',
  applicationScenarioRulesetAttachments: documents,
});

const typesOf = (product: Product) =>
  listedDocuments(product).map((listed) => listed.attachmentType);

beforeEach(() => {
  // No root stands behind the pushes: the navigator refuses them, which is logged.
  quietLog();
  // The opening test counts the recorded pushes, so calls left over from another test would add to
  // its two.
  navigator.reset();
});

describe('the listed documents', () => {
  it.each([
    [
      ['SUPPLEMENTAL_LABEL', 'LABEL', 'SDS'],
      ['LABEL', 'SDS', 'SUPPLEMENTAL_LABEL'],
    ],
    [
      ['OTHER', 'SECTION_24C', 'TECHNICAL_BULLETIN', 'SDS', 'ORGANIC_CERTIFICATE', 'LABEL'],
      ['LABEL', 'SDS', 'SECTION_24C', 'OTHER', 'TECHNICAL_BULLETIN', 'ORGANIC_CERTIFICATE'],
    ],
  ])('of types %j are listed %j, types without a rank after in server order', (sent, listed) => {
    // The ids follow the sent order. In the second case LABEL (-1), SDS (0) and SECTION_24C (1)
    // come first; the other three types share an infinite rank, and Infinity minus Infinity is
    // NaN, which sort treats as a tie, so they stay as sent.
    const product = productWith(...sent.map((type, n) => document(`d${n}`, type)));
    expect(typesOf(product)).toEqual(listed);
  });

  it('leave out inactive documents and whatever is no document', () => {
    const product = productWith(
      document('old', 'LABEL', { active: false }),
      document('sds', 'SDS'),
      null as unknown as ProductAttachment,
      document('label', 'LABEL', { active: null }),
    );
    // Just one of four survives: active must be exactly true, so null is dropped like false, and
    // the null entry has to be gone before the filter reads its active field.
    expect(listedDocuments(product).map((listed) => listed.id)).toEqual(['sds']);
  });
});

describe('getDisplayName', () => {
  // "Brand - SDS - Safety data sheet" splits into three parts and yields the third; "Brand -
  // Safety data sheet" splits into two, so the description is used instead.
  it.each([
    ['LABEL', 'Brand - Label', 'Product label', 'Product label'],
    ['SDS', 'Brand - SDS - Safety data sheet', 'Sheet', 'Safety data sheet'],
    ['SDS', 'Brand - Safety data sheet', 'Sheet', 'Sheet'],
    ['SECTION_24C', 'Brand 24(c)', 'Special local need', 'Brand 24(c)'],
  ])('%s "%s" (description "%s") → "%s"', (type, displayName, description, expected) => {
    expect(getDisplayName(document('d', type, { displayName, description }))).toBe(expected);
  });
});

describe('opening a document', () => {
  it('pushes the viewer with the document, the product and the offline flag, once per double tap', () => {
    // The clock is injected, so the test moves time by changing this variable and needs no fake
    // timers.
    let now = 10_000;
    const documentPressed = createDocumentOpener(() => now);
    const sds = document('sds-1', 'SDS');
    const opening = {
      product: { name: 'Cropwise Single 2SC' },
      componentId: 'details',
      isOffline: true,
    };
    expect(documentPressed(sds, opening)).toBe(true);
    now += 300;
    // A different document is refused 300 ms after the first push, because the rows share one
    // guard key. The next tap comes 900 ms after that push and is let through.
    expect(documentPressed(document('label', 'LABEL'), opening)).toBe(false);
    now += 600;
    expect(documentPressed(sds, opening)).toBe(true);
    const pushes = navigator.calls.filter((call) => call.op === 'push');
    expect(pushes).toHaveLength(2);
    // The __typename is looked up from the attachment type, here SDS to safetyDataSheet, while
    // attachmentType itself is passed on unchanged.
    expect(pushes[0]).toEqual({
      op: 'push',
      componentId: 'details',
      component: {
        name: 'product.viewPdf',
        passProps: {
          path: 'https://files.test/sds-1.pdf',
          id: 'sds-1',
          fileName: 'sds-1.pdf',
          attachmentType: 'SDS',
          __typename: 'safetyDataSheet',
          subject: 'Cropwise Single 2SC',
          componentId: 'details',
          isOffline: true,
        },
      },
    });
  });
});

describe('ProductDocumentsTab', () => {
  const draw = (item: Product) =>
    render(
      <KitProvider theme={appTheme}>
        <ProductDocumentsTab item={item} componentId="details" />
      </KitProvider>,
    );

  it('draws a row per document, its type where it has no display name, and opens a tapped one', () => {
    // The sheet is given first yet drawn second, and its empty display name falls back to its
    // type, which also makes "SDS" the text to press below.
    draw(productWith(document('sds', 'SDS', { displayName: '' }), document('label', 'LABEL')));
    screen.getByRole('header', { name: 'Main Documents' });
    const rows = screen.getAllByRole('button');
    expect(rows.map((row) => within(row).getByText(/./).props.children)).toEqual([
      'LABEL of the product',
      'SDS',
    ]);
    fireEvent.press(screen.getByText('SDS'));
    expect(navigator.calls).toContainEqual(
      expect.objectContaining({
        op: 'push',
        component: expect.objectContaining({
          passProps: expect.objectContaining({ id: 'sds', isOffline: false }),
        }),
      }),
    );
  });

  // The first product has no attachment field at all; the second has one whose entries are all
  // filtered out. Both must reach the same empty state.
  it.each([
    ['no attachment list', { id: 'p1', name: 'Bare' }],
    ['only inactive documents', productWith(document('old', 'LABEL', { active: false }))],
  ])('says "None" for a product with %s', (_, product) => {
    draw(product as Product);
    screen.getByText('None');
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
