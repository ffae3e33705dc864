/*
 * Checks the viewer's decisions as plain functions, without rendering a screen or touching files
 * or the network. The connection, the kept file and the operating system are passed in as values,
 * so each table row is one complete case with its expected result.
 */
import {
  chooseSource,
  documentItem,
  shareRequestFor,
  viewerInputsOf,
  type ViewerInputs,
} from './pdfViewer';

/**
 * The cast hides the null that a missing id gives, so callers must pass an id; the refusals are
 * tested on `viewerInputsOf` itself.
 */
const inputs = (raw: Record<string, unknown>) => viewerInputsOf(raw) as ViewerInputs;

describe('the viewer inputs', () => {
  it('fills in the defaults and refuses a push without a document id', () => {
    expect(inputs({ id: 'att-1', path: 'https://files.test/l.pdf' })).toEqual({
      id: 'att-1',
      path: 'https://files.test/l.pdf',
      fileName: 'att-1',
      attachmentType: '',
      subject: undefined,
      isOffline: false,
      folder: 'pdf',
      extension: '',
      cacheFunction: undefined,
      __typename: undefined,
    });
    expect(viewerInputsOf({ path: 'https://files.test/l.pdf' })).toBeNull();
    // The id is trimmed first, so one of spaces only counts as missing.
    expect(viewerInputsOf({ id: '  ' })).toBeNull();
  });
});

describe('documentItem', () => {
  it.each([
    [{}, 'product.viewPdf', 'productDocument'],
    [{ folder: 'pdf' }, 'product.viewPdf', 'productDocument'],
    [{ folder: 'card_pdf' }, 'feed.detailCard', 'reportCardDocument'],
  ])('folder %j counts as %s, %s', (folder, resourceId, type) => {
    // The row without a folder goes through the defaults and becomes "pdf", which is why it
    // matches the second row.
    expect(documentItem(inputs({ id: 'd-1', __typename: 'label', ...folder }))).toEqual({
      id: 'd-1',
      resourceId,
      subType: 'label',
      type,
    });
  });
});

describe('chooseSource', () => {
  it.each([
    // isOffline, connected, kept file, address → source
    [false, true, true, true, 'address'],
    [true, true, true, true, 'kept'],
    [true, true, false, true, 'address'],
    [true, false, false, true, 'none'],
    [false, false, true, true, 'kept'],
    [false, false, false, true, 'none'],
    [false, null, false, true, 'address'],
    [false, true, true, false, 'kept'],
    [false, true, false, false, 'none'],
  ] as const)(
    'isOffline %s, connected %s, kept %s, address %s → %s',
    (isOffline, isConnected, hasKeptFile, hasAddress, expected) => {
      // Only a connection of false counts as offline; null, not known yet, still gives the
      // address. A kept file wins over the address when asked for or when offline, and online it
      // also serves if there is no address.
      expect(chooseSource({ isOffline, isConnected, hasKeptFile, hasAddress })).toBe(expected);
    },
  );
});

describe('shareRequestFor', () => {
  it.each([
    ['ios', 'LABEL', 'Cropwise Single 2SC', 'LABEL for Cropwise Single 2SC', 'LABEL'],
    ['android', 'LABEL', 'Cropwise Single 2SC', 'LABEL for Cropwise Single 2SC', 'LABEL'],
    ['web', 'Full report', undefined, 'Full report', 'Full report'],
    ['android', 'Label.pdf', undefined, 'Label.pdf', 'Label'],
    ['ios', 'Label.pdf', undefined, 'Label.pdf', 'Label.pdf'],
    // Only an ending ".pdf" goes.
    ['android', 'my.pdf notes', undefined, 'my.pdf notes', 'my.pdf notes'],
  ] as const)('%s: %s for %s → %s, named %s', (os, attachmentType, subject, title, name) => {
    // The title keeps the type as given, while the name loses its ending on Android: "Label.pdf"
    // is titled "Label.pdf" but named "Label".
    expect(shareRequestFor({ attachmentType, subject }, '/docs/share/x.pdf', os)).toEqual({
      path: '/docs/share/x.pdf',
      title,
      fileName: name,
      message: name,
    });
  });
});
