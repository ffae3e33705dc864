/*
 * Covers the path given to a document, the download of one report, the download of a product's
 * labels and the removal of old files. The `files` object holds the stored files, the answers per
 * address and the requests made, and `network` sets the connection state; both are reset before
 * each test. Many tests check the request count or the full list of paths as well as the result,
 * to catch needless downloads and leftover files.
 */
import { quietLog } from '@/data/api/feed/testKit';

import {
  downloadPDFDocument,
  downloadPDFDocuments,
  pdfDocumentPath,
  removeOldPDFFiles,
} from './pdfFiles';
import { files, labelPath, labelUrl, makeProduct, network, PDF_BODY, serveLabels } from './testKit';

beforeEach(() => {
  quietLog();
  files.reset();
  network.reset();
});

describe('the file name of a document', () => {
  // The check is for a name ending in "pdf", with or without a dot, so "labelpdf" gets no
  // extension while "att-1" does.
  it.each([
    ['att-1', 'pdf', '/fake/documents/pdf/att-1.pdf'],
    ['report.pdf', 'card_pdf', '/fake/documents/card_pdf/report.pdf'],
    ['labelpdf', 'pdf', '/fake/documents/pdf/labelpdf'],
  ])('%s in %s is %s', (id, folder, path) => {
    expect(pdfDocumentPath(id, folder)).toBe(path);
  });

  // Used as they are, these ids could name a parent folder, a subfolder or nothing; the hash gives
  // 32 hex digits and keeps the file directly inside "pdf".
  it.each(['../../secrets', 'a/b', '..', ''])('hashes the unsafe id %p inside its folder', (id) => {
    expect(pdfDocumentPath(id)).toMatch(/^\/fake\/documents\/pdf\/[0-9a-f]{32}\.pdf$/);
  });
});

describe('downloadPDFDocument', () => {
  const url = 'https://files.test/reports/r1.pdf';
  const path = '/fake/documents/card_pdf/r1.pdf';

  it('fetches the file into its folder, making the folder', async () => {
    files.respond(url, { status: 200, body: PDF_BODY });
    await expect(downloadPDFDocument('r1', url, 'card_pdf', true)).resolves.toBe(true);
    expect(files.readText(path)).toBe(PDF_BODY);
  });

  it('answers false for a kept file that is not forced, and when offline', async () => {
    files.putFile(path, '%PDF old');
    // Without force the kept file ends the call before the network is looked at. The forced call
    // below gets past that check and stops at the offline state instead.
    await expect(downloadPDFDocument('r1', url, 'card_pdf')).resolves.toBe(false);
    network.set({ isConnected: false });
    await expect(downloadPDFDocument('r1', url, 'card_pdf', true)).resolves.toBe(false);
    expect(files.requests).toHaveLength(0);
  });

  // Each case breaks one condition only: the first body starts with "%PDF" but the status is 500,
  // the second has status 200 but the wrong start, and the third is right in both but stops after
  // one of three chunks.
  it.each([
    ['a server error', { status: 500, body: '%PDF but failed' }],
    ['a page that is no PDF', { status: 200, body: '<html>sign in</html>' }],
    [
      'a broken connection',
      { status: 200, body: '%PDF-1.7 long body', chunks: 3, breakAfterChunks: 1 },
    ],
  ])('rejects on %s and keeps the old file, leaving nothing else', async (_, answer) => {
    files.putFile(path, '%PDF old');
    files.respond(url, answer);
    await expect(downloadPDFDocument('r1', url, 'card_pdf', true)).rejects.toThrow();
    expect(files.readText(path)).toBe('%PDF old');
    // Lists every path, so a partly written download left beside the old file would show up here.
    expect(files.paths()).toEqual(['/fake/documents/card_pdf', path]);
  });

  it('refuses an address that is no web address', async () => {
    // No file is kept and the device is online, so the call gets as far as the address check,
    // which throws before anything is requested.
    await expect(downloadPDFDocument('r1', 'file:///etc/passwd', 'card_pdf')).rejects.toThrow();
    expect(files.requests).toHaveLength(0);
  });
});

describe('downloadPDFDocuments', () => {
  it('fetches the missing active labels, and all of them when forced', async () => {
    const product = makeProduct('p1');
    serveLabels(product);

    await expect(downloadPDFDocuments(product)).resolves.toBe(true);
    expect(files.readText(labelPath('p1-label'))).toBe(PDF_BODY);
    expect(files.readText(labelPath('p1-old'))).toBeUndefined();

    await downloadPDFDocuments(product);
    // The label is already there, so the second call adds no request; the forced one below fetches
    // it again and makes two.
    expect(files.requests).toHaveLength(1);
    await downloadPDFDocuments(product, true);
    expect(files.requests).toHaveLength(2);
  });

  it('resolves true when a label fails, keeping the others', async () => {
    const product = makeProduct('p1');
    product.applicationScenarioRulesetAttachments!.push({
      id: 'p1-second',
      active: true,
      url: labelUrl('p1-second'),
    });
    // Called after the second label was added, so that it is served too; the 404 set next then
    // applies to the first label alone.
    serveLabels(product);
    files.respond(labelUrl('p1-label'), { status: 404, body: '' });

    // Each label catches its own error, so one failure neither rejects the whole call nor stops
    // the other download.
    await expect(downloadPDFDocuments(product)).resolves.toBe(true);
    expect(files.readText(labelPath('p1-label'))).toBeUndefined();
    expect(files.readText(labelPath('p1-second'))).toBe(PDF_BODY);
  });
});

describe('removeOldPDFFiles', () => {
  it('deletes the files 30 days old or older at the given time', async () => {
    // A fixed time makes the ages exact: the limit is 2025-05-31T12:00Z, and a file dated at that
    // very moment is deleted too.
    const now = new Date('2025-06-30T12:00:00Z');
    const daysAgo = (days: number) => now.getTime() - days * 24 * 60 * 60 * 1000;
    files.putFile('/fake/documents/card_pdf/old.pdf', 'x', daysAgo(31));
    files.putFile('/fake/documents/card_pdf/exactly.pdf', 'x', daysAgo(30));
    files.putFile('/fake/documents/card_pdf/recent.pdf', 'x', daysAgo(29));
    // Far past the age limit but in the other folder, so it must survive a clean-up of "card_pdf".
    files.putFile('/fake/documents/pdf/label.pdf', 'x', daysAgo(400));

    await expect(removeOldPDFFiles('card_pdf', now)).resolves.toBe(true);

    expect(files.paths()).toEqual([
      '/fake/documents/card_pdf',
      '/fake/documents/card_pdf/recent.pdf',
      '/fake/documents/pdf',
      '/fake/documents/pdf/label.pdf',
    ]);
  });

  it('resolves true when the folder is missing', async () => {
    // Nothing was stored, so the folder does not exist and the function returns before it tries to
    // list it.
    await expect(removeOldPDFFiles('card_pdf')).resolves.toBe(true);
  });
});
