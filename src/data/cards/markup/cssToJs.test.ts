import { cssToJs } from './cssToJs';

describe('cssToJs', () => {
  it.each([
    // The pairs and their values
    ['color: #E8C554; size: 18; bold: TRUE;', { color: '#E8C554', size: 18, bold: true }],
    [
      'fontSize: 22; fontWeight: bold; marginBottom: 4; marginTop: 4',
      { fontSize: 22, fontWeight: 'bold', marginBottom: 4, marginTop: 4 },
    ],
    ['width: 50', { width: 50 }],
    ['enabled: False', { enabled: false }],
    [
      'alignItems: flex-end; justifyContent: flex-end',
      { alignItems: 'flex-end', justifyContent: 'flex-end' },
    ],
    ['width: 15%; opacity: 0.5', { width: '15%', opacity: 0.5 }],
    // Numbers: decimal with sign, fraction and exponent, or hexadecimal with "0x"
    [
      'a: -3; b: +2.5; c: .5; d: 5.; e: 1e3; f: 2.5E-2',
      { a: -3, b: 2.5, c: 0.5, d: 5, e: 1000, f: 0.025 },
    ],
    ['a: 007; b: 0x1F; c: 0xff', { a: 7, b: 31, c: 255 }],
    [
      'a: 0X1F; b: -0x10; c: 0x; d: 1e; e: 1.2.3',
      { a: '0X1F', b: '-0x10', c: '0x', d: '1e', e: '1.2.3' },
    ],
    ['a: Infinity; b: NaN; c: 1e999', { a: 'Infinity', b: 'NaN', c: '1e999' }],
    ['a: yes; b: TrUe; c: truthy', { a: 'yes', b: true, c: 'truthy' }],
    // A name without a value gets 0
    ['width', { width: 0 }],
    ['width: 50; height', { width: 50, height: 0 }],
    ['width:', { width: 0 }],
    // Blanks, colons and semicolons only separate; runs of them count once
    ['  a  ::  1 ;; b:2  ', { a: 1, b: 2 }],
    ['a:\t1;\nb:\r\n2', { a: 1, b: 2 }],
    // A later name replaces an earlier one
    ['a: 1; a: 2', { a: 2 }],
    // A value with a blank is cut, and the pairs after it shift
    ['fontFamily: Source Sans; size: 12', { fontFamily: 'Source', Sans: 'size', 12: 0 }],
    ['url: https://x.test/a', { url: 'https', '//x.test/a': 0 }],
    // Only separators: a record with nothing in it
    [' ; : ', {}],
  ])('%p', (text, expected) => {
    expect(cssToJs(text)).toEqual(expected);
  });

  it.each([undefined, null, ''])('gives no record for %p', (text) => {
    expect(cssToJs(text)).toBeUndefined();
  });

  it('keeps a "__proto__" name as an ordinary key', () => {
    const record = cssToJs('__proto__: 5; polluted: yes');
    expect(Object.keys(record ?? {})).toEqual(['__proto__', 'polluted']);
    expect(Object.getPrototypeOf(record)).toBe(Object.prototype);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
