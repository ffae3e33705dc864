import { avatarAddress, mayCarrySessionKey, toRequestUri } from './addresses';
import { avatarFileBase } from './avatarFiles';

describe('avatarAddress', () => {
  it('encodes the user id as one path segment', () => {
    expect(avatarAddress('https://p.example.com/', '../admin?x=1')).toBe(
      'https://p.example.com/core/users/..%2Fadmin%3Fx%3D1/avatar',
    );
  });
});

describe('toRequestUri', () => {
  it.each([
    ['https://a.example/x y.png', 'https://a.example/x%20y.png'],
    ['https://a.example/core/users/a%2Fb/avatar', 'https://a.example/core/users/a%2Fb/avatar'],
    ['https://a.example/100%/ü', 'https://a.example/100%25/%C3%BC'],
  ])('%s → %s', (address, expected) => {
    expect(toRequestUri(address)).toBe(expected);
  });
});

describe('mayCarrySessionKey', () => {
  const base = 'https://platform.example.com';
  it.each([
    ['the platform over https', 'https://platform.example.com/core/users/1/avatar', base, true],
    ['the platform with its default port', 'https://PLATFORM.example.com:443/a', base, true],
    ['another host', 'https://cdn.example.com/a.png', base, false],
    ['a look-alike host', 'https://platform.example.com.evil.net/a', base, false],
    ['user info before the host', 'https://platform.example.com@evil.net/a', base, false],
    ['plain http to the platform host', 'http://platform.example.com/a', base, false],
    ['another port', 'https://platform.example.com:8443/a', base, false],
    ['the local endpoint over http', 'http://127.0.0.1:4000/a', 'http://127.0.0.1:4000', true],
    ['another local port', 'http://127.0.0.1:5000/a', 'http://127.0.0.1:4000', false],
    [
      'a plain-http base elsewhere',
      'http://platform.example.com/a',
      'http://platform.example.com',
      false,
    ],
    ['no base address', 'https://platform.example.com/a', undefined, false],
    ['not an http address', 'file:///etc/passwd', base, false],
  ])('%s → %s', (_case, address, baseAddress, expected) => {
    expect(mayCarrySessionKey(address, baseAddress)).toBe(expected);
  });
});

describe('avatarFileBase', () => {
  it.each([
    ['a1b2-C3_d4', 'a1b2-C3_d4'],
    ['../../secure', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['.', expect.stringMatching(/^[0-9a-f]{32}$/)],
    ['a/b', expect.stringMatching(/^[0-9a-f]{32}$/)],
  ])('%s → a safe base name', (id, expected) => {
    expect(avatarFileBase(id)).toEqual(expected);
  });
});
