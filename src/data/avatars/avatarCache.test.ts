/*
 * Tests when a cached picture is reused, fetched again or given up. The pure age check is tried on
 * both sides of its limits, then the loaders run against a fake file system and a mocked `send`,
 * with the clock fixed at `now` so that file ages are exact.
 */
import {
  AvatarRefreshAges,
  cachedFileState,
  loadLibraryAvatarPath,
  loadUserAvatarPath,
} from './avatarCache';
import { BASE_ADDRESS, setUpAvatarWorld } from './testKit';

const now = 1_700_000_000_000;

describe('cachedFileState', () => {
  // Ages are seconds but times are milliseconds: 6000 s allows 6,000,000 ms, and since the
  // comparison is a strict "greater than", a file exactly that old is still fresh.
  it.each([
    ['no file', null, 6000, 'missing'],
    ['just under the user age', now - 5_999_999, 6000, 'fresh'],
    ['exactly the user age', now - 6_000_000, 6000, 'fresh'],
    ['just over the user age', now - 6_000_001, 6000, 'stale'],
    ['just under the picture age', now - 599_999, 600, 'fresh'],
    ['just over the picture age', now - 600_001, 600, 'stale'],
  ] as const)('%s → %s', (_case, modifiedAt, age, expected) => {
    expect(cachedFileState(modifiedAt, now, age)).toBe(expected);
  });
});

describe('loadUserAvatarPath', () => {
  const path = '/docs/avatars/u1.png';

  it.each([
    ['a fresh file', now - (AvatarRefreshAges.user * 1000 - 1), 0],
    ['a stale file', now - (AvatarRefreshAges.user * 1000 + 1), 1],
    ['no file', null, 1],
  ])('with %s requests %s time(s) and answers the file', async (_case, modifiedAt, requests) => {
    const { files, send } = await setUpAvatarWorld({ now });
    // A null time means the file is never created, which gives the "missing" case.
    if (modifiedAt !== null) files.putFile(path, 'b2xk', modifiedAt);
    expect(await loadUserAvatarPath('u1')).toBe(path);
    expect(send).toHaveBeenCalledTimes(requests);
    if (requests) expect(send.mock.calls[0][0].url).toBe(`${BASE_ADDRESS}/core/users/u1/avatar`);
    // The folder is made even when the fresh file needs no request, because it is ensured before
    // the age is checked.
    expect(files.folders.has('/docs/avatars')).toBe(true);
  });

  it('answers no picture when a stale refresh gets 404, and keeps the old file for later', async () => {
    const { files, send } = await setUpAvatarWorld({ now });
    files.putFile(path, 'b2xk', now - 7_000_000);
    send.mockResolvedValue({ status: 404, bytes: null, text: null });
    expect(await loadUserAvatarPath('u1')).toBeUndefined();
    expect(files.files.get(path)?.base64).toBe('b2xk');
    await loadUserAvatarPath('u1');
    // The failed refresh left the modification time alone, so the file is still stale and the
    // second load asks again.
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('loadLibraryAvatarPath', () => {
  it('keeps card pictures apart from user pictures of the same id', async () => {
    const { files } = await setUpAvatarWorld({ now });
    // Were both kinds kept in one folder, this fresh file would be returned for the card picture.
    files.putFile('/docs/avatars/u1.png', 'dXNlcg==', now);
    expect(await loadLibraryAvatarPath('https://cdn.example.com/x.png', 'u1')).toBe(
      '/docs/avatars/library/u1.png',
    );
    expect(files.files.get('/docs/avatars/u1.png')?.base64).toBe('dXNlcg==');
  });

  it.each([
    ['no cache id', 'https://cdn.example.com/x.png', null],
    ['an empty address', '', 'lib'],
  ])('with %s makes no request', async (_case, address, library) => {
    const { send } = await setUpAvatarWorld({ now });
    expect(await loadLibraryAvatarPath(address, library)).toBeUndefined();
    expect(send).not.toHaveBeenCalled();
  });
});
