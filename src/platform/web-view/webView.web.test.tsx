/*
 * Renders the browser's web view into a real page and looks at the iframe it makes, or does not
 * make. The load end has two sources: the frame's own load event reports success, and an effect
 * reports failure for an address that is not framed.
 */
import { act } from 'react';

import { pageRootForEachTest } from '../testing/pageRoot';
import { cookieStore } from './cookieStore.web';
import { WebView } from './webView.web';

const page = pageRootForEachTest();

function draw(url: string, onLoadEnd: jest.Mock) {
  page.render(<WebView url={url} title="Terms of Use" onLoadEnd={onLoadEnd} />);
  return page.container.querySelector('iframe');
}

describe('the browser web view', () => {
  it('frames a web page sandboxed without top navigation, its load event the load end', () => {
    const onLoadEnd = jest.fn();
    const frame = draw('https://product.example/terms-of-use/', onLoadEnd);
    expect(frame?.getAttribute('src')).toBe('https://product.example/terms-of-use/');
    expect(frame?.getAttribute('title')).toBe('Terms of Use');
    // The exact list matters: `allow-same-origin` or any top-navigation token added to the sandbox
    // would fail here.
    expect(frame?.getAttribute('sandbox')?.split(' ').sort()).toEqual([
      'allow-forms',
      'allow-popups',
      'allow-scripts',
    ]);
    expect(onLoadEnd).not.toHaveBeenCalled();
    // The test dispatches the load event itself, so the earlier check proves that drawing the
    // frame alone reports nothing.
    act(() => void frame?.dispatchEvent(new Event('load')));
    expect(onLoadEnd).toHaveBeenCalledWith({ ok: true });
  });

  it.each(['javascript:alert(1)', 'tavuro://sso?auth_token=1', 'data:text/html,<p>hi</p>'])(
    'frames nothing of %s and reports a failed load',
    (url) => {
      const onLoadEnd = jest.fn();
      expect(draw(url, onLoadEnd)).toBeNull();
      expect(onLoadEnd).toHaveBeenCalledWith({ ok: false });
    },
  );

  it('clears no cookies: the frames’ sites keep their own', async () => {
    await expect(cookieStore.clearAll()).resolves.toBeUndefined();
  });
});
