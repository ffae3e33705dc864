/*
 * Drives LogoImage through a fake file system that holds canned answers, records requests and
 * exposes the stored files. The object database is opened once; before each test the stores are
 * emptied, and only then is a signed-in user written, because the resets come first. Each test
 * draws the logo, waits for the "kept" or "empty" element to appear, then compares what is on
 * screen with the files stored and the requests made.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { fileSystem, type FakeFileSystem } from '@/platform/file-system/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { secureStore } from '@/platform/secure-store/fake';
import { SettingsStore } from '@/data/storage';
import { imageFilePath } from '@/data/files';

import { LogoImage } from './LogoImage';

const files: FakeFileSystem = fileSystem;
const first = 'https://cdn.test/makers/acme/logo.png';
const second = 'https://cdn.test/makers/zenith/logo.png';
/**
 * Narrows the fake's whole file list to stored pictures, so counts and lookups ignore anything
 * else written there.
 */
const imageFiles = () => files.paths().filter((path) => path.includes('/image/'));

beforeAll(async () => {
  await initObjectDatabase();
});
beforeEach(async () => {
  fakeObjectDatabase.reset();
  secureStore.reset();
  files.reset();
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Pictures are fetched only for a signed-in user holding a key.
  SettingsStore.setItem('userId', { userId: 'u1' });
  await SettingsStore.setItemAsync('u1', { userId: 'u1' }, { apiKey: 'k', apiKeyId: 'k1' });
});
afterEach(() => jest.restoreAllMocks());

describe('LogoImage', () => {
  it("shows the maker's logo while loading, then the fetched file, kept for the next draw", async () => {
    files.respond(first, { body: 'acme-png' });
    render(<LogoImage icon={first} />);
    // Checked without waiting: the lookup started by the effect has not settled yet, so the first
    // state is still on screen.
    expect(screen.getByTestId('logoImage.maker')).toBeOnTheScreen();
    const kept = await screen.findByTestId('logoImage.kept');
    const [path] = imageFiles();
    expect(kept.props.source).toEqual({ uri: `file://${path}` });
    expect(files.readText(path)).toBe('acme-png');
    screen.unmount();

    // Drawn again, the kept file shows without another request.
    const requests = files.requests.length;
    // The request count is taken just before this draw and compared after it, so the test does not
    // depend on how many requests the first load took.
    render(<LogoImage icon={first} />);
    expect((await screen.findByTestId('logoImage.kept')).props.source).toEqual({
      uri: `file://${path}`,
    });
    expect(files.requests).toHaveLength(requests);
  });

  it('shows a file kept before without fetching it', async () => {
    // Puts the file exactly where imageFilePath says this address belongs, and registers no
    // answer, so the picture can only come from the folder.
    files.putFile(imageFilePath(first), 'kept-png');
    render(<LogoImage icon={first} />);
    expect((await screen.findByTestId('logoImage.kept')).props.source).toEqual({
      uri: `file://${imageFilePath(first)}`,
    });
    expect(files.requests).toEqual([]);
  });

  it('keeps two logos whose addresses end alike in two files', async () => {
    files.respond(first, { body: 'acme-png' });
    files.respond(second, { body: 'zenith-png' });
    render(<LogoImage icon={first} />);
    const one = (await screen.findByTestId('logoImage.kept')).props.source.uri;
    screen.unmount();
    render(<LogoImage icon={second} />);
    const other = (await screen.findByTestId('logoImage.kept')).props.source.uri;

    // Both addresses end in "logo.png". A file name built from the last segment alone would make
    // the second logo show the first one's picture.
    expect(one).not.toBe(other);
    expect(imageFiles()).toHaveLength(2);
    expect(files.readText(other.replace('file://', ''))).toBe('zenith-png');
  });

  it.each([
    ['a failed download', first, { status: 404, body: 'missing' }],
    ['an address that is not http(s)', 'file:///etc/logo.png', undefined],
  ])('shows an empty box of the logo size after %s', async (_, address, answer) => {
    // The row without an answer registers none, and the last check of this test proves that its
    // address was never requested.
    if (answer) files.respond(address, answer);
    render(<LogoImage icon={address} style={{ height: 40, marginTop: 4 }} />);
    const empty = await screen.findByTestId('logoImage.empty');
    // Height 40 and top margin 4 come from the style; width 111 and the automatic bottom margin
    // are the fallbacks for what it leaves out.
    expect(StyleSheet.flatten(empty.props.style)).toEqual({
      height: 40,
      width: 111,
      marginTop: 4,
      marginBottom: 'auto',
    });
    expect(screen.queryByTestId('logoImage.maker')).toBeNull();
    // The body of a 404 answer must not be stored, or the next draw would find it and show it as a
    // logo.
    expect(imageFiles()).toEqual([]);
    if (!answer) expect(files.requests).toEqual([]);
  });
});
