import type { OpenedLink, SharedLinksFacility } from '.';

const connectionLink =
  '/?e2e=1&~stage=createConnection&%2Bclicked_branch_link=true&user=%7B%22id%22%3A%227%22%7D#top';

/** Loads the browser twin as a page load does, and answers the first link it hands over. */
async function loadPage(): Promise<OpenedLink | null> {
  let facility: SharedLinksFacility | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load of the module, as a new page gets, is only had through require
    facility = (require('./sharedLinks.web') as { sharedLinks: SharedLinksFacility }).sharedLinks;
  });
  const heard: OpenedLink[] = [];
  facility!.subscribe((link) => heard.push(link));
  await Promise.resolve();
  return heard[0] ?? null;
}

describe('browser shared links', () => {
  it.each([
    ['a connection link', connectionLink, '?e2e=1'],
    ['a sign-on return address', '/?auth_token=secret-token', ''],
  ])('opens %s once: the address loses it, so a reload opens nothing', async (_, path, kept) => {
    window.history.replaceState(null, '', path);
    expect(await loadPage()).not.toBeNull();
    expect(window.location.search).toBe(kept);
    expect(window.location.pathname).toBe('/');

    expect(await loadPage()).toBeNull();
  });

  it('leaves an address without a link as it is', async () => {
    window.history.replaceState(null, '', '/?e2e=1&other=2#here');
    expect(await loadPage()).toBeNull();
    expect(window.location.search).toBe('?e2e=1&other=2');
    expect(window.location.hash).toBe('#here');
  });
});
