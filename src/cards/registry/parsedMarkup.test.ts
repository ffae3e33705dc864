/*
 * Checks by object identity that parsedMarkup hands back the tree it already holds, and that the
 * least recently used markup is dropped first.
 */
import { parsedMarkup } from './parsedMarkup';

const markup = (n: number) => `<card><featured><text>Card ${n}</text></featured></card>`;

describe('parsedMarkup', () => {
  it('shares one tree between draws of the same markup, failures included', () => {
    const tree = parsedMarkup(markup(1));
    expect(tree.ok).toBe(true);
    expect(parsedMarkup(markup(1))).toBe(tree);
    const broken = parsedMarkup('<card><featured>');
    expect(broken.ok).toBe(false);
    expect(parsedMarkup('<card><featured>')).toBe(broken);
  });

  it('parses again markup that fell out of the recent ones, keeping those still drawn', () => {
    const old = parsedMarkup(markup(-1));
    const kept = parsedMarkup(markup(-2));
    for (let n = 0; n < 250; n++) {
      parsedMarkup(markup(n));
      // Asking again moves this markup to the newest end; otherwise the loop's 250 markups, over
      // the limit of 200, would push it out too.
      parsedMarkup(markup(-2));
    }
    expect(parsedMarkup(markup(-2))).toBe(kept);
    const again = parsedMarkup(markup(-1));
    expect(again).not.toBe(old);
    expect(again).toEqual(old);
  });
});
