import fs from 'node:fs';
import path from 'node:path';

import morvel from '../src/ui/icons/glyphmaps/MorvelIcon.json';
import productLabel from '../src/ui/icons/glyphmaps/ProductLabelTagIcon.json';
import quillo from '../src/ui/icons/glyphmaps/QuilloIcon.json';
import scouting from '../src/ui/icons/glyphmaps/ScoutingIcon.json';

import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const glyphCount = [morvel, productLabel, quillo, scouting].reduce(
  (sum, map) => sum + Object.keys(map).length,
  0,
);

describe('the kit gallery of a development build', () => {
  browserTest(
    'draws every button, text style and icon glyph',
    async ({ page, consoleErrors }) => {
      await page.getByTestId('placeholder.landing').waitFor();
      await page.getByRole('button', { name: 'Open gallery' }).click();
      const gallery = page.getByTestId('gallery');
      await gallery.waitFor();
      await page.getByRole('button', { name: 'PlintButton', exact: true }).waitFor();
      expect(await page.getByTestId('gallery.glyph').count()).toBe(glyphCount);
      // Icon fonts are loaded once the glyphs have width; give them a moment to arrive.
      await page.waitForFunction(() => document.fonts.status === 'loaded');
      // Let the push's fade finish before the picture is taken.
      await page.waitForTimeout(500);
      const folder = path.resolve(__dirname, 'artifacts');
      fs.mkdirSync(folder, { recursive: true });
      await gallery.screenshot({ path: path.join(folder, 'gallery.png') });
      expect(consoleErrors).toEqual([]);
    },
    { viewport: { width: 390, height: 3200 } },
  );
});
