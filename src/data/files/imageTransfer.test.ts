/*
 * Runs picture download, upload, deletion and the card picture lookup against in-memory fakes of
 * the database, secure store and file system. Each test starts from emptied fakes, a recording
 * fetch and a fixed base address, and most sign a user in first. Transfers show up in
 * files.requests and deletions in deletes, because deleteImage calls the global fetch instead of
 * the file system. After each test the captured console output is searched for the session key.
 */
import { md5 } from 'js-md5';

import { fileSystem as realName } from '@/platform/file-system';
import { fileSystem, type FakeFileSystem } from '@/platform/file-system/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';
import { SettingsStore } from '@/data/storage';

import {
  cardPictureUri,
  configureImageTransfer,
  imageFilePath,
  ImageTransferService,
} from './imageTransfer';

const files: FakeFileSystem = fileSystem;
const base = 'https://platform.test';
const session = { userId: 'u1', firstName: 'Ann', lastName: 'Lee', email: 'ann@example.com' };
const secure = { apiKey: 'key-text', apiKeyId: 'k1', deviceId: 'd1' };
const picture = 'https://cdn.test/cards/logo.png';
const deletes: { url: string; init?: RequestInit }[] = [];
/**
 * The fetch stub looks this up at call time, so a test can replace the answer after the shared
 * setup has run.
 */
let deleteAnswer: () => Promise<{ status: number }>;
let logged: jest.SpyInstance[];

/**
 * The first entry says who is signed in, and the session is then stored under that user's id.
 * Passing another secure part gives a signed-in user without a usable key.
 */
async function signIn(secureValue: unknown = secure) {
  SettingsStore.setItem('userId', { userId: 'u1' });
  await SettingsStore.setItemAsync('u1', session, secureValue);
}

beforeAll(async () => {
  await initObjectDatabase();
});
beforeEach(() => {
  fakeObjectDatabase.reset();
  secureStore.reset();
  files.reset();
  deletes.length = 0;
  deleteAnswer = async () => ({ status: 200 });
  // The call is recorded before the answer is produced, so a deletion that fails still counts as
  // sent.
  globalThis.fetch = (async (url: string, init?: RequestInit) => {
    deletes.push({ url, init });
    return deleteAnswer();
  }) as unknown as typeof fetch;
  // The configuration is module state that outlives a test; setting it here undoes the test that
  // clears it.
  configureImageTransfer({ getBaseURL: async () => base });
  logged = (['info', 'warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
});

afterEach(() => {
  // Whatever the outcome, no log line carries the session key.
  const lines = logged.flatMap((spy) => spy.mock.calls.map((call) => JSON.stringify(call)));
  expect(lines.filter((line) => line.includes(secure.apiKey))).toEqual([]);
  logged.forEach((spy) => spy.mockRestore());
});

it('uses the fake file system in these tests', () => {
  // The service imports the platform path and the tests script the fake. Unless both are the same
  // object, the empty request lists below would prove nothing.
  expect(realName).toBe(fileSystem);
});

describe('without a signed-in user holding a key nothing is sent', () => {
  it.each([
    ['no userId entry', async () => undefined],
    ['no secure part', async () => SettingsStore.setItem('userId', { userId: 'u1' })],
    ['a secure part without a key', () => signIn({ ...secure, apiKey: null })],
  ])('%s', async (_, arrange) => {
    await arrange();
    const path = imageFilePath(picture);
    // The answer and the local file are both ready, so a missing key is the only thing left to
    // stop the transfers.
    files.respond(picture, { body: 'png' });
    files.putFile(fileSystem.documentPath('image', 'mine.jpg'), 'jpg');

    expect(await ImageTransferService.downloadImage(path, picture)).toBe(false);
    expect(
      await ImageTransferService.uploadImage(fileSystem.documentPath('image', 'mine.jpg'), base),
    ).toBe(false);
    // Deletion looks for the key before it looks at the address, and answers true without one,
    // while download and upload answer false.
    expect(await ImageTransferService.deleteImage(`${base}/pictures/1`)).toBe(true);
    expect(files.requests).toEqual([]);
    expect(deletes).toEqual([]);
    expect(files.readText(path)).toBeUndefined();
  });
});

describe('downloadImage', () => {
  beforeEach(() => signIn());

  it('writes the picture into the file named by the digest of its address, with no header', async () => {
    // The blank separates the two uses of an address: the request goes to the encoded form with
    // %20, while the file name is the digest of the raw form.
    const address = 'https://cdn.test/card pictures/logo.png';
    files.respond('https://cdn.test/card%20pictures/logo.png', { body: 'png-bytes' });
    const path = imageFilePath(address);

    expect(path).toBe(`${fileSystem.documentsDirectory}/image/${md5(address)}.png`);
    expect(await ImageTransferService.downloadImage(path, address)).toBe(true);
    expect(files.requests).toEqual([
      { method: 'GET', url: 'https://cdn.test/card%20pictures/logo.png', headers: {} },
    ]);
    expect(files.readText(path)).toBe('png-bytes');
  });

  it.each([
    ['a 404 answer', { status: 404, body: 'missing' }],
    ['a broken connection', { body: 'png-new', chunks: 3, breakAfterChunks: 1 }],
    ['a failed request', { error: new Error('offline') }],
  ])('answers false on %s and keeps the kept file', async (_, answer) => {
    const path = imageFilePath(picture);
    // An older file is in place, so a download that wrote before the whole picture had arrived, as
    // when the connection breaks after one of three chunks, would show.
    files.putFile(path, 'png-old');
    files.respond(picture, answer);
    expect(await ImageTransferService.downloadImage(path, picture)).toBe(false);
    expect(files.readText(path)).toBe('png-old');
  });

  // downloadImage does not inspect the path itself; the file system's download refuses it and the
  // rejection becomes false. In the second case the two ".." steps leave first "image" and then
  // the documents folder.
  it.each([
    ['outside the documents folder', '/etc/hosts'],
    ['climbing out of it', `${fileSystem.documentsDirectory}/image/../../x`],
  ])('answers false for a path %s, fetching nothing into it', async (_, path) => {
    files.respond(picture, { body: 'png' });
    expect(await ImageTransferService.downloadImage(path, picture)).toBe(false);
    expect(files.paths()).toEqual([]);
  });

  it('answers false for an address that is not a web address, sending nothing', async () => {
    expect(await ImageTransferService.downloadImage(imageFilePath('x'), 'file:///etc/passwd')).toBe(
      false,
    );
    expect(files.requests).toEqual([]);
  });
});

describe('uploadImage', () => {
  const file = () => fileSystem.documentPath('image', 'photo.jpg');
  const target = `${base}/core/pictures`;
  beforeEach(async () => {
    await signIn();
    // Outer beforeEach hooks run first, so this file is put in place after the reset and survives
    // it.
    files.putFile(file(), 'jpeg-bytes');
  });

  it('sends the file as one part with the key, reporting progress from 0 to 1', async () => {
    files.respond(target, { status: 201, body: '{"ok":true}', chunks: 4 });
    const shares: number[] = [];
    expect(await ImageTransferService.uploadImage(file(), target, (s) => shares.push(s))).toBe(
      true,
    );
    expect(shares[0]).toBe(0);
    expect(shares[shares.length - 1]).toBe(1);
    // Comparing with a sorted copy allows equal neighbours but no step backwards. The copy matters
    // because sort changes its array in place.
    expect(shares).toEqual([...shares].sort((a, b) => a - b));
    expect(files.requests).toHaveLength(1);
    const [request] = files.requests;
    // A partial match, because the content type carries a boundary that varies and gets its own
    // check below. The field name is the upload address itself, and the key follows two blanks.
    expect(request).toMatchObject({
      method: 'POST',
      url: target,
      headers: { Authorization: 'API-KEY  key-text' },
      part: {
        fieldName: target,
        fileName: 'photo.jpg',
        mimeType: 'image/jpeg',
        base64: Buffer.from('jpeg-bytes').toString('base64'),
      },
    });
    // The service passes only "multipart/form-data"; the boundary has to be added by the upload,
    // or the receiver could not tell where the part begins and ends.
    expect(request.headers['Content-Type']).toMatch(/^multipart\/form-data; boundary=/);
  });

  // Failure can arrive as a status outside 200 to 299 or as a rejected upload; the caller gets
  // false for both and no exception.
  it.each([
    ['a server error', { status: 500, body: 'broken' }],
    ['a rejected picture', { status: 422, body: '{"error":"bad"}' }],
    ['a failed request', { error: new Error('offline') }],
    ['a connection broken mid-way', { chunks: 4, breakAfterChunks: 2 }],
  ])('reports %s as a failure', async (_, answer) => {
    files.respond(target, answer);
    expect(await ImageTransferService.uploadImage(file(), target)).toBe(false);
  });

  it('reports a missing file as a failure, sending nothing', async () => {
    const missing = fileSystem.documentPath('image', 'gone.jpg');
    expect(await ImageTransferService.uploadImage(missing, target)).toBe(false);
    expect(files.requests).toEqual([]);
  });

  it.each([
    ['another host', 'https://collector.test/upload'],
    ['a look-alike host', 'https://platform.test.collector.test/upload'],
  ])('never sends the key to %s', async (_, address) => {
    expect(await ImageTransferService.uploadImage(file(), address)).toBe(false);
    expect(files.requests).toEqual([]);
  });

  it('sends nothing while no web platform address is configured', async () => {
    // Without a base address there is nothing to compare with, so even an address that is normally
    // accepted is refused.
    configureImageTransfer(undefined);
    expect(await ImageTransferService.uploadImage(file(), target)).toBe(false);
    expect(files.requests).toEqual([]);
  });
});

describe('deleteImage', () => {
  const address = `${base}/core/pictures/1`;
  beforeEach(() => signIn());

  it('sends a DELETE with the key and answers true on success', async () => {
    expect(await ImageTransferService.deleteImage(address)).toBe(true);
    expect(deletes).toEqual([
      {
        url: address,
        init: {
          method: 'DELETE',
          headers: { Authorization: 'API-KEY  key-text', 'Content-Type': 'multipart/form-data' },
        },
      },
    ]);
  });

  // A 500 answer resolves and fails the status check, while the rejection goes through the catch;
  // both must end in false.
  it.each([
    ['a server error', async () => ({ status: 500 })],
    ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('answers false on %s', async (_, answer) => {
    deleteAnswer = answer;
    expect(await ImageTransferService.deleteImage(address)).toBe(false);
  });

  it('answers false for an address outside the web platform, sending nothing', async () => {
    // With a key stored, a refused address answers false, unlike the signed-out case, where true
    // means there was nothing to delete.
    expect(await ImageTransferService.deleteImage('https://collector.test/pictures/1')).toBe(false);
    expect(deletes).toEqual([]);
  });
});

describe('cardPictureUri', () => {
  beforeEach(() => signIn());

  it('uses a kept picture without fetching it again', async () => {
    // No answer is scripted for the address; finding the file must be enough to skip the download.
    files.putFile(imageFilePath(picture), 'kept');
    expect(await cardPictureUri(picture)).toBe(`file://${imageFilePath(picture)}`);
    expect(files.requests).toEqual([]);
  });

  it('downloads a missing picture into a new "image" folder', async () => {
    files.respond(picture, { body: 'png' });
    expect(await cardPictureUri(picture)).toBe(`file://${imageFilePath(picture)}`);
    // The reset left no folder, so the listing shows that "image" was made as well as the file.
    expect(files.paths()).toEqual([
      `${fileSystem.documentsDirectory}/image`,
      imageFilePath(picture),
    ]);
  });

  it('shows nothing when the download fails', async () => {
    files.respond(picture, { status: 404 });
    // The path is known even when the download fails, but handing it out would point the card at a
    // file that does not exist.
    expect(await cardPictureUri(picture)).toBeUndefined();
  });
});
