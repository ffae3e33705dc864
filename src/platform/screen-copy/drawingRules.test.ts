/*
 * Pins down what survives into a copy of the window: single attributes, inline styles and whole
 * style rules. Each case passes plain strings to the functions and compares what comes back.
 */
import { keepsAttribute, keptStyle, rulesFor } from './drawingRules';

describe('what a copy of the window keeps', () => {
  // `ONLOAD` and the space before `javascript:` are there because the check lowercases names and
  // skips leading white space in values.
  it.each([
    ['class', 'css-view-1 r-flex-2', true],
    ['style', 'width: 10px', true],
    ['aria-label', 'Card', true],
    ['src', 'http://127.0.0.1:20010/picture.png', true],
    ['onclick', 'steal()', false],
    ['ONLOAD', 'steal()', false],
    ['id', 'search', false],
    ['tabindex', '0', false],
    ['autofocus', '', false],
    ['href', ' javascript:steal()', false],
    ['src', 'blob:http://127.0.0.1/4f2a', false],
  ])('%s="%s" kept: %s', (name, value, kept) => {
    expect(keepsAttribute(name, value)).toBe(kept);
  });

  it('draws no picture that ended with the page', () => {
    expect(keptStyle('width: 4px; background-image: url("blob:http://x/1"); color: red')).toBe(
      'width: 4px; background-image: none; color: red',
    );
    // An ordinary address must come through untouched, as only `blob:` ones become `none`.
    expect(keptStyle('background-image: url("http://x/a.png")')).toBe(
      'background-image: url("http://x/a.png")',
    );
  });

  it('keeps the rules that can style the markup and those that name no class', () => {
    const rules = [
      '.r-used{display:flex}',
      '.r-unused{display:none}',
      '.r-a.r-unused, .r-used:hover{color:red}',
      'html{height:100%}',
      '@font-face{font-family:Icons;src:url(/icons.ttf)}',
      '@media (min-width: 650px){.r-used{width:50%}}',
      '@media (min-width: 650px){.r-unused{width:50%}}',
      '@keyframes r-spin{0%{transform:rotate(0deg)}}',
    ];
    // One used class keeps a whole selector list, so `.r-a.r-unused, .r-used:hover` stays. The
    // `.ttf` in the font face must not count as a class name, or that rule would be dropped.
    expect(rulesFor(new Set(['r-used']), rules)).toEqual([
      '.r-used{display:flex}',
      '.r-a.r-unused, .r-used:hover{color:red}',
      'html{height:100%}',
      '@font-face{font-family:Icons;src:url(/icons.ttf)}',
      '@media (min-width: 650px){.r-used{width:50%}}',
      '@keyframes r-spin{0%{transform:rotate(0deg)}}',
    ]);
  });
});
