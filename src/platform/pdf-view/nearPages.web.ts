import { NEAR_MARGIN } from './pageLayout';

type NearUpdate = (near: ReadonlySet<number>) => ReadonlySet<number>;

const pageOf = (element: Element) => Number((element as HTMLElement).dataset.page);

/**
 * Which pages of a scrolled column are near its visible part: each page's element is watched
 * (`watch`), the column itself is the root (`attachRoot`), and every change is handed on as an
 * update of the set of near page numbers. Pages watched before the root is attached wait for
 * it. Where the browser cannot tell (no IntersectionObserver), every watched page counts as near.
 */
export function createNearPages(onChange: (update: NearUpdate) => void) {
  let observer: IntersectionObserver | null = null;
  const waiting = new Set<Element>();
  const report = (changes: readonly (readonly [number, boolean])[]) =>
    onChange((near) => {
      const next = new Set(near);
      for (const [page, isNear] of changes) {
        if (isNear) next.add(page);
        else next.delete(page);
      }
      return next;
    });
  const canObserve = () => typeof IntersectionObserver !== 'undefined';

  return {
    attachRoot(root: HTMLElement | null): (() => void) | undefined {
      if (!root || !canObserve()) return undefined;
      const made = new IntersectionObserver(
        (entries) =>
          report(entries.map((entry) => [pageOf(entry.target), entry.isIntersecting] as const)),
        { root, rootMargin: NEAR_MARGIN },
      );
      observer = made;
      waiting.forEach((element) => made.observe(element));
      waiting.clear();
      return () => {
        made.disconnect();
        if (observer === made) observer = null;
      };
    },
    watch(element: HTMLElement): () => void {
      if (!canObserve()) report([[pageOf(element), true]]);
      else if (observer) observer.observe(element);
      else waiting.add(element);
      return () => {
        observer?.unobserve(element);
        waiting.delete(element);
        report([[pageOf(element), false]]);
      };
    },
  };
}

export type NearPages = ReturnType<typeof createNearPages>;
