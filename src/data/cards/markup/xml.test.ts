/*
 * Fixes what the parser accepts, what it refuses and the tree it builds. A call answers either ok
 * with the root element or a reason, and bad input must not make it throw. The tree keeps text,
 * CDATA and comments as children beside the elements, so sibling steps count them. Parent and
 * sibling lookups are mostly checked by identity: they must lead back to the very nodes of the
 * tree, not to equal copies.
 */
import { getChildElementsByTagName } from './elements';
import { sampleCardMarkup } from './sampleMarkup';
import {
  getAttribute,
  getFirstAttribute,
  getParent,
  getPreviousElementSibling,
  getPreviousSibling,
  nodeValue,
  parseXml,
  type XmlElement,
} from './xml';

/**
 * For markup that a test expects to be valid; tests of refused markup call parseXml directly and
 * look at the result.
 */
function parseRoot(text: string): XmlElement {
  const parsed = parseXml(text);
  if (!parsed.ok) throw new Error(parsed.reason);
  return parsed.value;
}

describe('parseXml', () => {
  it('answers the root element with attributes, text, CDATA and comments in document order', () => {
    const root = parseRoot(
      '<?xml version="1.0"?><a z="1" b="2">one<b/><![CDATA[<raw>]]><!--note--></a>',
    );
    expect(root).toEqual({
      type: 'element',
      tagName: 'a',
      attributes: { z: '1', b: '2' },
      children: [
        { type: 'text', text: 'one' },
        { type: 'element', tagName: 'b', attributes: {}, children: [] },
        { type: 'cdata', text: '<raw>' },
        { type: 'comment', text: 'note' },
      ],
    });
    // The equality check above ignores key order, so this line is what holds the attributes to
    // their written order: z comes before b.
    expect(getFirstAttribute(root)).toEqual({ name: 'z', value: '1' });
  });

  it('keeps attribute and text values as text, never as numbers or booleans', () => {
    const root = parseRoot('<a n="22" flag="true">0.5</a>');
    // Conversion is left to readers such as cssToJs, so "22" and "true" must arrive as written.
    expect(root.attributes).toEqual({ n: '22', flag: 'true' });
    expect(nodeValue(root.children[0])).toBe('0.5');
  });

  it.each([
    ['predefined entities', '&lt;b&gt; &amp; &quot;q&quot; &apos;s&apos;', '<b> & "q" \'s\''],
    ['numeric references', '&#65;&#x42;&#169;', 'AB©'],
    ['an escaped entity once only', '&amp;lt;', '&lt;'],
    ['unknown entities as written', '&nbsp;&bogus;', '&nbsp;&bogus;'],
    ['references to characters XML forbids as written', '&#0;&#xD800;', '&#0;&#xD800;'],
  ])('decodes %s in text and attributes', (_, written, expected) => {
    // The same text goes into an attribute and an element, so both must decode alike. "&amp;lt;"
    // shows that decoding is a single pass: a second one would turn the resulting "&lt;" into "<".
    const root = parseRoot(`<a v="${written}">${written}</a>`);
    expect(getAttribute(root, 'v')).toBe(expected);
    expect(nodeValue(root.children[0])).toBe(expected);
  });

  it.each([
    ['a reference without its ";"', '&amp &lt', '&amp &lt'],
    ['an empty or digitless reference', '&; &#; &#x;', '&; &#; &#x;'],
    ['a run of "&" before one reference', '&&&amp;&;', '&&&&;'],
    ['a reference right after a refused one', '&bogus;&amp;', '&bogus;&'],
    ['names in the wrong case', '&AMP; &Lt; &#X41;', '&AMP; &Lt; &#X41;'],
    ['digits of the wrong base', '&#1F; &#xG1;', '&#1F; &#xG1;'],
    ['leading zeros', '&#00065;&#x0042;', 'AB'],
    ['the last character and one past it', '&#x10FFFF;&#1114112;', '\u{10FFFF}&#1114112;'],
    ['a number too large to hold', '&#99999999999999999999;', '&#99999999999999999999;'],
    ['references at both ends', '&lt;mid&gt;', '<mid>'],
    // In attribute values: the validator refuses most of these in text.
  ])('decodes %s in an attribute as a one-pass reader would', (_, written, expected) => {
    // In "&&&amp;&;" the first two "&" stay, "&amp;" becomes one more and "&;" is kept, which
    // gives "&&&&;". The highest code point, 10FFFF in hexadecimal, is 1114111 in decimal, so
    // 1114112 is one too many and stays as written.
    expect(getAttribute(parseRoot(`<a v="${written}"/>`), 'v')).toBe(expected);
  });

  it('keeps the parent link out of keys, copies and JSON', () => {
    const root = parseRoot('<a><b><c/></b></a>');
    const b = root.children[0] as XmlElement;
    const c = b.children[0] as XmlElement;
    expect(getParent(c)).toBe(b);
    expect(getParent(b)).toBe(root);
    expect(getParent(root)).toBeUndefined();
    expect(Object.keys(c)).toEqual(['type', 'tagName', 'attributes', 'children']);
    // A parent link stored as an ordinary property would form a cycle, and JSON.stringify throws
    // on cycles.
    expect(JSON.parse(JSON.stringify(root))).toEqual(root);
    // The spread copies only the visible properties, so a copied node no longer knows its parent.
    expect(getParent({ ...c })).toBeUndefined();
  });

  it('keeps the whitespace between elements as sibling text nodes', () => {
    const root = parseRoot('<s>\n  <map/>\n  <eventDetails/>\n</s>');
    const [map, details] = getChildElementsByTagName(root, '*');
    expect(root.children.map((node) => node.type)).toEqual([
      'text',
      'element',
      'text',
      'element',
      'text',
    ]);
    // The children are text, map, text, eventDetails, text. Two steps back from eventDetails at
    // index 3 reach map at index 1, while two steps back from map would pass the start of the
    // list.
    expect(getPreviousSibling(details, 2)).toBe(map);
    expect(getPreviousSibling(details, 1)).toEqual({ type: 'text', text: '\n  ' });
    expect(getPreviousSibling(map, 2)).toBeUndefined();
    expect(getParent(details)).toBe(root);
  });

  it.each([
    ['pretty-printed', '<s>\n  <map/>\n  <!-- photos -->\n  <eventDetails/>\n</s>'],
    ['one-line', '<s><map/><eventDetails/></s>'],
  ])('finds the element before another in %s markup', (_name, text) => {
    // In the pretty-printed text the map is four siblings back, past blanks and a comment; in the
    // one-line text it is one back. A fixed step count cannot serve both, so the lookup has to
    // skip whatever is not an element.
    const [map, details] = getChildElementsByTagName(parseRoot(text), '*');
    expect(getPreviousElementSibling(details)).toBe(map);
    expect(getPreviousElementSibling(map)).toBeUndefined();
    // The root has no parent, hence no sibling list to search.
    expect(getPreviousElementSibling(parseRoot(text))).toBeUndefined();
  });

  it('reads a realistic card document', () => {
    const root = parseRoot(sampleCardMarkup);
    expect(root.tagName).toBe('componentData');
    expect(getChildElementsByTagName(root, '*').map((e) => e.tagName)).toEqual([
      'featuredComponents',
      'components',
      'description',
    ]);
  });

  it.each([
    ['a mismatched closing tag', '<a><b></a>'],
    ['an unclosed element', '<a><b></b>'],
    ['two root elements', '<a/><b/>'],
    ['text after the root', '<a/>tail'],
    ['plain text', 'hello'],
    ['an attribute without quotes', '<a x=1/>'],
    ['an attribute without a value', '<a x></a>'],
    ['a bare "<" in text', '<a>1 < 2</a>'],
    ['empty text', ''],
    ['only blanks', '  \n '],
  ])('answers a reason, not a throw, for %s', (_, text) => {
    const parsed = parseXml(text);
    expect(parsed.ok).toBe(false);
    // Reading reason needs the check on ok to satisfy the types; the "" makes the test fail if the
    // markup was accepted after all.
    expect(parsed.ok ? '' : parsed.reason).not.toBe('');
  });

  it.each([null, undefined, 42, {}])('refuses markup that is not text (%p)', (value) => {
    expect(parseXml(value)).toEqual({ ok: false, reason: 'markup is not text' });
  });

  it('refuses a document type declaration, so no entity is ever expanded', () => {
    const laughs =
      '<!DOCTYPE a [<!ENTITY l "lol"><!ENTITY l2 "&l;&l;&l;&l;&l;&l;&l;&l;&l;&l;">]><a>&l2;</a>';
    // Nested entities can grow a short document many times over. Comparing the exact reason shows
    // that the declaration itself is refused, not some later effect of it.
    expect(parseXml(laughs)).toEqual({ ok: false, reason: 'markup declares a document type' });
  });

  it.each(['<__proto__><x/></__proto__>', '<a __proto__="p"/>', '<a constructor="c"/>'])(
    'answers a reason for names that would reach object prototypes: %s',
    (text) => {
      // Only the refusal is fixed here, not its wording.
      expect(parseXml(text).ok).toBe(false);
    },
  );

  it('reads attributes named like object members as plain attributes', () => {
    const root = parseRoot('<a toString="t" hasOwnProperty="h"><valueOf/></a>');
    expect(getAttribute(root, 'toString')).toBe('t');
    expect(getAttribute(root, 'hasOwnProperty')).toBe('h');
    expect(getChildElementsByTagName(root, 'valueOf')).toHaveLength(1);
    // Every plain object inherits a constructor, so an absent attribute of that name must still
    // read as "" and not as the inherited function.
    expect(getAttribute(parseRoot('<a/>'), 'constructor')).toBe('');
    expect(({} as Record<string, unknown>).p).toBeUndefined();
  });

  it('answers a reason for markup nested deeper than the parser allows', () => {
    // The 500 tags are properly closed, so depth is the only ground for refusing them.
    const deep = '<a>'.repeat(500) + '</a>'.repeat(500);
    expect(parseXml(deep).ok).toBe(false);
  });
});
