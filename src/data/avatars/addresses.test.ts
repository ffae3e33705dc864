/*
 * Checks how ids are made harmless in web addresses and in file names: the first percent-encodes
 * them, the second replaces unusual ones with a digest.
 */
import { avatarAddress } from './addresses';
import { avatarFileBase } from './avatarFiles';

describe('avatarAddress', () => {
  it('encodes the user id as one path segment', () => {
    expect(avatarAddress('https://p.example.com/', '../admin?x=1')).toBe(
      'https://p.example.com/core/users/..%2Fadmin%3Fx%3D1/avatar',
    );
  });
});

describe('avatarFileBase', () => {
  it.each([
    ['a1b2-C3_d4', 'a1b2-C3_d4'],
    ['../../secure', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['.', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['a/b', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ])('%s → a safe base name', (id, expected) => {
    // `toEqual` is needed because some expected values are matchers rather than plain strings.
    expect(avatarFileBase(id)).toEqual(expected);
  });
});
