/** @jest-environment jsdom */
import type path from 'node:path';

import { launchColors, launchPictureMarkup } from './launchPicture.mjs';

// tools.mjs finds the project through import.meta, which Jest's CommonJS modules lack.
jest.mock('./tools.mjs', () => ({
  projectRoot: jest.requireActual<typeof path>('node:path').join(__dirname, '..', '..'),
}));

const files = [
  'index.html',
  'assets/assets/tavuro-logo-stacked.0a1b2c.png',
  'assets/assets/tavuro-logo-stacked@2x.3d4e5f.png',
];

/** The page's body as the browser runs it, with the head's session mark or without. */
function pageBody(isSignedIn: boolean) {
  document.documentElement.toggleAttribute('data-session', isSignedIn);
  document.body.innerHTML = `<div id="root"></div>${launchPictureMarkup(files)}`;
  // innerHTML leaves scripts unrun: the page's own run here as the parser would run them.
  for (const script of Array.from(document.body.querySelectorAll('script'))) {
    new Function(script.textContent ?? '')();
  }
  return document.getElementById('root')!;
}

describe("the page's launch picture", () => {
  it('takes the colours of the theme, where the app takes them', () => {
    expect(launchColors()).toEqual({
      background: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      indicator: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
    });
    expect(() => launchColors('export const colors = {};')).toThrow(/landingBackgroundColor/);
  });

  it('shows the logo and a progress indicator at once for a stored session', () => {
    const root = pageBody(true);
    expect(root.querySelector('img')?.getAttribute('src')).toBe(
      '/assets/assets/tavuro-logo-stacked.0a1b2c.png',
    );
    expect(root.querySelector('[role="progressbar"]')?.getAttribute('aria-label')).toBe('Loading');
  });

  it('leaves the page to the landing screen drawn ahead where nobody is signed in', () => {
    expect(pageBody(false).childElementCount).toBe(0);
  });
});
