import { share } from './share.web';

const request = { title: 'Connection', message: 'Connect with Robin', url: 'http://l/c/1' };

type BrowserParts = { share?: unknown; clipboard?: unknown };
function withBrowser(parts: BrowserParts) {
  Object.defineProperty(globalThis.navigator, 'share', { value: parts.share, configurable: true });
  Object.defineProperty(globalThis.navigator, 'clipboard', {
    value: parts.clipboard,
    configurable: true,
  });
}
afterEach(() => withBrowser({}));

const abort = Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the browser share', () => {
  it('hands title, message and link to the browser’s share sheet', async () => {
    const shared = jest.fn(async () => undefined);
    withBrowser({ share: shared });
    await expect(share.share(request)).resolves.toEqual({ status: 'shared' });
    expect(shared).toHaveBeenCalledWith({
      title: 'Connection',
      text: 'Connect with Robin',
      url: 'http://l/c/1',
    });
  });

  it.each([
    ['a dismissal', abort, 'dismissed'],
    ['a refusal', new Error('NotAllowedError'), 'failed'],
  ])('answers %s without rejecting', async (_, error, status) => {
    withBrowser({ share: async () => Promise.reject(error) });
    await expect(share.share(request)).resolves.toEqual({ status, error });
  });

  it('copies message and link when the browser has no share sheet', async () => {
    const writeText = jest.fn(async () => undefined);
    withBrowser({ clipboard: { writeText } });
    await expect(share.share(request)).resolves.toEqual({ status: 'copied' });
    expect(writeText).toHaveBeenCalledWith('Connect with Robin http://l/c/1');
  });

  it('fails, never rejects, when it can neither share nor copy', async () => {
    await expect(share.share(request)).resolves.toMatchObject({ status: 'failed' });
    withBrowser({ clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    await expect(share.share(request)).resolves.toMatchObject({ status: 'failed' });
  });
});
