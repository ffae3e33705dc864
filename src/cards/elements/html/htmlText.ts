import { Parser } from 'htmlparser2';

import { log } from '@/core/log';

// The rich text of a card (`htmltext`) arrives percent-escaped HTML. It is drawn as our own text
// views, never in a web view: nothing in it can run, and only its text and a small set of
// formatting tags reach the screen.

const area = 'cards.htmltext';

export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'element'; tag: string; href?: string; children: HtmlNode[] };

export type HtmlMarks = { bold?: true; italic?: true; underline?: true };

export type HtmlInline =
  | { kind: 'text'; text: string }
  | { kind: 'span'; marks: HtmlMarks; link?: string; children: HtmlInline[] };

export type HtmlBlock =
  | { kind: 'paragraph'; heading?: number; inlines: HtmlInline[] }
  | { kind: 'list'; ordered: boolean; items: HtmlBlock[][] };

/**
 * Undoes the markup's percent escapes, all of them: an escaped "</b>" is a closing tag. Text
 * with a malformed escape (a lone "%") is shown as it came.
 */
export function decodeHtmlText(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    log.warn(area, 'Error decoding comment', { length: raw.length });
    return raw;
  }
}

// Their content is code or presentation, never text to read.
const DROPPED = new Set(['script', 'style', 'template', 'head', 'title', 'noscript']);
// Deeper elements give up their tags and keep their text, so drawing stays shallow.
const MAX_DEPTH = 40;
const WEB_ADDRESS = /^https?:\/\//i;

/**
 * The HTML as a tree of elements and texts. Entities are decoded; attributes are dropped but a
 * link's web address (http and https only).
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const open: { tag: string; children: HtmlNode[]; kept: boolean }[] = [];
  let dropping = 0;
  const current = () => {
    for (let i = open.length - 1; i >= 0; i--) if (open[i].kept) return open[i].children;
    return root;
  };
  const depth = () => open.filter((entry) => entry.kept).length;
  const parser = new Parser(
    {
      onopentag(name, attributes) {
        if (dropping > 0 || DROPPED.has(name)) {
          dropping += 1;
          open.push({ tag: name, children: [], kept: false });
          return;
        }
        const kept = depth() < MAX_DEPTH;
        const children: HtmlNode[] = [];
        if (kept) {
          const href = name === 'a' ? attributes.href?.trim() : undefined;
          current().push({
            kind: 'element',
            tag: name,
            ...(href && WEB_ADDRESS.test(href) ? { href } : {}),
            children,
          });
        }
        open.push({ tag: name, children, kept });
      },
      ontext(text) {
        if (dropping === 0) current().push({ kind: 'text', text });
      },
      onclosetag() {
        const closed = open.pop();
        if (closed && dropping > 0) dropping -= 1;
      },
    },
    { decodeEntities: true, lowerCaseTags: true },
  );
  parser.write(html);
  parser.end();
  return root;
}

const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'aside',
  'nav',
  'blockquote',
  'pre',
  'figure',
  'figcaption',
  'address',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'hr',
  'ul',
  'ol',
  'li',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
]);
// A map: a tag named like an object key ("constructor") must find nothing.
const MARKS = new Map<string, HtmlMarks>([
  ['b', { bold: true }],
  ['strong', { bold: true }],
  ['i', { italic: true }],
  ['em', { italic: true }],
  ['u', { underline: true }],
  ['ins', { underline: true }],
]);
const HEADING = /^h([1-6])$/;

/** The tree as paragraphs and lists of styled runs of text, as the rich-text view draws them. */
export function toHtmlBlocks(nodes: readonly HtmlNode[]): HtmlBlock[] {
  const blocks: HtmlBlock[] = [];
  let run: HtmlInline[] = [];
  const endParagraph = (heading?: number) => {
    const inlines = trimmed(run);
    if (inlines.length)
      blocks.push(
        heading ? { kind: 'paragraph', heading, inlines } : { kind: 'paragraph', inlines },
      );
    run = [];
  };
  for (const node of nodes) {
    if (node.kind === 'text' || !BLOCKS.has(node.tag)) {
      run.push(...toInlines([node]));
      continue;
    }
    endParagraph();
    const heading = HEADING.exec(node.tag);
    if (node.tag === 'ul' || node.tag === 'ol') {
      const items = listItems(node.children);
      if (items.length) blocks.push({ kind: 'list', ordered: node.tag === 'ol', items });
    } else if (heading) {
      run = toInlines(node.children);
      endParagraph(Number(heading[1]));
    } else {
      blocks.push(...toHtmlBlocks(node.children));
    }
  }
  endParagraph();
  return blocks;
}

function listItems(children: readonly HtmlNode[]): HtmlBlock[][] {
  const items: HtmlBlock[][] = [];
  for (const child of children) {
    const item =
      child.kind === 'element' && child.tag === 'li'
        ? toHtmlBlocks(child.children)
        : toHtmlBlocks([child]);
    if (item.length) items.push(item);
  }
  return items;
}

function toInlines(nodes: readonly HtmlNode[]): HtmlInline[] {
  const inlines: HtmlInline[] = [];
  for (const node of nodes) {
    if (node.kind === 'text') {
      const text = node.text.replace(/[ \t\n\r\f]+/g, ' ');
      if (text) inlines.push({ kind: 'text', text });
    } else if (node.tag === 'br') {
      inlines.push({ kind: 'text', text: '\n' });
    } else {
      const marks = MARKS.get(node.tag);
      const children = toInlines(node.children);
      // A block met inside a run (a paragraph in bold) starts on a line of its own.
      if (BLOCKS.has(node.tag) && inlines.length) inlines.push({ kind: 'text', text: '\n' });
      if (marks || node.href) {
        inlines.push({ kind: 'span', marks: marks ?? {}, link: node.href, children });
      } else {
        inlines.push(...children);
      }
    }
  }
  return inlines;
}

// A paragraph's runs without the blanks at its two ends; a paragraph of blanks is none.
function trimmed(run: HtmlInline[]): HtmlInline[] {
  const text = (inline: HtmlInline): string =>
    inline.kind === 'text' ? inline.text : inline.children.map(text).join('');
  if (!run.map(text).join('').trim()) return [];
  return trimEdge(trimEdge(run, 'start'), 'end');
}

function trimEdge(run: HtmlInline[], edge: 'start' | 'end'): HtmlInline[] {
  const at = edge === 'start' ? 0 : run.length - 1;
  const inline = run[at];
  if (!inline) return run;
  let replaced: HtmlInline;
  if (inline.kind === 'text') {
    replaced = {
      kind: 'text',
      text: edge === 'start' ? inline.text.trimStart() : inline.text.trimEnd(),
    };
  } else {
    replaced = { ...inline, children: trimEdge(inline.children, edge) };
  }
  const copy = [...run];
  copy[at] = replaced;
  return copy;
}

/** What an `htmltext` element draws, from the text it carries; the empty text draws nothing. */
export function readHtmlText(raw: string): HtmlBlock[] {
  if (!raw) return [];
  log.info(area, 'HTML', { length: raw.length });
  return toHtmlBlocks(parseHtml(decodeHtmlText(raw)));
}
