/** @jest-environment jsdom */
import type path from 'node:path';

import { drawnCopyMarks as appMarks } from '@/platform/screen-copy';
import { feedCopyKey as appKey } from '@/data/storage/feedCopy';

import {
  DRAWN_COPY_LIMIT_MS,
  drawnCopyMarks,
  feedCopyKey,
  feedCopyScript,
  withFeedCopyScript,
} from './feedCopyHead.mjs';

jest.mock('./tools.mjs', () => ({
  projectRoot: jest.requireActual<typeof path>('node:path').join(__dirname, '..', '..'),
}));

/**
 * The markup carries one sample of each thing the script must strip: a test id, an inline handler,
 * a javascript: address, an id, a tabindex and a script element. Whatever manages to run sets
 * `window.ran`.
 */
const copy = {
  html:
    '<div class="r-1" data-testid="feed"><p>First card</p>' +
    '<img src="/a.png" onerror="window.ran = true">' +
    '<a href="javascript:window.ran = true" id="live" tabindex="0">link</a>' +
    '<script>window.ran = true</script></div>',
  rules: ['.r-1{display:flex}'],
  width: 390,
  height: 844,
  background: 'rgb(250, 250, 250)',
  userId: 'user-1',
};

/**
 * Plays one page start and returns the drawn holder, or null when the script gave up early. Head
 * and body are emptied first because the script adds to both. Passing `stored: null` leaves the
 * key unset, as a default applies only to undefined.
 */
function start({ session = true, stored = JSON.stringify(copy) as string | null } = {}) {
  document.head.replaceChildren();
  document.body.replaceChildren();
  document.documentElement.toggleAttribute('data-session', session);
  if (stored !== null) localStorage.setItem(feedCopyKey, stored);
  // The script comes wrapped in its tags; without them the body runs synchronously as a function,
  // so the result can be looked up at once.
  new Function(feedCopyScript().replace(/<\/?script>/g, ''))();
  return document.getElementById(drawnCopyMarks.element);
}

describe('the page part that draws the kept feed', () => {
  // The script draws only when both sizes equal the window's, so the window takes the 390 by 844
  // of the sample copy.
  beforeEach(() => {
    window.innerWidth = 390;
    window.innerHeight = 844;
  });
  afterEach(() => {
    localStorage.clear();
    jest.useRealTimers();
    delete (window as { ran?: boolean }).ran;
  });

  it('reads the key and marks the app uses', () => {
    expect(feedCopyKey).toBe(appKey);
    expect(drawnCopyMarks).toEqual(appMarks);
  });

  it('draws it over the app, inert and hidden from assistive technology, with its rules', () => {
    const holder = start();
    expect(holder?.textContent).toContain('First card');
    expect(holder?.hasAttribute('inert')).toBe(true);
    expect(holder?.getAttribute('aria-hidden')).toBe('true');
    expect(holder?.style.position).toBe('fixed');
    expect(holder?.style.backgroundColor).toBe('rgb(250, 250, 250)');
    expect(document.querySelector(`style[${drawnCopyMarks.rules}]`)?.textContent).toBe(
      '.r-1{display:flex}',
    );
  });

  it('holds no scripts, handlers, script links, ids, focus order or live test ids', () => {
    const holder = start();
    expect(holder?.querySelector('script')).toBeNull();
    expect(holder?.querySelector('[onerror]')).toBeNull();
    // The link itself stays in the drawing; only its href goes, because the value begins with
    // javascript:.
    expect(holder?.querySelector('a')?.getAttribute('href')).toBeNull();
    expect(holder?.querySelector('[id], [tabindex], [data-testid]')).toBeNull();
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  // Each row ends the script at an early return. With no copy, getItem gives null, which
  // JSON.parse turns into null without throwing, so that row stops at the shape check and not in
  // the catch.
  it.each([
    ['no stored session', { session: false }],
    ['no copy', { stored: null }],
    ['a copy that does not read', { stored: '{not json' }],
    ['something else under its key', { stored: '{"html": 1}' }],
    ['a copy drawn at another width', { stored: JSON.stringify({ ...copy, width: 1024 }) }],
    ['a copy drawn at another height', { stored: JSON.stringify({ ...copy, height: 700 }) }],
  ])('draws nothing with %s', (_, given) => {
    expect(start(given)).toBeNull();
    expect(document.querySelector(`style[${drawnCopyMarks.rules}]`)).toBeNull();
  });

  it('goes by itself when the app never takes it off', () => {
    // The fake clock must be in place before start(), which sets the removal timer: at 29,999 ms
    // the copy still stands, at 30,000 ms both it and its rules are gone.
    jest.useFakeTimers();
    start();
    jest.advanceTimersByTime(DRAWN_COPY_LIMIT_MS - 1);
    expect(document.getElementById(drawnCopyMarks.element)).not.toBeNull();
    jest.advanceTimersByTime(1);
    expect(document.getElementById(drawnCopyMarks.element)).toBeNull();
    expect(document.querySelector(`style[${drawnCopyMarks.rules}]`)).toBeNull();
  });

  it('stands right after the root element of the page', () => {
    const page = '<body>\n    <div id="root"></div>\n    <script src="/app.js"></script></body>';
    const built = withFeedCopyScript(page);
    // Only positions in the text are compared: the script, found by the element id it contains,
    // must come after the root it covers and before the app's bundle.
    expect(built.indexOf(drawnCopyMarks.element)).toBeGreaterThan(built.indexOf('id="root"'));
    expect(built.indexOf(drawnCopyMarks.element)).toBeLessThan(built.indexOf('/app.js'));
  });
});
