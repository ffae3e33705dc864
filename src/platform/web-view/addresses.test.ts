/*
 * Checks the web view's address rules: what may load, what counts as a web page and what goes to
 * the system. The load cases also record what the caller's watcher hears, since an address can be
 * reported and still be refused.
 */
import { isForTheSystem, isWebPage, mayLoad } from './addresses';

describe('mayLoad', () => {
  it.each<[string, string, boolean | undefined, boolean, string[]]>([
    ['a page nobody asks about', 'https://site.example/a', undefined, true, []],
    ['a page the caller allows', 'https://site.example/a', true, true, ['https://site.example/a']],
    [
      'a page the caller refuses',
      'https://site.example/b',
      false,
      false,
      ['https://site.example/b'],
    ],
    [
      'the app’s own scheme, allowed or not',
      'TAVURO://sso?auth_token=t',
      true,
      false,
      ['TAVURO://sso?auth_token=t'],
    ],
  ])('%s', (_case, url, answer, expected, heard) => {
    const reported: string[] = [];
    // The comma expression records the address, then returns the case's answer. An undefined
    // answer means no watcher at all, which `mayLoad` takes as consent.
    const onAddress =
      answer === undefined ? undefined : (address: string) => (reported.push(address), answer);
    expect(mayLoad(url, onAddress)).toBe(expected);
    expect(reported).toEqual(heard);
  });
});

describe('isWebPage', () => {
  it.each([
    ['https://site.example/', true],
    ['HTTP://site.example', true],
    ['javascript:alert(1)', false],
    ['  javascript:alert(1)', false],
    ['about:blank', false],
  ])('%s → %s', (url, expected) => {
    expect(isWebPage(url)).toBe(expected);
  });
});

describe('isForTheSystem', () => {
  // Its answer plays no part: `isForTheSystem` looks only at whether a watcher exists.
  const watcher = () => false;
  it.each([
    ['an app address nobody watches', 'tavuro://sso?auth_token=t', undefined, true],
    ['an app address the caller watches', 'tavuro://sso?auth_token=t', watcher, false],
    ['a page nobody watches', 'https://site.example/', undefined, false],
  ])('%s → %s', (_, url, onAddress, expected) => {
    expect(isForTheSystem(url, onAddress)).toBe(expected);
  });
});
