/*
 * Covers both ends of a sign-on: `signOnAddress` builds the page to open, and `signOnToken` reads
 * the token from the address that comes back. The provider and base address are passed as unknown
 * values, so malformed ones are tested as well.
 */
import { signOnAddress, signOnToken } from './signOnAddress';

const provider = (authUrl: unknown) => ({ id: 'idp-1', auth_url: authUrl });

describe('signOnAddress', () => {
  // Each row gives the name, base address, provider, return address and result. For
  // '/sso/x?tenant=4#top' the existing `?` makes the joiner `&`, and the fragment moves to the
  // end, since a parameter placed after `#` would not reach the server. '//evil.example/sso' stays
  // a path because it is appended as text, not resolved as a link.
  it.each<[string, unknown, unknown, string | null, string]>([
    [
      'the production platform',
      'https://platform.example',
      provider('/sso/fieldline'),
      null,
      'https://platform.example/sso/fieldline?mobile_app=tavuro',
    ],
    [
      'the beta platform, its closing slash dropped',
      'https://beta.platform.example/',
      provider('/sso/fieldline'),
      null,
      'https://beta.platform.example/sso/fieldline?mobile_app=tavuro',
    ],
    [
      'a path with a query and a fragment',
      'https://platform.example',
      provider('/sso/x?tenant=4#top'),
      null,
      'https://platform.example/sso/x?tenant=4&mobile_app=tavuro#top',
    ],
    [
      'a browser, with its return address',
      'http://127.0.0.1:20010',
      provider('/sso/fieldline'),
      'http://127.0.0.1:8081/?e2e=1',
      'http://127.0.0.1:20010/sso/fieldline?mobile_app=tavuro&return_to=http%3A%2F%2F127.0.0.1%3A8081%2F%3Fe2e%3D1',
    ],
    [
      'a path that looks like another host stays on the platform',
      'https://platform.example',
      provider('//evil.example/sso'),
      null,
      'https://platform.example//evil.example/sso?mobile_app=tavuro',
    ],
  ])('%s', (_, baseURL, identityProvider, returnTo, expected) => {
    expect(signOnAddress(baseURL, identityProvider, returnTo)).toEqual({
      ok: true,
      value: expected,
    });
  });

  // The `javascript:` row parses as a URL, so it is the check of the scheme that turns it down.
  it.each<[string, unknown, unknown]>([
    [
      'a full address of another host',
      'https://platform.example',
      provider('https://evil.example/'),
    ],
    ['a relative path', 'https://platform.example', provider('sso/fieldline')],
    ['no path', 'https://platform.example', provider(undefined)],
    ['no provider', 'https://platform.example', null],
    ['a platform address that is not one', 'not an address', provider('/sso/x')],
    ['no platform address', undefined, provider('/sso/x')],
    ['a platform address of another scheme', 'javascript:alert(1)//', provider('/sso/x')],
  ])('refuses %s', (_, baseURL, identityProvider) => {
    // The reason is left open, so its wording can change freely.
    expect(signOnAddress(baseURL, identityProvider)).toMatchObject({ ok: false });
  });
});

describe('signOnToken', () => {
  // In 'a%2Bb+c' the plus becomes a space before the escapes are decoded, so `%2B` survives as a
  // real plus: 'a+b c'. '%E0%A4%A' is a broken escape, whose decoding error ends as undefined.
  it.each([
    ['tavuro://sso?auth_token=abc', 'abc'],
    ['tavuro://sso?state=1&auth_token=a%2Bb+c#end', 'a+b c'],
    ['tavuro://sso?auth_token=', undefined],
    ['tavuro://sso', undefined],
    ['tavuro://sso?auth_token=%E0%A4%A', undefined],
    ['https://app.test/?auth_token=abc', undefined],
  ])('%s → %s', (uri, expected) => {
    expect(signOnToken(uri)).toBe(expected);
  });
});
