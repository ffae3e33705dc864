/*
 * Checks the browser's hand-over of the tab: the return address is the current page, and only http
 * or https addresses may take its place.
 */
import { pageHandOver } from './pageHandOver.web';

describe('the browser page hand-over', () => {
  it('returns to the page as it stands, without a fragment', () => {
    window.history.replaceState(null, '', '/app?e2e=1#top');
    expect(pageHandOver.returnAddress()).toBe(`${window.location.origin}/app?e2e=1`);
  });

  it.each(['javascript:alert(1)', 'tavuro://sso?auth_token=t', 'data:text/html,hi'])(
    'never hands the tab to %s',
    (url) => {
      expect(() => pageHandOver.leaveFor(url)).toThrow('Only a web page can take the tab');
    },
  );
});
