/*
 * Checks the crop screen's helper functions against a fake icon source that records its drawings
 * and can be made to fail. The fake is reset before each test, but the pictures kept by the tested
 * module are not, so the logo check has to run before any successful `populateIcons`.
 */
import { stockIcons } from '@/platform/stock-icons';
import type { FakeStockIcons } from '@/platform/stock-icons/fake';
import { quietLog } from '@/data/api/feed/testKit';

import { getIcon, GetErrorFromMessage, IsTaken, populateIcons } from './cropFavorites';

const icons = stockIcons as FakeStockIcons;

beforeEach(() => {
  quietLog();
  icons.reset();
});

describe('the crop screen’s small functions', () => {
  // The underscore is part of the searched text, so 'already taken' with a space does not count.
  it.each([
    ['Email has ALREADY_Taken', true],
    ['name already_taken', true],
    ['already taken', false],
    ['', false],
  ])('IsTaken(%j) → %s', (text, expected) => {
    expect(IsTaken(text)).toBe(expected);
  });

  it('GetErrorFromMessage gives back what it is given', () => {
    const message = { errors: [] };
    expect(GetErrorFromMessage(message)).toBe(message);
  });

  it('getIcon: the logo until the glyphs are drawn, then the glyphs under their current names', async () => {
    const logo = getIcon(0);
    expect(logo).toBeTruthy();
    expect(getIcon(4)).toBeUndefined();
    expect(getIcon(-1)).toBeUndefined();
    await expect(populateIcons()).resolves.toBe(true);
    expect(icons.drawn.map((drawn) => [drawn.name, drawn.size])).toEqual([
      ['home', 30],
      ['star', 30],
      ['chatbubbles', 30],
      ['search', 30],
    ]);
    // Index 2 is the third name drawn, because the pictures keep the order of the names.
    expect(getIcon(2)).toMatchObject({ uri: 'glyph:chatbubbles@30' });
    expect(getIcon(4)).toBeUndefined();
  });

  it('a glyph that cannot be drawn fails populateIcons', async () => {
    icons.fails = true;
    await expect(populateIcons()).rejects.toThrow();
  });
});
