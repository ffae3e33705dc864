/*
 * Checks what the phone share hands to the system and how each ending becomes an outcome. Text and
 * links go through React Native's own `Share`, which the tests spy on; files go through the mocked
 * `react-native-share`, which records its options in `sheet` and ends as the test decides. The
 * platform is switched by writing to `Platform.OS`.
 */
import { Platform, Share } from 'react-native';

import { fileSystem } from '@/platform/file-system';
import type { FakeFileSystem } from '@/platform/file-system/fake';

const sheet = { opened: [] as unknown[], answer: (): Promise<unknown> => Promise.resolve({}) };
jest.mock('react-native-share', () => ({
  __esModule: true,
  default: {
    open: (options: unknown) => {
      sheet.opened.push(options);
      // `answer` is looked up at call time, so a test can set a new ending just before it shares.
      return sheet.answer();
    },
  },
}));

/* eslint-disable import/first -- the library mock must be in place first */
import { share } from './share.native';
/* eslint-enable import/first */

const request = { title: 'Connection', message: 'Connect with Robin', url: 'http://l/c/1' };
/**
 * Kept because the tests overwrite it, and a system left over from one would change the content
 * the next one sees.
 */
const os = Platform.OS;
afterEach(() => {
  Platform.OS = os;
  jest.restoreAllMocks();
  // Only the recorded options are cleared; `answer` stays as last set, so each file test sets its
  // own.
  sheet.opened = [];
});

describe('the phone share', () => {
  it.each([
    ['ios', { title: 'Connection', message: 'Connect with Robin', url: 'http://l/c/1' }],
    // Android's sheet has no address of its own: without the link in the text none goes out.
    ['android', { title: 'Connection', message: 'Connect with Robin http://l/c/1' }],
  ] as const)('on %s sends the link', async (system, content) => {
    Platform.OS = system;
    const shared = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await expect(share.share(request)).resolves.toEqual({ status: 'shared' });
    // Only the first argument, the content, is compared; further arguments are left open.
    expect(shared.mock.calls[0][0]).toEqual(content);
  });

  it('answers a dismissal and a failure without rejecting', async () => {
    jest.spyOn(Share, 'share').mockResolvedValueOnce({ action: Share.dismissedAction });
    await expect(share.share(request)).resolves.toEqual({ status: 'dismissed' });
    const error = new Error('no activity');
    jest.spyOn(Share, 'share').mockRejectedValueOnce(error);
    await expect(share.share(request)).resolves.toEqual({ status: 'failed', error });
  });
});

describe('the phone file share', () => {
  const files = fileSystem as FakeFileSystem;
  const path = '/fake/documents/share/label.pdf';
  const request = { path, title: 'LABEL for Cropwise', fileName: 'LABEL', message: 'LABEL' };
  beforeEach(() => {
    files.reset();
    // The Android case expects these eight characters back in base64, as `JVBERi0xLjc=` inside the
    // data address.
    files.putFile(path, '%PDF-1.7');
  });

  it.each([
    ['ios', { url: 'file:///fake/documents/share/label.pdf' }],
    // Written into the app's own cache by the library: no storage permission.
    ['android', { url: 'data:application/pdf;base64,JVBERi0xLjc=', useInternalStorage: true }],
  ] as const)('on %s hands the sheet the file', async (system, file) => {
    Platform.OS = system;
    sheet.answer = async () => ({ success: true, message: 'shared' });
    await expect(share.shareFile(request)).resolves.toEqual({ status: 'shared' });
    // The media type comes from the ending of `path`, since the name `LABEL` has none. The whole
    // object is compared, so an extra option fails the test too.
    expect(sheet.opened).toEqual([
      {
        title: 'LABEL for Cropwise',
        subject: 'LABEL for Cropwise',
        message: 'LABEL',
        filename: 'LABEL',
        type: 'application/pdf',
        failOnCancel: false,
        ...file,
      },
    ]);
  });

  it('tells a cancelled sheet from a failed one, never rejecting', async () => {
    // With `failOnCancel` off, a cancelled sheet resolves and is told by `dismissedAction`, which
    // leaves a rejection to mean a real failure.
    sheet.answer = async () => ({ success: false, dismissedAction: true, message: '' });
    await expect(share.shareFile(request)).resolves.toEqual({ status: 'dismissed' });
    const error = new Error('no activity');
    sheet.answer = async () => Promise.reject(error);
    await expect(share.shareFile(request)).resolves.toEqual({ status: 'failed', error });
    files.reset();
    await expect(share.shareFile(request)).resolves.toMatchObject({ status: 'failed' });
  });
});
