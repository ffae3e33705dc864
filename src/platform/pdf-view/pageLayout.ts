// The geometry of the browser's PDF view, apart from the library so that it is tested alone.

/** A page's size in PDF points, at scale 1. */
export type PageSize = { width: number; height: number };

/** A rectangle in the drawn page's pixels, from its top-left corner. */
export type PageArea = { left: number; top: number; width: number; height: number };

/** A web link of a page, where it is drawn. */
export type LinkArea = PageArea & { url: string };

/** US Letter: what an empty slot assumes until its document says otherwise. */
export const LETTER: PageSize = { width: 612, height: 792 };

/** The gap under each page, in pixels. */
export const PAGE_GAP = 10;

/** How far ahead of the visible part a page is drawn, and how far behind it is let go. */
export const NEAR_MARGIN = '100% 0px';

/** The height a page takes when fitted to `width`; a page without a size takes Letter's. */
export function fittedHeight(width: number, size: PageSize | undefined): number {
  const { width: w, height: h } = size && size.width > 0 && size.height > 0 ? size : LETTER;
  return Math.round((width * h) / w);
}

/** The scale that fits a page of `size` to `width`. */
export function fitScale(width: number, size: PageSize): number {
  return size.width > 0 ? width / size.width : 1;
}

type Annotation = { subtype?: unknown; url?: unknown; rect?: unknown };
type ToViewport = (rect: number[]) => number[];

const isRect = (value: unknown): value is number[] =>
  Array.isArray(value) && value.length === 4 && value.every((n) => Number.isFinite(n));

/**
 * The link annotations of a page that lead to a web address, placed on the drawn page. The
 * library turns the PDF's rectangle (points, from the bottom left) into the page's pixels;
 * either corner may come first. Links inside the document and areas of no size are left out.
 */
export function linkAreas(annotations: readonly unknown[], toViewport: ToViewport): LinkArea[] {
  return annotations.flatMap((raw) => {
    const annotation = (typeof raw === 'object' && raw !== null ? raw : {}) as Annotation;
    const { subtype, url, rect } = annotation;
    if (subtype !== 'Link' || typeof url !== 'string' || !/^https?:/i.test(url) || !isRect(rect)) {
      return [];
    }
    const [x1, y1, x2, y2] = toViewport(rect);
    const area = {
      left: Math.min(x1, x2),
      top: Math.min(y1, y2),
      width: Math.abs(x2 - x1),
      height: Math.abs(y2 - y1),
    };
    return area.width > 0 && area.height > 0 ? [{ ...area, url }] : [];
  });
}
