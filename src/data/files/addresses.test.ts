/*
 * These tables pin down how an address is encoded, which addresses count as web addresses, and
 * which may carry the session key. The last decision builds on the parsing behind the second, so
 * an address that does not parse is refused there as well.
 */
import { encodeAddress, isUnderBase, isWebAddress, mayCarrySessionKey } from './addresses';

describe('encodeAddress', () => {
  // A `%` is encoded only when two hex digits do not follow: `a%2Fb` stays as it is, while
  // `100%.png` becomes `100%25.png`. The lone surrogate makes `encodeURIComponent` throw, which
  // turns into undefined.
  it.each([
    ['https://x.test/a b.png', 'https://x.test/a%20b.png'],
    ['https://a.example/core/users/a%2Fb/avatar', 'https://a.example/core/users/a%2Fb/avatar'],
    ['https://x.test/100%.png?q=a&b=c', 'https://x.test/100%25.png?q=a&b=c'],
    ['https://a.example/100%/ü', 'https://a.example/100%25/%C3%BC'],
    ['http://[::1]:4000/a b', 'http://[::1]:4000/a%20b'],
    ['https://x.test/\uD800', undefined],
  ])('encodes %j as %j', (address, expected) => {
    expect(encodeAddress(address)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://x.test/a', true],
    ['http://[::1]:4000/a', true],
    ['file:///etc/passwd', false],
    ['https://x.test\\@evil.test/a', false],
    ['https://x.test:port/a', false],
  ])('%j → %s', (address, expected) => {
    expect(isWebAddress(address)).toBe(expected);
  });
});

describe('which addresses may carry the session key', () => {
  const platform = 'https://platform.test/core';
  const local = 'http://127.0.0.1:4000';
  // Paths are compared by whole segments, so `core-evil` does not match `core`. A missing port
  // counts as the scheme's default, which makes `:443` equal to none on https, and a dot segment,
  // plain or encoded, is refused outright instead of being resolved.
  it.each([
    ['the platform at its base path', 'https://platform.test/core/users/1/avatar', platform, true],
    ['the platform base itself, host in capitals', 'https://PLATFORM.test/core', platform, true],
    ['the platform with its default port', 'https://platform.test:443/core/a', platform, true],
    ['a path that only starts like the base', 'https://platform.test/core-evil/x', platform, false],
    ['another path', 'https://platform.test/other', platform, false],
    ['another host', 'https://cdn.test/core/a.png', platform, false],
    ['a look-alike host', 'https://platform.test.evil.test/core/x', platform, false],
    ['user info before the host', 'https://platform.test@evil.test/core/x', platform, false],
    ['plain http to the platform host', 'http://platform.test/core/x', platform, false],
    ['another port', 'https://platform.test:8443/core/x', platform, false],
    ['a climb out of the base', 'https://platform.test/core/../admin', platform, false],
    ['an encoded climb', 'https://platform.test/core/%2e%2e/admin', platform, false],
    ['the local endpoint over http', 'http://127.0.0.1:4000/a', local, true],
    ['another local port', 'http://127.0.0.1:5000/a', local, false],
    ['no base address', 'https://platform.test/core/a', undefined, false],
    ['not an http address', 'file:///core/x', platform, false],
  ])('%s → %s', (_case, address, base, expected) => {
    expect(mayCarrySessionKey(address, base)).toBe(expected);
  });

  // A base without a path has no segments to compare, so `/a` lies under it. The key is still
  // withheld, because plain http is accepted for loopback hosts only.
  it('keeps the key off plain http to a base elsewhere, though the address is under it', () => {
    const base = 'http://platform.test';
    expect(isUnderBase('http://platform.test/a', base)).toBe(true);
    expect(mayCarrySessionKey('http://platform.test/a', base)).toBe(false);
  });
});
