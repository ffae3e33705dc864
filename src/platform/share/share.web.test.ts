/*
 * Drives the browser share with a navigator whose parts are swapped in per test, and checks the
 * outcome it resolves to. The first group covers text and link, with the clipboard as second
 * choice. The second group writes a small file through the file system and follows its bytes into
 * either the share sheet or a download. Failures and dismissals are expected as resolved statuses,
 * not as rejections.
 */
import { fileSystem } from '../file-system';
import { share } from './share.web';

const request = { title: 'Connection', message: 'Connect with Robin', url: 'http://l/c/1' };

type BrowserParts = { share?: unknown; clipboard?: unknown };
/**
 * A part left out is defined as undefined, which the share code's typeof checks read as absent.
 * Being configurable, the properties can be redefined by the next call.
 */
function withBrowser(parts: BrowserParts) {
  Object.defineProperty(globalThis.navigator, 'share', { value: parts.share, configurable: true });
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    value: parts.clipboard,
    configurable: true,
  });
}
// Clears share and clipboard after the tests of both groups. A canShare set by withFileShare
// stays, so a file test that depends on it sets its own.
afterEach(() => withBrowser({}));

/**
 * The name decides here: the share code tells a dismissal by name === 'AbortError' and ignores the
 * message.
 */
const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the browser share', () => {
  it('hands title, message and link to the browser’s share sheet', async () => {
    const shared = jest.fn(async () => undefined);
    withBrowser({ share: shared });
    await expect(share.share(request)).resolves.toEqual({ status: 'shared' });
    expect(shared).toHaveBeenCalledWith({
      title: 'Connection',
      text: 'Connect with Robin',
      url: 'http://l/c/1',
    });
  });

  // In the second row NotAllowedError is the message; the error's name is still "Error", so the
  // outcome is failed.
  it.each([
    ['a dismissal', abort, 'dismissed'],
    ['a refusal', new Error('NotAllowedError'), 'failed'],
  ])('answers %s without rejecting', async (_, error, status) => {
    withBrowser({ share: async () => Promise.reject(error) });
    await expect(share.share(request)).resolves.toEqual({ status, error });
  });

  it('copies message and link when the browser has no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    withBrowser({ clipboard: { writeText } });
    await expect(share.share(request)).resolves.toEqual({ status: 'copied' });
    expect(writeText).toHaveBeenCalledWith('Connect with Robin http://l/c/1');
  });

  // Starts with neither part present, then gives a clipboard that refuses the write; the two paths
  // end in the same status.
  it('fails, never rejects, when it can neither share nor copy', async () => {
    await expect(share.share(request)).resolves.toMatchObject({ status: 'failed' });
    withBrowser({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    await expect(share.share(request)).resolves.toMatchObject({ status: 'failed' });
  });
});

// The test page's blobs have no text() of their own.
const textOf = (blob: Blob) =>
  new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsText(blob);
  });

describe('the browser file share', () => {
  const path = `${fileSystem.documentsDirectory}/share/label.pdf`;
  const request = { path, title: 'LABEL for Cropwise', fileName: 'LABEL', message: 'LABEL' };
  type Shown = { href: string; download: string };
  let downloads: Shown[] = [];
  let urls: Blob[] = [];

  beforeAll(async () => {
    await fileSystem.makeDirectory(`${fileSystem.documentsDirectory}/share`);
    await fileSystem.writeFile(path, '%PDF-1.7 label');
  });
  beforeEach(() => {
    downloads = [];
    urls = [];
    Object.assign(URL, {
      // push returns the new length, so the first blob gets blob:test/1 and is found at urls[0].
      createObjectURL: (blob: Blob) => `blob:test/${urls.push(blob)}`,
      revokeObjectURL: () => undefined,
    });
    // A plain function rather than an arrow, because the clicked link arrives as this. Its address
    // and name are noted during the click, since the link leaves the page right afterwards.
    jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      downloads.push({ href: this.href, download: this.download });
    });
  });
  afterEach(() => jest.restoreAllMocks());

  const withFileShare = (canShare: boolean, send: (data: { files: File[] }) => Promise<void>) =>
    Object.defineProperties(globalThis.navigator, {
      share: { value: send, configurable: true },
      canShare: { value: () => canShare, configurable: true },
    });

  it('hands the file to the browser’s sheet where it takes files', async () => {
    const sent: { files: File[] }[] = [];
    withFileShare(true, async (data) => void sent.push(data));
    await expect(share.shareFile(request)).resolves.toEqual({ status: 'shared' });
    expect(sent).toMatchObject([{ title: 'LABEL for Cropwise', text: 'LABEL' }]);
    const [file] = sent[0].files;
    // The request names the file LABEL, and it goes out as LABEL.pdf, with its media type and
    // bytes intact.
    expect([file.name, file.type, await textOf(file)]).toEqual([
      'LABEL.pdf',
      'application/pdf',
      '%PDF-1.7 label',
    ]);
    withFileShare(true, async () => Promise.reject(abort));
    await expect(share.shareFile(request)).resolves.toMatchObject({ status: 'dismissed' });
  });

  it('downloads the file under its name where the browser cannot share it', async () => {
    withFileShare(false, async () => undefined);
    await expect(share.shareFile(request)).resolves.toEqual({ status: 'downloaded' });
    expect(downloads).toEqual([{ href: 'blob:test/1', download: 'LABEL.pdf' }]);
    expect(await textOf(urls[0])).toBe('%PDF-1.7 label');
    // The file may go once the download has started: the download holds bytes of its own.
    await fileSystem.delete(path);
    expect(await textOf(urls[0])).toBe('%PDF-1.7 label');
    // Puts the file back, as beforeAll writes it once for the whole group.
    await fileSystem.writeFile(path, '%PDF-1.7 label');
  });

  it('fails, never rejects, for a file that is not there', async () => {
    const missing = { ...request, path: `${fileSystem.documentsDirectory}/share/none.pdf` };
    await expect(share.shareFile(missing)).resolves.toMatchObject({ status: 'failed' });
    // The read comes before any choice of sheet or download, so a missing file starts neither.
    expect(downloads).toEqual([]);
  });
});
