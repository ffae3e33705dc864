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

const parents = new WeakMap<XmlElement, XmlElement>();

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
    const nodes = toNodes(parser.parse(text));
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
  return parents.get(element);
}

/** The node `steps` places before this element among its parent's children, text included. */
export function getPreviousSibling(node: XmlElement, steps = 1): XmlNode | undefined {
  const siblings = parents.get(node)?.children;
  if (!siblings || !Number.isInteger(steps) || steps < 1) return undefined;
  const at = siblings.indexOf(node) - steps;
  return at >= 0 ? siblings[at] : undefined;
}

/**
 * The nearest element before this one among its parent's children, skipping the text, CDATA and
 * comment nodes between them, so pretty-printed and one-line markup answer alike.
 */
export function getPreviousElementSibling(node: XmlElement): XmlElement | undefined {
  const siblings = parents.get(node)?.children;
  if (!siblings) return undefined;
  for (let at = siblings.indexOf(node) - 1; at >= 0; at--) {
    const sibling = siblings[at];
    if (sibling.type === 'element') return sibling;
  }
  return undefined;
}

type RawNode = Record<string, unknown>;

function toNodes(raw: unknown): XmlNode[] {
  if (!Array.isArray(raw)) return [];
  const nodes: XmlNode[] = [];
  for (const entry of raw as RawNode[]) {
    const node = toNode(entry);
    if (node) nodes.push(node);
  }
  return nodes;
}

function toNode(entry: RawNode): XmlNode | undefined {
  if (TEXT in entry) return { type: 'text', text: decodeEntities(String(entry[TEXT])) };
  if (CDATA in entry) return { type: 'cdata', text: innerText(entry[CDATA]) };
  if (COMMENT in entry) return { type: 'comment', text: innerText(entry[COMMENT]) };
  const tagName = Object.keys(entry).find((key) => key !== ATTRIBUTES);
  if (tagName === undefined) return undefined;
  const element: XmlElement = {
    type: 'element',
    tagName,
    attributes: toAttributes(entry[ATTRIBUTES]),
    children: toNodes(entry[tagName]),
  };
  // Only elements are looked up by their siblings; linking text nodes too would cost a fifth of
  // the parse time.
  for (const child of element.children) if (child.type === 'element') parents.set(child, element);
  return element;
}

function toAttributes(raw: unknown): Record<string, string> {
  if (typeof raw !== 'object' || raw === null) return {};
  // fromEntries defines own properties, so a "__proto__" attribute cannot reach the prototype.
  return Object.fromEntries(
    Object.entries(raw).map(([name, value]) => [name, decodeEntities(String(value))]),
  );
}

// CDATA and comment content is kept as written: entities mean nothing inside them.
function innerText(raw: unknown): string {
  if (!Array.isArray(raw)) return '';
  return (raw as RawNode[]).map((part) => (TEXT in part ? String(part[TEXT]) : '')).join('');
}

const NAMED: Record<string, string> = { lt: '<', gt: '>', amp: '&', quot: '"', apos: "'" };
const ENTITY = /&(lt|gt|amp|quot|apos|#[0-9]+|#x[0-9a-fA-F]+);/g;

// One pass, so "&amp;lt;" becomes "&lt;" and not "<". Unknown or out-of-range references stay
// as written.
function decodeEntities(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(ENTITY, (whole, name: string) => {
    if (name[0] !== '#') return NAMED[name];
    const code = name[1] === 'x' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return isXmlChar(code) ? String.fromCodePoint(code) : whole;
  });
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
