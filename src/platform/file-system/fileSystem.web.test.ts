/*
 * Runs the shared file system suite and some browser-only tests over the IndexedDB store, with the
 * network replaced. A recording fetch plays back the answers that a test registers by address, and
 * a recording request object does the same for uploads. Before each test the records and answers
 * are emptied and files gets a new database, so tests do not see each other's data. The
 * browser-only tests cover modification times, folder moves, download progress, object addresses
 * and the multipart form.
 */
import type { ResponseLike } from './fileStore';
import {
  createBrowserFileSystem,
  createIndexedDbBackend,
  WEB_DOCUMENTS_DIRECTORY,
} from './fileSystem.web';
import { describeFileSystem, type ServedAnswer } from './fileSystemSuite';

/**
 * Emptied in place through its length, since the constant is shared by recordingFetch and the
 * tests.
 */
const sent: { url: string; init: RequestInit | undefined }[] = [];
let answers: Record<string, ServedAnswer> = {};

// A fetch that records each request and answers with a body in pieces, as a stream would.
function recordingFetch(url: string, init?: RequestInit): Promise<ResponseLike> {
  // Recorded before the answer is looked up, so requests that fail are counted too.
  sent.push({ url, init });
  const answer = answers[url];
  // A browser's fetch rejects with a TypeError when it cannot reach a host; an address without an
  // answer plays that case.
  if (!answer) return Promise.reject(new TypeError('Failed to fetch'));
  const bytes = new TextEncoder().encode(answer.body ?? '');
  // 16 bytes in 4 chunks give pieces of 4. For an empty body the division gives 0, and the 1 keeps
  // the step positive.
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
          // Counts reads already made: with breakAfter 1 the first read delivers its piece and the
          // second one throws.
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

/**
 * Shared by the suite and the tests below and only ever raised, so no database name comes up twice
 * and no clean-up is needed.
 */
let databaseCount = 0;
const root = WEB_DOCUMENTS_DIRECTORY;
let files: ReturnType<typeof createBrowserFileSystem>;

beforeEach(() => {
  sent.length = 0;
  answers = {};
  globalThis.fetch = recordingFetch as unknown as typeof fetch;
  databaseCount += 1;
  files = createBrowserFileSystem(createIndexedDbBackend(`files-test-${databaseCount}`));
});

describeFileSystem('the browser (IndexedDB and fetch)', async () => {
  databaseCount += 1;
  // Hides the outer files on purpose of scope: the suite gets a store of its own for every call of
  // this function.
  const files = createBrowserFileSystem(createIndexedDbBackend(`files-suite-${databaseCount}`));
  return {
    files,
    serve: (url, answer) => void (answers[url] = answer),
    sentHeaders: () => sent.map(({ init }) => (init?.headers ?? {}) as Record<string, string>),
    async pickedFile(content) {
      const address = `data:image/png;base64,${btoa(content)}`;
      // The replaced fetch does not decode data addresses, so the content must also be registered
      // as the answer for this one.
      answers[address] = { body: content };
      return address;
    },
    reportsStatus: true,
  };
});

describe('browser documents folder', () => {
  it('gives each file its modification time, renewed by a write', async () => {
    // The file system calls Date.now afresh for every time it needs, so changing the spy's value
    // moves its clock between two writes.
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

  it('moves whole folders, making the missing parents', async () => {
    await files.makeDirectory(`${root}/avatars`);
    await files.writeFile(`${root}/avatars/u1.png`, 'one');
    await files.writeFile(`${root}/avatars/u2.png`, 'two');
    // The folder kept does not exist yet; the move has to make it and carry both files along.
    await files.move(`${root}/avatars`, `${root}/kept/avatars`);
    expect(await files.exists(`${root}/avatars`)).toBe(false);
    expect(await files.listDirectory(`${root}/kept/avatars`)).toEqual(['u1.png', 'u2.png']);
  });
});

describe('browser download', () => {
  it('fetches with a GET and reports each piece of the body as progress', async () => {
    answers['https://files.test/label'] = { body: '%PDF-1.7 content', chunks: 4 };
    const shares: number[] = [];
    await files.download('https://files.test/label', `${root}/pdf/label.pdf`, {
      onProgress: (share) => shares.push(share),
    });
    expect(sent[0].init).toMatchObject({ method: 'GET' });
    // The body has 16 bytes and comes in four pieces of 4, so the shares rise by a quarter. The
    // second 1 is the closing report after the last piece.
    expect(shares).toEqual([0.25, 0.5, 0.75, 1, 1]);
  });
});

describe('browser display address', () => {
  it('shows a PDF as an object address of its type, let go once the file changes', async () => {
    const made: Blob[] = [];
    const revoked: string[] = [];
    // Numbered addresses show whether a new object was made or a known one was given again.
    URL.createObjectURL = (blob: Blob) => {
      made.push(blob);
      return `blob:test/${made.length}`;
    };
    URL.revokeObjectURL = (address: string) => void revoked.push(address);
    await files.makeDirectory(`${root}/pdf`);
    await files.writeFile(`${root}/pdf/a.pdf`, '%PDF');
    expect(await files.displayUri(`${root}/pdf/a.pdf`)).toBe('blob:test/1');
    // The second call must return the same address without making another blob.
    expect(await files.displayUri(`${root}/pdf/a.pdf`)).toBe('blob:test/1');
    await files.writeFile(`${root}/pdf/a.pdf`, '%PDF-2');
    // The write alone lets the old address go, before anything asks for the file again.
    expect(revoked).toEqual(['blob:test/1']);
    expect(await files.displayUri(`${root}/pdf/a.pdf`)).toBe('blob:test/2');
    expect(made.map((blob) => blob.type)).toEqual(['application/pdf', 'application/pdf']);

    await files.makeDirectory(`${root}/image`);
    await files.writeFile(`${root}/image/x.svg`, '<svg onload="alert(1)"/>');
    await files.displayUri(`${root}/image/x.svg`);
    // The third blob belongs to the SVG: its extension is not among the shown types, so its script
    // could not run as a page.
    expect(made[2].type).toBe('application/octet-stream');
  });
});

describe('browser upload', () => {
  type Sent = { method: string; url: string; headers: Record<string, string>; body: FormData };
  const uploads: Sent[] = [];

  // Stands in for the browser's request object: records what goes out and plays back progress.
  class RecordingRequest {
    /**
     * Static, so a test can set the answer before the code under test creates its request.
     */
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
    /**
     * Gathers what open and setRequestHeader receive, until send joins it with the body into one
     * record.
     */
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
      // Progress is played within send itself, at 50 and 100 of 100, before the request succeeds
      // or fails.
      [50, 100].forEach((loaded) =>
        this.upload.onprogress?.({ lengthComputable: true, loaded, total: 100 }),
      );
      // Leaves before a status is set, as a request that got no answer would.
      if (RecordingRequest.answer.fail) return this.onerror?.();
      this.status = RecordingRequest.answer.status;
      this.responseText = RecordingRequest.answer.body;
      this.onload?.();
    }
  }

  // Runs after the outer beforeEach, so the picture is written into that test's new database.
  beforeEach(async () => {
    uploads.length = 0;
    // A fresh object each time, because the failure test changes the flag on the current one.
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
    // FileReader reports through an event, so it is wrapped in a promise that the test can await.
    const content = await new Promise<string>((resolve) => {
      const reader = new FileReader();
      reader.onload = () => resolve(String(reader.result));
      reader.readAsText(part);
    });
    expect(content).toBe('png-bytes');
    // The middle values are the two played events, 50/100 and 100/100; the upload code adds the 0
    // at the start and the 1 at the end.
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
