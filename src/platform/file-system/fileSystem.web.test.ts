import { FileSystemError, TransferError } from './errors';
import type { ResponseLike } from './fileStore';
import {
  createBrowserFileSystem,
  createIndexedDbBackend,
  WEB_DOCUMENTS_DIRECTORY,
} from './fileSystem.web';

type Answer = { status?: number; body?: string; chunks?: number; breakAfter?: number };

const sent: { url: string; init: RequestInit | undefined }[] = [];
let answers: Record<string, Answer> = {};

// A fetch that records each request and answers with a body in pieces, as a stream would.
function recordingFetch(url: string, init?: RequestInit): Promise<ResponseLike> {
  sent.push({ url, init });
  const answer = answers[url];
  if (!answer) return Promise.reject(new TypeError('Failed to fetch'));
  const bytes = new TextEncoder().encode(answer.body ?? '');
  const size = Math.ceil(bytes.length / (answer.chunks ?? 1)) || 1;
  let offset = 0;
  let reads = 0;
  return Promise.resolve({
    status: answer.status ?? 200,
    headers: { get: (name: string) => (name === 'content-length' ? String(bytes.length) : null) },
    arrayBuffer: async () => bytes.slice().buffer,
    body: {
      getReader: () => ({
        read: async () => {
          if (answer.breakAfter !== undefined && reads >= answer.breakAfter) {
            throw new TypeError('network error');
          }
          reads += 1;
          if (offset >= bytes.length) return { done: true };
          const value = bytes.slice(offset, offset + size);
          offset += size;
          return { done: false, value };
        },
      }),
    },
  });
}

let databaseCount = 0;
const root = WEB_DOCUMENTS_DIRECTORY;
const text = (base64: string) => Buffer.from(base64, 'base64').toString('utf8');
let files: ReturnType<typeof createBrowserFileSystem>;

beforeEach(() => {
  sent.length = 0;
  answers = {};
  globalThis.fetch = recordingFetch as unknown as typeof fetch;
  databaseCount += 1;
  files = createBrowserFileSystem(createIndexedDbBackend(`files-test-${databaseCount}`));
});

describe('browser documents folder', () => {
  it('keeps files in folders: write, read, list, info', async () => {
    await files.makeDirectory(`${root}/pdf`);
    await files.makeDirectory(`${root}/pdf`);
    await files.writeFile(`${root}/pdf/b.pdf`, '%PDF-b');
    await files.writeFile(`${root}/pdf/a.pdf`, btoa('%PDF-a'), 'base64');
    await files.makeDirectory(`${root}/pdf/nested/deeper`);

    expect(await files.listDirectory(`${root}/pdf`)).toEqual(['a.pdf', 'b.pdf', 'nested']);
    expect(await files.listDirectory(root)).toEqual(['pdf']);
    expect(text(await files.readAsBase64(`${root}/pdf/a.pdf`))).toBe('%PDF-a');
    expect(await files.getInfo(`${root}/pdf/b.pdf`)).toMatchObject({
      exists: true,
      isDirectory: false,
      size: 6,
    });
    expect(await files.exists(`${root}/pdf/c.pdf`)).toBe(false);
  });

  it('refuses a write into a folder that does not exist, and a list of a missing folder', async () => {
    await expect(files.writeFile(`${root}/image/a.png`, 'x')).rejects.toMatchObject({
      code: 'missing-folder',
    });
    await expect(files.listDirectory(`${root}/image`)).rejects.toMatchObject({
      code: 'not-found',
    });
  });

  it('gives each file its modification time, renewed by a write', async () => {
    const now = jest.spyOn(Date, 'now');
    now.mockReturnValue(1_000);
    await files.makeDirectory(`${root}/card_pdf`);
    await files.writeFile(`${root}/card_pdf/old.pdf`, 'one');
    now.mockReturnValue(5_000);
    await files.writeFile(`${root}/card_pdf/new.pdf`, 'two');
    expect(await files.getInfo(`${root}/card_pdf/old.pdf`)).toMatchObject({
      modificationTime: 1_000,
    });
    expect(await files.getInfo(`${root}/card_pdf/new.pdf`)).toMatchObject({
      modificationTime: 5_000,
    });
    now.mockRestore();
  });

  it('moves and copies files over existing ones, and moves whole folders', async () => {
    await files.makeDirectory(`${root}/avatars`);
    await files.writeFile(`${root}/avatars/u1.png`, 'old');
    await files.writeFile(`${root}/avatars/new.png`, 'new');
    await files.move(`${root}/avatars/new.png`, `${root}/avatars/u1.png`);
    await files.copy(`${root}/avatars/u1.png`, `${root}/avatars/u2.png`);
    expect(await files.listDirectory(`${root}/avatars`)).toEqual(['u1.png', 'u2.png']);
    expect(text(await files.readAsBase64(`${root}/avatars/u1.png`))).toBe('new');

    await files.move(`${root}/avatars`, `${root}/kept/avatars`);
    expect(await files.exists(`${root}/avatars`)).toBe(false);
    expect(await files.listDirectory(`${root}/kept/avatars`)).toEqual(['u1.png', 'u2.png']);
  });

  it('copies a picked picture from a data address into the folder', async () => {
    answers['data:image/png;base64,cGlj'] = { body: 'pic' };
    await files.makeDirectory(`${root}/avatars`);
    await files.copy('data:image/png;base64,cGlj', `${root}/avatars/u1.png`);
    expect(text(await files.readAsBase64(`${root}/avatars/u1.png`))).toBe('pic');
  });

  it('deletes a file, a folder with everything in it, and a missing path without failing', async () => {
    await files.makeDirectory(`${root}/image/inner`);
    await files.writeFile(`${root}/image/inner/a.png`, 'a');
    await files.makeDirectory(`${root}/imagery`);
    await files.delete(`${root}/image`);
    await files.delete(`${root}/image`);
    expect(await files.listDirectory(root)).toEqual(['imagery']);
    expect(await files.exists(`${root}/image/inner/a.png`)).toBe(false);
  });

  it.each([
    ['a parent step', `${root}/pdf/../secret`],
    ['a current-folder step', `${root}/./pdf`],
    ['an empty segment', `${root}//pdf`],
    ['a backslash', `${root}/pdf\\..\\x`],
    ['an encoded separator', `${root}/pdf%2F..`],
    ['a path outside the folder', '/etc/passwd'],
    ['a sibling with the same start', `${root}-other/a.pdf`],
  ])('refuses %s', async (_, path) => {
    await expect(files.writeFile(path, 'x')).rejects.toBeInstanceOf(FileSystemError);
    await expect(files.download('https://x.test/a', path)).rejects.toMatchObject({
      code: 'unsafe-path',
    });
    expect(() => files.documentPath('pdf', '..')).toThrow(FileSystemError);
  });

  it('never deletes the documents folder itself', async () => {
    await expect(files.delete(root)).rejects.toMatchObject({ code: 'unsafe-path' });
  });
});

describe('browser download', () => {
  const target = `${root}/pdf/label.pdf`;

  it('fetches with the given headers into a new folder, reporting progress up to 1', async () => {
    answers['https://files.test/label'] = { body: '%PDF-1.7 content', chunks: 4 };
    const shares: number[] = [];
    const result = await files.download('https://files.test/label', target, {
      headers: { Accept: 'application/pdf' },
      onProgress: (share) => shares.push(share),
      expectPrefix: '%PDF',
    });
    expect(result).toEqual({ status: 200, size: 16 });
    expect(sent[0].init).toMatchObject({ method: 'GET', headers: { Accept: 'application/pdf' } });
    expect(shares).toEqual([0.25, 0.5, 0.75, 1, 1]);
    expect(text(await files.readAsBase64(target))).toBe('%PDF-1.7 content');
  });

  it.each<[string, Answer | undefined, string]>([
    ['a 404 answer', { status: 404, body: 'not here' }, 'http'],
    [
      'a broken connection mid-way',
      { body: '%PDF-new and more', chunks: 4, breakAfter: 2 },
      'network',
    ],
    ['a failed request', undefined, 'network'],
    ['a body that is not the expected kind', { body: '<html>login</html>' }, 'unexpected-content'],
  ])('on %s rejects and keeps the earlier file whole', async (_, answer, reason) => {
    await files.makeDirectory(`${root}/pdf`);
    await files.writeFile(target, '%PDF-old');
    if (answer) answers['https://files.test/label'] = answer;

    const failure = files.download('https://files.test/label', target, { expectPrefix: '%PDF' });
    await expect(failure).rejects.toBeInstanceOf(TransferError);
    await expect(failure).rejects.toMatchObject({ reason });
    expect(text(await files.readAsBase64(target))).toBe('%PDF-old');
    expect(await files.listDirectory(`${root}/pdf`)).toEqual(['label.pdf']);
  });

  it('leaves no file behind when a first download fails', async () => {
    answers['https://files.test/label'] = { body: 'partial body', chunks: 3, breakAfter: 1 };
    await expect(files.download('https://files.test/label', target)).rejects.toMatchObject({
      reason: 'network',
    });
    expect(await files.exists(target)).toBe(false);
  });

  it('reports a cancelled download as cancelled', async () => {
    answers['https://files.test/label'] = { body: '%PDF-abc', chunks: 8 };
    const control = new AbortController();
    const shares: number[] = [];
    const download = files.download('https://files.test/label', target, {
      signal: control.signal,
      onProgress: (share) => {
        shares.push(share);
        control.abort();
      },
    });
    await expect(download).rejects.toMatchObject({ reason: 'cancelled' });
    expect(await files.exists(target)).toBe(false);
  });

  it('runs two downloads into one path one after the other', async () => {
    answers['https://files.test/one'] = { body: 'one', chunks: 3 };
    answers['https://files.test/two'] = { body: 'two' };
    await Promise.all([
      files.download('https://files.test/one', target),
      files.download('https://files.test/two', target),
    ]);
    expect(text(await files.readAsBase64(target))).toBe('two');
  });
});

describe('browser display address', () => {
  it('shows a PDF as an object address of its type, let go once the file changes', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return `blob:test/${made.length}`;
    };
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
    await files.makeDirectory(`${root}/pdf`);
    await files.writeFile(`${root}/pdf/a.pdf`, '%PDF');
    expect(await files.displayUri(`${root}/pdf/a.pdf`)).toBe('blob:test/1');
    expect(await files.displayUri(`${root}/pdf/a.pdf`)).toBe('blob:test/1');
    await files.writeFile(`${root}/pdf/a.pdf`, '%PDF-2');
    expect(revoked).toEqual(['blob:test/1']);
    expect(await files.displayUri(`${root}/pdf/a.pdf`)).toBe('blob:test/2');
    expect(made.map((blob) => blob.type)).toEqual(['application/pdf', 'application/pdf']);

    await files.makeDirectory(`${root}/image`);
    await files.writeFile(`${root}/image/x.svg`, '<svg onload="alert(1)"/>');
    await files.displayUri(`${root}/image/x.svg`);
    expect(made[2].type).toBe('application/octet-stream');
  });
});

describe('browser upload', () => {
  type Sent = { method: string; url: string; headers: Record<string, string>; body: FormData };
  const uploads: Sent[] = [];

  // Stands in for the browser's request object: records what goes out and plays back progress.
  class RecordingRequest {
    static answer = { status: 201, body: '{"ok":true}', fail: false };
    upload: {
      onprogress?: (event: { lengthComputable: boolean; loaded: number; total: number }) => void;
    } = {};
    status = 0;
    responseText = '';
    onload?: () => void;
    onerror?: () => void;
    ontimeout?: () => void;
    onabort?: () => void;
    private sent: Partial<Sent> = { headers: {} };
    open(method: string, url: string) {
      Object.assign(this.sent, { method, url });
    }
    setRequestHeader(name: string, value: string) {
      this.sent.headers![name] = value;
    }
    abort() {
      this.onabort?.();
    }
    send(body: FormData) {
      uploads.push({ ...(this.sent as Sent), body });
      [50, 100].forEach((loaded) =>
        this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 }),
      );
      if (RecordingRequest.answer.fail) return this.onerror?.();
      this.status = RecordingRequest.answer.status;
      this.responseText = RecordingRequest.answer.body;
      this.onload?.();
    }
  }

  beforeEach(async () => {
    uploads.length = 0;
    RecordingRequest.answer = { status: 201, body: '{"ok":true}', fail: false };
    globalThis.XMLHttpRequest = RecordingRequest as unknown as typeof XMLHttpRequest;
    await files.makeDirectory(`${root}/avatars`);
    await files.writeFile(`${root}/avatars/u1.png`, 'png-bytes');
  });

  it('sends the file as a named part and lets the form set its own content type', async () => {
    const shares: number[] = [];
    const answer = await files.upload('https://platform.test/avatar', `${root}/avatars/u1.png`, {
      part: { fieldName: 'avatar', fileName: 'avatar.png', mimeType: 'image/png' },
      headers: { Authorization: 'API-KEY  k', 'Content-Type': 'multipart/form-data' },
      onProgress: (share) => shares.push(share),
    });
    expect(answer).toEqual({ status: 201, body: '{"ok":true}' });
    const [sent] = uploads;
    expect(sent).toMatchObject({ method: 'POST', url: 'https://platform.test/avatar' });
    // A content type set by hand would lose the part boundary and the server could not read the form.
    expect(sent.headers).toEqual({ Authorization: 'API-KEY  k' });
    const part = sent.body.get('avatar') as File;
    expect(part.name).toBe('avatar.png');
    expect(part.type).toBe('image/png');
    const content = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(part);
    });
    expect(content).toBe('png-bytes');
    expect(shares).toEqual([0, 0.5, 1, 1]);
  });

  it('rejects a failed request as a transfer failure', async () => {
    RecordingRequest.answer.fail = true;
    await expect(
      files.upload('https://platform.test/avatar', `${root}/avatars/u1.png`, {
        part: { fieldName: 'avatar', fileName: 'avatar.png', mimeType: 'image/png' },
      }),
    ).rejects.toMatchObject({ reason: 'network' });
  });
});
