import { XMLParser, XMLValidator } from 'fast-xml-parser';

// Card markup arrives from the server inside every card. It is parsed into a small tree of plain
// objects so that drawers never hold parser internals, and every failure comes back as a value:
// a drawer that is handed broken markup draws nothing instead of crashing the feed.

export type Parsed<T> = { ok: true; value: T } | { ok: false; reason: string };

export type XmlElement = {
  readonly type: 'element';
  readonly tagName: string;
  // In document order; the first attribute of some elements is read whatever its name.
  readonly attributes: Readonly<Record<string, string>>;
  readonly children: readonly XmlNode[];
};
export type XmlText = { readonly type: 'text'; readonly text: string };
export type XmlCData = { readonly type: 'cdata'; readonly text: string };
export type XmlComment = { readonly type: 'comment'; readonly text: string };
export type XmlNode = XmlElement | XmlText | XmlCData | XmlComment;

const TEXT = '#text';
const CDATA = '#cdata';
const COMMENT = '#comment';
const ATTRIBUTES = ':@';

// Whitespace text between elements is kept: it counts as a sibling (the scouting details element
// finds its map two siblings back). Values stay text; entities are decoded here, not by the
// parser, so that no document-defined entity is ever expanded. Exported for the benchmark, whose
// baseline runs the bare parser with the same options.
export const xmlParserOptions = {
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  allowBooleanAttributes: false,
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  cdataPropName: CDATA,
  commentPropName: COMMENT,
  ignoreDeclaration: true,
  ignorePiTags: true,
  processEntities: false,
  htmlEntities: false,
  // Names like "toString" are kept as written: the tree is built with own properties only. The
  // parser still refuses "__proto__", "constructor" and "prototype", which fail the parse.
  onDangerousProperty: (name: string) => name,
} as const;
const parser = new XMLParser(xmlParserOptions);

// A document type declaration is the only way to define entities (and so to blow a small
// document up into a huge one); card markup never carries one.
const DOCTYPE = /<!DOCTYPE/i;

// An element's parent is a hidden own property, not an entry in a weak table: a table entry per
// element cost a fifth of the read (mostly in its upkeep at every garbage collection), while a
// property goes with its tree. Not enumerable, so copies, comparisons and JSON never see it.
const PARENT = Symbol('parent');
type Linked = XmlElement & { readonly [PARENT]?: XmlElement };

function parentOf(element: XmlElement): XmlElement | undefined {
  return (element as Linked)[PARENT];
}

/** Parses a markup document and answers its root element. */
export function parseXml(text: unknown): Parsed<XmlElement> {
  if (typeof text !== 'string') return { ok: false, reason: 'markup is not text' };
  if (text.trim() === '') return { ok: false, reason: 'markup is empty' };
  if (DOCTYPE.test(text)) return { ok: false, reason: 'markup declares a document type' };
  try {
    const validation = XMLValidator.validate(text, { allowBooleanAttributes: false });
    if (validation !== true) {
      const { msg, line, col } = validation.err;
      return { ok: false, reason: `malformed markup at line ${line}, column ${col}: ${msg}` };
    }
    const nodes = appendNodes(parser.parse(text), []);
    const roots = nodes.filter((node): node is XmlElement => node.type === 'element');
    if (roots.length === 0) return { ok: false, reason: 'markup has no root element' };
    // The validator lets some of these through (self-closed roots, text after the root).
    if (roots.length > 1) return { ok: false, reason: 'markup has more than one root element' };
    const strayText = nodes.some(
      (node) => node.type !== 'element' && node.type !== 'comment' && node.text.trim(),
    );
    if (strayText || !text.trimEnd().endsWith('>')) {
      return { ok: false, reason: 'markup has text outside its root element' };
    }
    return { ok: true, value: roots[0] };
  } catch (error) {
    // The parser refuses some names outright (prototype keys) and limits nesting depth.
    return { ok: false, reason: `unreadable markup: ${errorMessage(error)}` };
  }
}

/** The text of a text, CDATA or comment node; elements have none. */
export function nodeValue(node: XmlNode | undefined): string | undefined {
  return node && node.type !== 'element' ? node.text : undefined;
}

/** An attribute's value; an absent attribute reads as the empty text. */
export function getAttribute(element: XmlElement | undefined, name: string): string {
  if (!element || !Object.prototype.hasOwnProperty.call(element.attributes, name)) return '';
  return element.attributes[name];
}

/** The element's first attribute in document order, whatever its name. */
export function getFirstAttribute(
  element: XmlElement | undefined,
): { name: string; value: string } | undefined {
  if (!element) return undefined;
  const name = Object.keys(element.attributes)[0];
  return name === undefined ? undefined : { name, value: element.attributes[name] };
}

export function getParent(element: XmlElement): XmlElement | undefined {
  return parentOf(element);
}

/** The node `steps` places before this element among its parent's children, text included. */
export function getPreviousSibling(node: XmlElement, steps = 1): XmlNode | undefined {
  const siblings = parentOf(node)?.children;
  if (!siblings || !Number.isInteger(steps) || steps < 1) return undefined;
  const at = siblings.indexOf(node) - steps;
  return at >= 0 ? siblings[at] : undefined;
}

/**
 * The nearest element before this one among its parent's children, skipping the text, CDATA and
 * comment nodes between them, so pretty-printed and one-line markup answer alike.
 */
export function getPreviousElementSibling(node: XmlElement): XmlElement | undefined {
  const siblings = parentOf(node)?.children;
  if (!siblings) return undefined;
  for (let at = siblings.indexOf(node) - 1; at >= 0; at--) {
    const sibling = siblings[at];
    if (sibling.type === 'element') return sibling;
  }
  return undefined;
}

type RawNode = Record<string, unknown>;

// The parser's output is walked once: each entry becomes its node in its parent's list, and
// elements are linked to their parent on the way, so the tree is never walked again.
function appendNodes(raw: unknown, nodes: XmlNode[], parent?: XmlElement): XmlNode[] {
  if (!Array.isArray(raw)) return nodes;
  for (const entry of raw as RawNode[]) {
    const node = toNode(entry);
    if (!node) continue;
    nodes.push(node);
    // Only elements are looked up by their siblings, so only they carry the link.
    if (parent && node.type === 'element') Object.defineProperty(node, PARENT, { value: parent });
  }
  return nodes;
}

function toNode(entry: RawNode): XmlNode | undefined {
  // An entry holds one key naming what it is (text, CDATA, comment or the tag name) and, for an
  // element with attributes, the attributes' key besides.
  let tagName: string | undefined;
  for (const key in entry) {
    if (key === ATTRIBUTES) continue;
    tagName = key;
    break;
  }
  if (tagName === undefined) return undefined;
  if (tagName === TEXT) return { type: 'text', text: decodeEntities(String(entry[TEXT])) };
  if (tagName === CDATA) return { type: 'cdata', text: innerText(entry[CDATA]) };
  if (tagName === COMMENT) return { type: 'comment', text: innerText(entry[COMMENT]) };
  const children: XmlNode[] = [];
  const element: XmlElement = {
    type: 'element',
    tagName,
    attributes: toAttributes(entry[ATTRIBUTES]),
    children,
  };
  appendNodes(entry[tagName], children, element);
  return element;
}

function toAttributes(raw: unknown): Record<string, string> {
  const attributes: Record<string, string> = {};
  if (typeof raw !== 'object' || raw === null) return attributes;
  for (const name of Object.keys(raw)) {
    const value = decodeEntities(String((raw as RawNode)[name]));
    // An assignment to "__proto__" would set the prototype: define it as an own property.
    if (name === '__proto__') {
      Object.defineProperty(attributes, name, {
        value,
        enumerable: true,
        writable: true,
        configurable: true,
      });
    } else attributes[name] = value;
  }
  return attributes;
}

// CDATA and comment content is kept as written: entities mean nothing inside them.
function innerText(raw: unknown): string {
  if (!Array.isArray(raw)) return '';
  return (raw as RawNode[]).map((part) => (TEXT in part ? String(part[TEXT]) : '')).join('');
}

const NAMED: ReadonlyMap<string, string> = new Map([
  ['lt', '<'],
  ['gt', '>'],
  ['amp', '&'],
  ['quot', '"'],
  ['apos', "'"],
]);
const HASH = 0x23;
const LOWER_X = 0x78;

// One pass, so "&amp;lt;" becomes "&lt;" and not "<". Unknown or out-of-range references stay
// as written. A hand-written scan: entity-heavy values (JSON in attributes, quotes and all) are
// common, and a replace with a callback per reference cost more than the parse around it.
function decodeEntities(text: string): string {
  let amp = text.indexOf('&');
  if (amp < 0) return text;
  let decoded = '';
  let copied = 0;
  // A reference ends at the first ";" after its "&": found once and reused until passed, so a
  // long run of "&" before one ";" stays linear.
  let semi = -1;
  while (amp >= 0) {
    if (semi <= amp) {
      semi = text.indexOf(';', amp + 1);
      if (semi < 0) break;
    }
    const character = referencedCharacter(text, amp + 1, semi);
    if (character === undefined) {
      amp = text.indexOf('&', amp + 1);
      continue;
    }
    decoded += text.slice(copied, amp) + character;
    copied = semi + 1;
    amp = text.indexOf('&', copied);
  }
  return copied === 0 ? text : decoded + text.slice(copied);
}

// The character a reference's name (text[from, to)) stands for: one of the five predefined names,
// "#" and decimal digits or "#x" and hexadecimal digits naming a character XML allows.
function referencedCharacter(text: string, from: number, to: number): string | undefined {
  if (to === from) return undefined;
  if (text.charCodeAt(from) !== HASH) {
    return to - from > 4 ? undefined : NAMED.get(text.slice(from, to));
  }
  const hex = text.charCodeAt(from + 1) === LOWER_X;
  const digits = hex ? from + 2 : from + 1;
  if (digits === to) return undefined;
  for (let at = digits; at < to; at++) {
    if (!isDigit(text.charCodeAt(at), hex)) return undefined;
  }
  const value = parseInt(text.slice(digits, to), hex ? 16 : 10);
  return isXmlChar(value) ? String.fromCodePoint(value) : undefined;
}

function isDigit(code: number, hex: boolean): boolean {
  if (code >= 0x30 && code <= 0x39) return true;
  return hex && ((code >= 0x41 && code <= 0x46) || (code >= 0x61 && code <= 0x66));
}

function isXmlChar(code: number): boolean {
  return (
    code === 0x9 ||
    code === 0xa ||
    code === 0xd ||
    (code >= 0x20 && code <= 0xd7ff) ||
    (code >= 0xe000 && code <= 0xfffd) ||
    (code >= 0x10000 && code <= 0x10ffff)
  );
}

function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
