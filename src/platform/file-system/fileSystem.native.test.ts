import { Directory, File, Paths } from 'expo-file-system';
import path from 'path';

import { fileSystem } from './fileSystem.native';
import { describeFileSystem, type ServedAnswer } from './fileSystemSuite';

// The phone twin runs over the in-memory native module that expo-file-system ships for Jest (the
// one jest-expo hands to the package). That module's download task writes nothing, so the test
// gives it a server: it writes the answer into the destination piece by piece with progress
// events, and rejects as the phone's task does (a status outside 2xx named "HTTP <code>").
// Its asynchronous move is done before it returns; on a phone it runs on a background queue and
// ends some turns later, so the test moves on a later turn too.
type NativeDownloadTask = {
  emit(event: 'progress', data: { bytesWritten: number; totalBytes: number }): void;
  cancelled?: boolean;
};
type Relocation = [destination: unknown, options?: { overwrite?: boolean }];
type NativeModuleMock = {
  __resetMockFileSystem(): void;
  FileSystemFile: {
    prototype: {
      move(...args: Relocation): Promise<void>;
      moveSync(...args: Relocation): void;
    };
  };
  FileSystemDownloadTask: {
    prototype: {
      start(this: NativeDownloadTask, url: string, to: { uri: string }, options?: unknown): unknown;
      cancel(this: NativeDownloadTask): void;
    };
  };
};
const nativeModule: NativeModuleMock = jest.requireActual(
  path.join(path.dirname(require.resolve('expo-file-system/package.json')), 'mocks', 'FileSystem'),
);

let answers: Record<string, ServedAnswer> = {};
let sent: Record<string, string>[] = [];

async function serveDownload(
  this: NativeDownloadTask,
  url: string,
  to: { uri: string },
  options?: { headers?: Record<string, string> },
): Promise<string> {
  sent.push(options?.headers ?? {});
  await Promise.resolve();
  const answer = answers[url];
  if (!answer) throw new Error('Unable to download file: the host could not be reached');
  const status = answer.status ?? 200;
  if (status < 200 || status > 299) {
    throw new Error(`Unable to download file: server returned HTTP ${status}`);
  }
  const bytes = new TextEncoder().encode(answer.body ?? '');
  const size = Math.ceil(bytes.length / (answer.chunks ?? 1)) || 1;
  const file = new File(to.uri);
  file.write(new Uint8Array());
  for (let offset = 0, pieces = 0; offset < bytes.length; offset += size, pieces += 1) {
    if (this.cancelled) throw new Error('Download was cancelled.');
    if (answer.breakAfter !== undefined && pieces >= answer.breakAfter) {
      throw new Error('Unable to download file: the network connection was lost');
    }
    file.write(bytes.slice(offset, offset + size), { append: true });
    this.emit('progress', {
      bytesWritten: Math.min(offset + size, bytes.length),
      totalBytes: bytes.length,
    });
    await Promise.resolve();
  }
  if (this.cancelled) throw new Error('Download was cancelled.');
  return to.uri;
}

nativeModule.FileSystemFile.prototype.move = async function move(...args: Relocation) {
  await new Promise((resolve) => setTimeout(resolve, 0));
  this.moveSync(...args);
};

beforeEach(() => {
  nativeModule.__resetMockFileSystem();
  answers = {};
  sent = [];
  nativeModule.FileSystemDownloadTask.prototype.start = serveDownload;
  nativeModule.FileSystemDownloadTask.prototype.cancel = function cancel() {
    this.cancelled = true;
  };
});

describeFileSystem('phones (expo-file-system)', async () => ({
  files: fileSystem,
  serve: (url, answer) => void (answers[url] = answer),
  sentHeaders: () => sent,
  async pickedFile(content) {
    const picked = new File(Paths.cache, 'ImagePicker', 'picked.png');
    picked.create({ intermediates: true });
    picked.write(content);
    return picked.uri;
  },
  reportsStatus: false,
}));

describe('phone download', () => {
  const temporaryFolder = () => new Directory(Paths.cache, 'downloads');

  it('leaves no temporary file after a download, whether it succeeds or fails', async () => {
    answers['https://files.test/ok'] = { body: '%PDF-ok', chunks: 2 };
    answers['https://files.test/broken'] = { body: '%PDF-broken', chunks: 3, breakAfter: 1 };
    const target = fileSystem.documentPath('pdf', 'a.pdf');
    await fileSystem.download('https://files.test/ok', target);
    await expect(fileSystem.download('https://files.test/broken', target)).rejects.toMatchObject({
      reason: 'network',
    });
    expect(temporaryFolder().list()).toEqual([]);
    expect(new File(target).textSync()).toBe('%PDF-ok');
  });
});
