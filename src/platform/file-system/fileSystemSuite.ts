// One behaviour suite that every twin of the file system runs, each over its own stand-in for
// the device (IndexedDB and fetch in the browser, expo-file-system's in-memory module on phones).
import type { FileSystem } from '.';
import { FileSystemError, TransferError } from './errors';

/** What the stand-in server answers for one address. */
export type ServedAnswer = {
  status?: number;
  body?: string;
  /** The body arrives in this many pieces, each reported as progress. */
  chunks?: number;
  /** The connection breaks after this many pieces of the body. */
  breakAfter?: number;
};

/**
 * The suite needs a subject whose documents folder starts empty and whose header record starts
 * blank, because the tests compare whole listings and the whole list of requests.
 */
export type FileSystemSubject = {
  files: FileSystem;
  /** Sets the answer for an address; an address without one fails as an unreachable host. */
  serve(url: string, answer: ServedAnswer): void;
  /** The headers of every request sent so far, in order. */
  sentHeaders(): Record<string, string>[];
  /** A file picked outside the documents folder (a photo, say) that a copy may start from. */
  pickedFile(content: string): Promise<string>;
  /** Whether a download tells the answer's status; phones tell only that it was a 2xx one. */
  reportsStatus: boolean;
};

/**
 * The file system reads back only as base64, so stored content is decoded here before it is
 * compared with plain text.
 */
const text = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');

/**
 * Takes a factory instead of a ready subject: `beforeEach` awaits a new one for each test, so
 * files, served answers and sent headers need not carry over from one test to the next.
 */
export function describeFileSystem(twinName: string, subject: () => Promise<FileSystemSubject>) {
  describe(`file system on ${twinName}`, () => {
    let files: FileSystem;
    let current: FileSystemSubject;
    let root: string;

    beforeEach(async () => {
      current = await subject();
      files = current.files;
      root = files.documentsDirectory;
    });

    describe('documents folder', () => {
      it('keeps files in folders: write, read, list, info', async () => {
        await files.makeDirectory(`${root}/pdf`);
        // Making the same folder twice must resolve, since an existing folder is no failure.
        await files.makeDirectory(`${root}/pdf`);
        // Written before a.pdf, so the listing below passes only if names come back sorted and not
        // in the order of writing.
        await files.writeFile(`${root}/pdf/b.pdf`, '%PDF-b');
        await files.writeFile(`${root}/pdf/a.pdf`, btoa('%PDF-a'), 'base64');
        // Both levels are missing here. The parent has to be made too, yet the listing of pdf
        // shows only its direct entry, `nested`.
        await files.makeDirectory(`${root}/pdf/nested/deeper`);

        expect(await files.listDirectory(`${root}/pdf`)).toEqual(['a.pdf', 'b.pdf', 'nested']);
        expect(await files.listDirectory(root)).toEqual(['pdf']);
        expect(text(await files.readAsBase64(`${root}/pdf/a.pdf`))).toBe('%PDF-a');
        // A partial match, because the modification time varies from run to run. The size is the 6
        // bytes of "%PDF-b".
        expect(await files.getInfo(`${root}/pdf/b.pdf`)).toMatchObject({
          exists: true,
          isDirectory: false,
          size: 6,
        });
        expect(await files.getInfo(`${root}/pdf/nested`)).toMatchObject({
          exists: true,
          isDirectory: true,
        });
        expect(await files.exists(`${root}/pdf/c.pdf`)).toBe(false);
        expect(await files.getInfo(`${root}/pdf/c.pdf`)).toEqual({ exists: false });
      });

      it('refuses a write into a folder that does not exist, and a list of a missing folder', async () => {
        // The folder was never made. A plain write must not create it, whereas a download makes
        // its missing folders.
        await expect(files.writeFile(`${root}/image/a.png`, 'x')).rejects.toMatchObject({
          code: 'missing-folder',
        });
        await expect(files.listDirectory(`${root}/image`)).rejects.toMatchObject({
          code: 'not-found',
        });
      });

      it('moves and copies files over existing ones', async () => {
        await files.makeDirectory(`${root}/avatars`);
        await files.writeFile(`${root}/avatars/u1.png`, 'old');
        await files.writeFile(`${root}/avatars/new.png`, 'new');
        await files.move(`${root}/avatars/new.png`, `${root}/avatars/u1.png`);
        await files.copy(`${root}/avatars/u1.png`, `${root}/avatars/u2.png`);
        // new.png is gone after the move, while u1.png is still there after serving as the source
        // of the copy.
        expect(await files.listDirectory(`${root}/avatars`)).toEqual(['u1.png', 'u2.png']);
        expect(text(await files.readAsBase64(`${root}/avatars/u1.png`))).toBe('new');
        expect(text(await files.readAsBase64(`${root}/avatars/u2.png`))).toBe('new');
      });

      it('copies a picked picture from outside into the folder', async () => {
        // Only the source of a copy may lie outside the documents folder; the target is still a
        // path below the root.
        const picked = await current.pickedFile('pic');
        await files.makeDirectory(`${root}/avatars`);
        await files.copy(picked, `${root}/avatars/u1.png`);
        expect(text(await files.readAsBase64(`${root}/avatars/u1.png`))).toBe('pic');
      });

      it('deletes a file, a folder with everything in it, and a missing path without failing', async () => {
        await files.makeDirectory(`${root}/image/inner`);
        await files.writeFile(`${root}/image/inner/a.png`, 'a');
        // This name begins with "image", so a delete that matched paths by bare prefix, without
        // the separator, would take this folder away as well.
        await files.makeDirectory(`${root}/imagery`);
        await files.writeFile(`${root}/imagery/b.png`, 'b');
        await files.delete(`${root}/image`);
        // The folder is already gone by now, and deleting it again must still resolve.
        await files.delete(`${root}/image`);
        await files.delete(`${root}/imagery/b.png`);
        expect(await files.listDirectory(root)).toEqual(['imagery']);
        expect(await files.listDirectory(`${root}/imagery`)).toEqual([]);
        expect(await files.exists(`${root}/image/inner/a.png`)).toBe(false);
      });

      // Each value is appended directly to the root. The last one gives a path that starts with
      // the root's text but not with the root plus "/", so a plain prefix check would let it
      // through. "//pdf" splits into an empty segment and "pdf", and the empty one is refused.
      it.each([
        ['a parent step', '/pdf/../secret'],
        ['a current-folder step', '/./pdf'],
        ['an empty segment', '//pdf'],
        ['a backslash', '/pdf\\..\\x'],
        ['an encoded separator', '/pdf%2F..'],
        ['a sibling with the same start', '-other/a.pdf'],
      ])('refuses %s', async (_, below) => {
        const path = `${root}${below}`;
        await expect(files.writeFile(path, 'x')).rejects.toBeInstanceOf(FileSystemError);
        // Nothing is served for this address, so a request would fail as a network error. Getting
        // `unsafe-path` shows that the path check decides the outcome.
        await expect(files.download('https://x.test/a', path)).rejects.toMatchObject({
          code: 'unsafe-path',
        });
        // `documentPath` is synchronous and throws instead of rejecting, hence the wrapping
        // function.
        expect(() => files.documentPath('pdf', '..')).toThrow(FileSystemError);
      });

      it('refuses a path outside the folder and never deletes the folder itself', async () => {
        await expect(files.writeFile('/etc/passwd', 'x')).rejects.toMatchObject({
          code: 'unsafe-path',
        });
        // The root itself counts as a valid path, as listing it shows, so delete has to refuse it
        // separately.
        await expect(files.delete(root)).rejects.toMatchObject({ code: 'unsafe-path' });
      });
    });

    describe('download', () => {
      const address = 'https://files.test/label';
      // A function, because `root` is still unset while the describe body runs and gets its value
      // only in `beforeEach`.
      const target = () => `${root}/pdf/label.pdf`;
      const read = async () => text(await files.readAsBase64(target()));
      // The status expected of a successful download: the code itself, or null on a twin that
      // cannot tell it.
      const status = (code: number) => (current.reportsStatus ? code : null);

      it.each([
        ['a first download', undefined],
        ['a forced refresh over a kept file', '%PDF-old'],
      ])('keeps the file after %s', async (_, kept) => {
        // In the first case not even the pdf folder exists, so the download has to make it.
        if (kept !== undefined) {
          await files.makeDirectory(`${root}/pdf`);
          await files.writeFile(target(), kept);
        }
        current.serve(address, { body: '%PDF-1.7 content', chunks: 4 });
        const result = await files.download(address, target(), { expectPrefix: '%PDF' });
        // "%PDF-1.7 content" is 16 bytes, so the size covers all four pieces and not just the
        // last.
        expect(result).toEqual({ status: status(200), size: 16 });
        expect(await read()).toBe('%PDF-1.7 content');
        // Any temporary file used during the transfer must be gone from the folder by now.
        expect(await files.listDirectory(`${root}/pdf`)).toEqual(['label.pdf']);
        // The kept file stays once the download has settled, not only at the moment it resolves.
        await new Promise((resolve) => setTimeout(resolve, 0));
        expect(await read()).toBe('%PDF-1.7 content');
      });

      it('sends the given headers and reports progress up to 1', async () => {
        current.serve(address, { body: '%PDF-1.7 content', chunks: 4 });
        const shares: number[] = [];
        await files.download(address, target(), {
          headers: { Accept: 'application/pdf' },
          onProgress: (share) => shares.push(share),
        });
        expect(current.sentHeaders()).toEqual([
          expect.objectContaining({ Accept: 'application/pdf' }),
        ]);
        expect(shares.length).toBeGreaterThan(1);
        // Sorting a copy by number and comparing it with the original proves that the shares never
        // go down.
        expect(shares).toEqual([...shares].sort((a, b) => a - b));
        expect(shares[shares.length - 1]).toBe(1);
      });

      // The body of the broken connection begins with the expected prefix, so that case can fail
      // only through the break. The case without an answer leaves the address unserved.
      it.each<[string, ServedAnswer | undefined, string]>([
        ['a 404 answer', { status: 404, body: 'not here' }, 'http'],
        [
          'a broken connection mid-way',
          { body: '%PDF-new and more', chunks: 4, breakAfter: 2 },
          'network',
        ],
        ['a failed request', undefined, 'network'],
        [
          'a body that is not the expected kind',
          { body: '<html>login</html>' },
          'unexpected-content',
        ],
      ])('on %s rejects and keeps the earlier file whole', async (_, answer, reason) => {
        await files.makeDirectory(`${root}/pdf`);
        await files.writeFile(target(), '%PDF-old');
        if (answer) current.serve(address, answer);

        // One download is checked twice through the same promise, first for its class and then for
        // its reason, so no second request is made.
        const failure = files.download(address, target(), { expectPrefix: '%PDF' });
        await expect(failure).rejects.toBeInstanceOf(TransferError);
        await expect(failure).rejects.toMatchObject({ reason });
        expect(await read()).toBe('%PDF-old');
        expect(await files.listDirectory(`${root}/pdf`)).toEqual(['label.pdf']);
      });

      it('names the status of a refused answer', async () => {
        // The 403 is expected on every twin: `reportsStatus` limits only what a successful
        // download tells.
        current.serve(address, { status: 403 });
        await expect(files.download(address, target())).rejects.toMatchObject({
          reason: 'http',
          status: 403,
        });
      });

      it('leaves no file behind when a first download fails', async () => {
        // No prefix is asked for and nothing was stored before, so the piece that did arrive must
        // not end up at the target.
        current.serve(address, { body: 'partial body', chunks: 3, breakAfter: 1 });
        await expect(files.download(address, target())).rejects.toMatchObject({
          reason: 'network',
        });
        expect(await files.exists(target())).toBe(false);
      });

      it('reports a cancelled download as cancelled', async () => {
        current.serve(address, { body: '%PDF-abc', chunks: 8 });
        const control = new AbortController();
        const download = files.download(address, target(), {
          signal: control.signal,
          // Aborts from within the first progress report. With 8 characters in 8 pieces, the
          // transfer still has pieces to come at that point.
          onProgress: () => control.abort(),
        });
        await expect(download).rejects.toMatchObject({ reason: 'cancelled' });
        expect(await files.exists(target())).toBe(false);
      });

      it('runs two downloads into one path one after the other', async () => {
        // The first download has three pieces and the second only one. Run side by side, the
        // shorter could finish first and be overwritten by "one"; in call order, "two" is written
        // last.
        current.serve('https://files.test/one', { body: 'one', chunks: 3 });
        current.serve('https://files.test/two', { body: 'two' });
        await Promise.all([
          files.download('https://files.test/one', target()),
          files.download('https://files.test/two', target()),
        ]);
        expect(await read()).toBe('two');
      });
    });
  });
}
