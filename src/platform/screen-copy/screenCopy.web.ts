/*
 * Turns the visible part of the page's root element into markup with the style rules it needs, and
 * takes a copy drawn ahead off the page. Taking a copy walks the live tree and gathers class names
 * into a set on the way; that set then picks among the rules the page lets it read. The walk
 * builds new nodes and leaves the live ones as they are.
 */
import type { DrawnScreen, ScreenCopyFacility } from '.';
import { drawnCopyMarks } from '.';
import { copiedTestId, droppedTags, keepsAttribute, keptStyle, rulesFor } from './drawingRules';

// Sheets a copy leaves out: the page's own (in every page already) and a copy's.
const pageSheets = new Set(['expo-reset', 'app-fonts']);

type Window = { width: number; height: number };

function isShown(element: Element, view: Window): boolean {
  // An element without boxes is hidden, except under `display: contents`, where its children may
  // still draw and are judged one by one.
  if (element.getClientRects().length === 0) {
    return getComputedStyle(element).display === 'contents';
  }
  const box = element.getBoundingClientRect();
  // Touching an edge is not enough: in a window 800 high, an element whose top is 800 is left out,
  // and its children with it.
  return box.bottom > 0 && box.right > 0 && box.top < view.height && box.left < view.width;
}

/** `element` with only what is on the screen and nothing that runs, or nothing if none is. */
function visibleCopy(element: Element, view: Window, classes: Set<string>): Element | null {
  if (droppedTags.has(element.tagName) || !isShown(element, view)) return null;
  // The clone is shallow, so that children join only after passing the same check.
  const copy = element.cloneNode(false) as Element;
  for (const { name, value } of Array.from(element.attributes)) {
    if (!keepsAttribute(name, value) || name === 'data-testid') copy.removeAttribute(name);
    if (name === 'data-testid') copy.setAttribute(copiedTestId, value);
    else if (name === 'style') copy.setAttribute(name, keptStyle(value));
  }
  element.classList.forEach((name) => classes.add(name));
  for (const child of Array.from(element.childNodes)) {
    if (child.nodeType === Node.TEXT_NODE) copy.appendChild(child.cloneNode());
    else if (child instanceof Element) {
      const kept = visibleCopy(child, view, classes);
      if (kept) copy.appendChild(kept);
    }
  }
  return copy;
}

function documentRules(): string[] {
  return Array.from(document.styleSheets).flatMap((sheet) => {
    const owner = sheet.ownerNode as Element | null;
    if (owner && (pageSheets.has(owner.id) || owner.hasAttribute?.(drawnCopyMarks.rules))) {
      return [];
    }
    try {
      return Array.from(sheet.cssRules, (rule) => rule.cssText);
    } catch {
      // A sheet from another origin cannot be read: the copy draws without it.
      return [];
    }
  });
}

export const screenCopy: ScreenCopyFacility = {
  take(): DrawnScreen | null {
    const root = document.getElementById('root');
    if (!root) return null;
    const view = { width: window.innerWidth, height: window.innerHeight };
    const classes = new Set<string>();
    const copy = visibleCopy(root, view, classes);
    if (!copy || copy.childNodes.length === 0) return null;
    // The rules can be chosen only after the walk, which fills `classes`.
    return {
      html: copy.innerHTML,
      rules: rulesFor(classes, documentRules()),
      ...view,
      background: getComputedStyle(document.body).backgroundColor,
    };
  },
  isDrawn: () => document.getElementById(drawnCopyMarks.element) !== null,
  dropDrawn() {
    document.getElementById(drawnCopyMarks.element)?.remove();
    document.querySelectorAll(`style[${drawnCopyMarks.rules}]`).forEach((sheet) => sheet.remove());
  },
};
