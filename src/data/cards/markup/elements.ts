import { log } from '@/core/log';

import { nodeValue, type XmlElement, type XmlNode } from './xml';

/**
 * The element children of a node whose tag name equals `tagName` exactly (case included), or all
 * of them for "*", in document order. Text, CDATA and comment nodes are never listed.
 */
export function getChildElementsByTagName(
  node: XmlNode | null | undefined,
  tagName: string,
): XmlElement[] {
  if (!node || node.type !== 'element') {
    // The drawers ask for sections that a card may well not have: a trace line, not a notice.
    log.info('cards.markup', 'no child nodes');
    return [];
  }
  const elements: XmlElement[] = [];
  for (const child of node.children) {
    if (child.type === 'element' && (tagName === '*' || child.tagName === tagName)) {
      elements.push(child);
    }
  }
  return elements;
}

/** The child node at `index`, text nodes included; nothing when there is none. */
export function getNthChild(node: XmlNode | null | undefined, index: number): XmlNode | undefined {
  if (!node || node.type !== 'element' || !Number.isInteger(index) || index < 0) return undefined;
  return node.children[index];
}

/** Elements with that tag name at any depth below the node, in document order. */
export function getDescendantElementsByTagName(
  node: XmlNode | null | undefined,
  tagName: string,
): XmlElement[] {
  const found: XmlElement[] = [];
  if (!node || node.type !== 'element') return found;
  // An explicit stack: a deep document must not exhaust the call stack.
  const pending: XmlNode[] = [...node.children].reverse();
  while (pending.length > 0) {
    const next = pending.pop() as XmlNode;
    if (next.type !== 'element') continue;
    if (tagName === '*' || next.tagName === tagName) found.push(next);
    for (let i = next.children.length - 1; i >= 0; i--) pending.push(next.children[i]);
  }
  return found;
}

/**
 * The top-level elements of a card section (`featuredComponents`, `components`): the element
 * children of the root's first child element of that name; empty when the card has no such section.
 */
export function getSectionElements(root: XmlElement | undefined, section: string): XmlElement[] {
  return getChildElementsByTagName(getChildElementsByTagName(root, section)[0], '*');
}

/** The text of the first `description` section (its first child's text), or "". */
export function getMarkupDescription(root: XmlElement | undefined): string {
  const description = getChildElementsByTagName(root, 'description')[0];
  return nodeValue(getNthChild(description, 0)) ?? '';
}
