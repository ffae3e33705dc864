/** @jest-environment jsdom */
import { WIDE_LANDING_WIDTH } from '@/account/login/landing';

import { copyOfDrawing, prerenderedPage, wideLandingWidth } from './prerenderedPage.mjs';

/**
 * The head's closing tag and the empty root element are the two places where the additions go in;
 * without an exact match for them nothing would be inserted.
 */
const page = `<!DOCTYPE html>
<html>
  <head>
    <title>Tavuro</title>
  </head>
  <body>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123.js" defer></script>
</body>
</html>`;

/**
 * Both drawings carry the .r-flex rule, so merging shows: four rules go in and three come out.
 * Only the narrow one has an id and a test id to strip.
 */
const drawings = [
  {
    name: 'narrow',
    media: '(max-width: 649px)',
    html: '<div class="css-view r-flex" data-testid="landing"><div id="x" role="button" aria-label="Sign in button">Sign in</div></div>',
    rules: ['.r-flex{flex:1}', '.css-view{display:flex}'],
  },
  {
    name: 'wide',
    media: '(min-width: 650px)',
    html: '<div class="css-view r-wide">Sign in</div>',
    rules: ['.r-flex{flex:1}', '.r-wide{width:100%}'],
  },
];

describe('the page with the landing screen drawn ahead', () => {
  it('keeps a copy that answers for no live id, takes no taps, and fills the root', () => {
    const copy = copyOfDrawing(drawings[0].html);
    expect(copy).not.toMatch(/data-testid|\sid=/);
    expect(copy).toContain('aria-label="Sign in button"');
    expect(copy).toMatch(
      /^<div data-prerendered aria-disabled="true" style="[^"]*pointer-events:none/,
    );
  });

  it('holds each drawing in a template, their rules once each, before the app script', () => {
    const html = prerenderedPage(page, drawings);
    expect(html.match(/<template id="prerendered-(narrow|wide)">/g)).toHaveLength(2);
    expect(html.match(/\.r-flex\{flex:1\}/g)).toHaveLength(1);
    expect(html.indexOf('<style data-prerendered>')).toBeLessThan(html.indexOf('</head>'));
    const placer = html.indexOf("getElementById('prerendered-' + choice[0])");
    expect(placer).toBeGreaterThan(html.indexOf('<div id="root"></div>'));
    // The placing script has to stand after the root element, which it looks up as it runs, and
    // ahead of the app's bundle.
    expect(placer).toBeLessThan(html.indexOf('<script src='));
  });

  /** The page as a browser has parsed it, its placing script run for a window this wide. */
  function openPage(width: number, hasSession = false) {
    // Only the content of the html element can be assigned here, so the doctype and the html tags
    // are cut off first.
    document.documentElement.innerHTML = prerenderedPage(page, drawings)
      .replace(/^<!DOCTYPE html>\s*<html>/, '')
      .replace(/<\/html>$/, '');
    // Set on each call, because the html element and its attributes outlive the new content, and
    // before the placing script runs, because that script reads it.
    document.documentElement.toggleAttribute('data-session', hasSession);
    // Answers by the kind of query alone: at 1280 the max-width query fails and the min-width one
    // matches, so the wide drawing is chosen.
    window.matchMedia = ((query: string) => ({
      matches: query.includes('max') ? width < 650 : width >= 650,
    })) as unknown as typeof window.matchMedia;
    const placer = [...document.querySelectorAll('script')].find((script) =>
      script.textContent?.includes('prerendered-'),
    );
    // Scripts inserted through innerHTML do not run by themselves, so the placing script's text is
    // run by hand.
    new Function(placer!.textContent!)();
    return document.getElementById('root')!;
  }
  const copyRules = () => document.querySelector('style[data-prerendered]');

  it('puts the drawing for the window into the root, and none for a stored session', () => {
    expect(openPage(390).innerHTML).toContain('r-flex');
    expect(openPage(1280).innerHTML).toContain('r-wide');
    expect(copyRules()).not.toBeNull();
    expect(openPage(390, true).innerHTML).toBe('');
    // With a session the script places no copy and removes the copy's rules at once.
    expect(copyRules()).toBeNull();
  });

  it("drops the copy's rules once the app's own drawing has replaced the copy", async () => {
    const root = openPage(390);
    root.append(document.createElement('span'));
    // Mutation observers report in a microtask, so one awaited promise is enough for the script's
    // observer to have run. The copy is still connected after the append, so the rules must stay.
    await Promise.resolve();
    expect(copyRules()).not.toBeNull();
    // The app's first commit clears the root and draws its own.
    root.replaceChildren(document.createElement('div'));
    await Promise.resolve();
    expect(copyRules()).toBeNull();
  });

  it('switches drawings where the landing screen switches pictures', () => {
    // The width is written down twice, in the build script and in the app; this keeps the two
    // equal.
    expect(wideLandingWidth).toBe(WIDE_LANDING_WIDTH);
  });
});
