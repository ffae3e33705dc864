import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

const projectRoot = path.resolve(__dirname, '..', '..');

/** The text faces the page declares (one family per weight), as the web font build wrote them. */
function textFaces(): string[] {
  const file = path.join(projectRoot, 'assets', 'fonts', 'web', 'faces.json');
  return Object.keys(JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>);
}

/**
 * The icon fonts: the app's own, by the family names it registers them under, and the kit's
 * Material Community Icons (the family name the icon library gives it).
 */
function iconFonts(): string[] {
  const file = path.join(projectRoot, 'src', 'ui', 'iconFontFiles.ts');
  const own = [...fs.readFileSync(file, 'utf8').matchAll(/'([\w-]+)':\s*require\(/g)];
  return ['material-community', ...own.map((match) => match[1])];
}

/** A text drawn in a face that is neither the app's nor an icon font. */
export type StrayText = { text: string; family: string; within: string };

/**
 * Every text of the page that a user can see (text nodes, and the values and placeholders of
 * fields) whose face is neither of `allowed`: the first family of its computed font, which is
 * the one drawn whenever a family is declared at all. Where it lies is told by the nearest test
 * id around it.
 */
function strayTexts(page: Page, allowed: string[]): Promise<StrayText[]> {
  return page.evaluate((families) => {
    const allowedFamilies = new Set(families);
    const firstFamily = (element: Element) =>
      getComputedStyle(element)
        .fontFamily.split(',')[0]
        .trim()
        .replace(/^["']|["']$/g, '');
    // Text in a transparent colour draws no glyph in any face: a PDF's text laid over its page
    // for finding and selecting, say.
    const isTransparent = (element: Element) =>
      /^(transparent|rgba\(.*,\s*0\))$/.test(getComputedStyle(element).color);
    const isShown = (element: Element) => {
      const box = element.getBoundingClientRect();
      return (
        box.width > 0 &&
        box.height > 0 &&
        !isTransparent(element) &&
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true })
      );
    };
    const stray: { text: string; family: string; within: string }[] = [];
    const check = (element: Element, text: string) => {
      const shown = text.trim();
      if (!shown || !isShown(element)) return;
      const family = firstFamily(element);
      if (allowedFamilies.has(family)) return;
      const within = element.closest('[data-testid]')?.getAttribute('data-testid') ?? '';
      stray.push({ text: shown.slice(0, 40), family, within });
    };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (parent && !['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName)) {
        check(parent, node.textContent ?? '');
      }
    }
    // Only fields that show what is typed: a check box's value ("on") is never drawn.
    const textFields =
      'textarea, input:not([type]), input:is([type=text], [type=search], [type=email], [type=password], [type=tel], [type=url], [type=number])';
    for (const field of Array.from(document.querySelectorAll(textFields))) {
      const { value, placeholder } = field as HTMLInputElement;
      check(field, value || placeholder);
    }
    return stray;
  }, allowed);
}

/**
 * Fails when any text the page shows is drawn in another face than the app's text face or one
 * of its icon fonts (the browser's default face, a system font stack). Call it once on every
 * screen a test reaches, after the screen has drawn its content; `screen` names it in the error.
 * The shared helpers call it on the screens they open and with every `snapshot`.
 */
export async function expectAppFonts(page: Page, screen: string): Promise<void> {
  const stray = await strayTexts(page, [...textFaces(), ...iconFonts()]);
  if (stray.length === 0) return;
  const lines = stray.map(({ text, family, within }) => `  "${text}" in ${family} (${within})`);
  throw new Error(`Texts of ${screen} not in the app's face:\n${lines.join('\n')}`);
}
