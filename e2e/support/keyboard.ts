import type { Page } from 'playwright-core';

type Box = { top: number; bottom: number; left: number };

/** Where the Tab key stopped: the control's role and name, and where it lies. */
export type FocusStop = {
  /** `role "name"`, as the accessibility tree has it. */
  control: string;
  /** When focused: drawn inside the window, and in the accessibility tree. */
  isShown: boolean;
  /**
   * Where it lies once every stop is found, measured at one moment (null: no longer drawn): in
   * its scrolling list's content, unscrolled, and the list's own place on the page (the page's
   * controls outside any list are their own frame; `list` is then -1).
   */
  place: { list: number; box: Box; frame: Box } | null;
};

const MARK = 'data-tab-stop';

/** The focused element, marked with its stop's number; nothing once the focus left the controls. */
async function markFocus(page: Page, index: number) {
  const focused = page.locator(':focus');
  if ((await focused.count()) === 0) return null;
  const isShown = await focused.evaluate(
    // Plain parameters: the page cannot run the helpers a compiled destructuring would call.
    (element, marking) => {
      element.setAttribute(marking.mark, marking.number);
      const box = element.getBoundingClientRect();
      const inWindow =
        box.width > 0 &&
        box.height > 0 &&
        box.bottom > 0 &&
        box.right > 0 &&
        box.top < window.innerHeight &&
        box.left < window.innerWidth;
      return (
        inWindow &&
        element.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
        element.closest('[aria-hidden="true"]') === null
      );
    },
    { mark: MARK, number: String(index) },
  );
  // The snapshot's first line is the element itself ('- button "Sign In"', then its children).
  const tree = await focused.ariaSnapshot();
  const control = (tree.split('\n')[0] ?? '').replace(/^- /, '').replace(/:.*$/, '').trim();
  return { control, isShown };
}

/**
 * The controls the Tab key reaches, in order, from the top of the page until the focus leaves
 * the page or comes round to the first again (at most `limit` presses).
 */
export async function tabStops(page: Page, limit = 60): Promise<FocusStop[]> {
  // The next Tab starts after a focused element that is gone: one put first in the page.
  await page.evaluate(() => {
    const start = document.createElement('div');
    start.tabIndex = -1;
    document.body.prepend(start);
    start.focus();
    start.remove();
  });
  const found: { control: string; isShown: boolean }[] = [];
  for (let press = 0; press < limit; press += 1) {
    await page.keyboard.press('Tab');
    const alreadyMarked = await page.evaluate(
      (mark) => document.activeElement?.hasAttribute(mark) ?? false,
      MARK,
    );
    if (alreadyMarked) break;
    const stop = await markFocus(page, found.length);
    if (!stop) break;
    found.push(stop);
  }
  const places = await page.evaluate(
    ({ mark, count }) => {
      const lists: Element[] = [];
      const scrollerOf = (element: Element) => {
        for (let up = element.parentElement; up; up = up.parentElement) {
          const { overflowY } = getComputedStyle(up);
          if (/(auto|scroll)/.test(overflowY) && up.scrollHeight > up.clientHeight) return up;
        }
        return null;
      };
      const rounded = (top: number, bottom: number, left: number) => ({
        top: Math.round(top),
        bottom: Math.round(bottom),
        left: Math.round(left),
      });
      return Array.from({ length: count }, (_, index) => {
        const element = document.querySelector(`[${mark}="${index}"]`);
        element?.removeAttribute(mark);
        if (!element) return null;
        const own = element.getBoundingClientRect();
        const scroller = scrollerOf(element);
        if (!scroller) {
          const box = rounded(own.top, own.bottom, own.left);
          return { list: -1, box, frame: box };
        }
        if (!lists.includes(scroller)) lists.push(scroller);
        const frame = scroller.getBoundingClientRect();
        const shift = scroller.scrollTop - frame.top;
        return {
          list: lists.indexOf(scroller),
          box: rounded(own.top + shift, own.bottom + shift, own.left),
          frame: rounded(frame.top, frame.bottom, frame.left),
        };
      });
    },
    { mark: MARK, count: found.length },
  );
  return found.map((stop, index) => ({ ...stop, place: places[index] }));
}

/** Whether `later` lies before `earlier`: above it, or left of it in the same row. */
function liesBefore(later: Box, earlier: Box): boolean {
  // Boxes whose heights overlap share a row (an avatar beside a tall bubble).
  const isSameRow = later.top < earlier.bottom && earlier.top < later.bottom;
  return isSameRow ? later.left < earlier.left : later.top < earlier.top;
}

/**
 * The neighbouring stops out of reading order: a later one before an earlier one, within one
 * scrolling list by their places in its content, else by where their lists (or they) stand.
 */
export function outOfReadingOrder(stops: FocusStop[]): [string, string][] {
  const faults: [string, string][] = [];
  stops.slice(1).forEach((stop, index) => {
    const before = stops[index];
    if (!stop.place || !before.place) return;
    const isSameList = stop.place.list === before.place.list;
    const isBefore = isSameList
      ? liesBefore(stop.place.box, before.place.box)
      : liesBefore(stop.place.frame, before.place.frame);
    if (isBefore) faults.push([before.control, stop.control]);
  });
  return faults;
}
