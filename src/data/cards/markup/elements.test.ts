/*
 * Runs the element lookups on small inline documents and on the sample card. The section and
 * description readers are built on the child lookups, so the early tests cover the rules that the
 * later ones rely on: exact tag names, direct children only, text nodes counted by index. The log
 * is replaced only where the "no child nodes" report is itself checked.
 */
import { log } from '@/core/log';

import {
  getChildElementsByTagName,
  getDescendantElementsByTagName,
  getMarkupDescription,
  getNthChild,
  getSectionElements,
} from './elements';
import { sampleCardMarkup } from './sampleMarkup';
import { getAttribute, nodeValue, parseXml, type XmlElement } from './xml';

function parseRoot(text: string): XmlElement {
  const parsed = parseXml(text);
  // Throwing makes a markup mistake in a test fail with the parser's own reason, and narrows the
  // result so that value can be read.
  if (!parsed.ok) throw new Error(parsed.reason);
  return parsed.value;
}

/**
 * Parsed once and shared by the tests, which only read it.
 */
const card = parseRoot(sampleCardMarkup);
const tags = (elements: XmlElement[]) => elements.map((element) => element.tagName);

describe('getChildElementsByTagName', () => {
  const messages: string[] = [];
  beforeEach(() => {
    messages.length = 0;
    // The spy is set again before each test because restoreAllMocks removes it afterwards; it
    // keeps the message and drops the area.
    jest.spyOn(log, 'info').mockImplementation((_area, message) => void messages.push(message));
  });
  afterEach(() => jest.restoreAllMocks());

  it('lists only element children for "*", skipping text and comments', () => {
    const node = parseRoot('<a>text<b/><!--note--><![CDATA[x]]>more<c/></a>');
    expect(tags(getChildElementsByTagName(node, '*'))).toEqual(['b', 'c']);
  });

  it('matches the tag name exactly, case included, in document order', () => {
    // "Text" differs only in case and "textLink" only begins with the name, so both must be left
    // out.
    const node = parseRoot('<a><Text n="1"/><text n="2"/><text n="3"/><textLink/></a>');
    const found = getChildElementsByTagName(node, 'text');
    expect(found.map((e) => getAttribute(e, 'n'))).toEqual(['2', '3']);
    expect(getChildElementsByTagName(node, 'TEXT')).toEqual([]);
  });

  it('lists direct children only', () => {
    // The card does have text elements, but they sit inside its sections, not directly under the
    // root.
    expect(tags(getChildElementsByTagName(card, 'text'))).toEqual([]);
    expect(tags(getChildElementsByTagName(card, '*'))).toEqual([
      'featuredComponents',
      'components',
      'description',
    ]);
  });

  it.each([
    ['no node', undefined],
    ['null', null],
    ['a text node', { type: 'text', text: 'x' } as const],
  ])('answers an empty list and reports "no child nodes" for %s', (_, node) => {
    expect(getChildElementsByTagName(node, '*')).toEqual([]);
    expect(messages).toEqual(['no child nodes']);
  });
});

describe('getNthChild', () => {
  it('counts text nodes', () => {
    const node = parseRoot('<a>\n  <b/>\n</a>');
    // The line break and indent before b form a child of their own, which pushes b to index 1.
    expect(getNthChild(node, 0)).toEqual({ type: 'text', text: '\n  ' });
    expect(getNthChild(node, 1)).toMatchObject({ type: 'element', tagName: 'b' });
  });

  it.each([
    ['past the end', 3],
    ['negative', -1],
    ['not a whole number', 0.5],
  ])('answers nothing for an index %s', (_, index) => {
    expect(getNthChild(parseRoot('<a>x</a>'), index)).toBeUndefined();
  });

  it('answers nothing for a node without a child list', () => {
    expect(getNthChild(undefined, 0)).toBeUndefined();
    expect(getNthChild({ type: 'text', text: 'x' }, 0)).toBeUndefined();
  });

  it('gives a text element its text as the first child', () => {
    const [title] = getSectionElements(card, 'featuredComponents');
    expect(nodeValue(getNthChild(title, 0))).toBe('Pesticide Use Report & Notice');
  });
});

describe('card sections', () => {
  it('lists the elements of the feed and detail sections', () => {
    expect(tags(getSectionElements(card, 'featuredComponents'))).toEqual([
      'text',
      'grid',
      'actions',
    ]);
    expect(tags(getSectionElements(card, 'components'))).toEqual([
      'text',
      'htmltext',
      'map',
      'eventDetails',
      'textLink',
    ]);
  });

  it('takes only the first section of a name', () => {
    const root = parseRoot(
      '<r><components><text>first</text></components><components><map/></components></r>',
    );
    // The second section is ignored rather than merged, so its map must not appear.
    expect(tags(getSectionElements(root, 'components'))).toEqual(['text']);
  });

  it('lists the same elements whether the markup is pretty-printed or on one line', () => {
    // Removing the blanks between tags removes the whitespace text nodes, so child indexes change
    // while the lists of elements must not.
    const oneLine = parseRoot(sampleCardMarkup.replace(/>\s+</g, '><'));
    expect(tags(getSectionElements(oneLine, 'components'))).toEqual(
      tags(getSectionElements(card, 'components')),
    );
  });

  it('answers an empty list for a missing section', () => {
    expect(
      getSectionElements(parseRoot('<r><description>x</description></r>'), 'components'),
    ).toEqual([]);
  });

  it('reads the description text, or "" without one', () => {
    expect(getMarkupDescription(card)).toBe('Pesticide use report for North Block 12');
    // An empty description has no first child and a missing one has no element at all; both must
    // end as "" and not as undefined.
    expect(getMarkupDescription(parseRoot('<r><description/></r>'))).toBe('');
    expect(getMarkupDescription(parseRoot('<r/>'))).toBe('');
  });

  it('finds elements at any depth in document order', () => {
    const features = getDescendantElementsByTagName(card, 'feature');
    expect(features.map((f) => getAttribute(f, 'key'))).toEqual(['o1']);
    // Two text elements are in the featured section, one of them deep inside the grid, and one is
    // in components. The htmltext and textLink elements do not count.
    expect(tags(getDescendantElementsByTagName(card, 'text')).length).toBe(3);
    expect(getDescendantElementsByTagName(undefined, 'map')).toEqual([]);
  });
});
