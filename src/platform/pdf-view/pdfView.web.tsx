/*
 * Opens a PDF with pdf.js and shows it as a scrolling column of page slots. `PdfView` loads the
 * shared library, opens the document and keeps it in state; a `PageSlot` draws its canvas, text
 * and links while its page is near, and clears the drawing afterwards. `nearPages` watches the
 * slots' elements and reports the near page numbers through `setNear`. The canvases of one
 * document share a draw queue. Address, width and nearness can change during a wait, so the
 * asynchronous steps check an `isCurrent` flag before they go on.
 */
import type {
  PDFDocumentLoadingTask,
  PDFDocumentProxy,
  PDFPageProxy,
  RenderTask,
} from 'pdfjs-dist';
import { memo, useCallback, useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PdfViewProps } from '.';
import { createDrawQueue, type DrawQueue } from './drawQueue';
import { createNearPages, type NearPages } from './nearPages.web';
import {
  fitScale,
  fittedHeight,
  linkAreas,
  PAGE_GAP,
  type LinkArea,
  type PageSize,
} from './pageLayout';
import {
  documentParameters,
  loadPdfLibrary,
  openingFailure,
  type LoadedLibrary,
} from './pdfLibrary.web';
import { ensureTextLayerStyle, TEXT_LAYER_CLASS } from './textLayerStyle.web';

type TextLayer = InstanceType<LoadedLibrary['pdfjs']['TextLayer']>;
/**
 * What the canvas step hands to the text step, so that text and links use the very viewport the
 * canvas was drawn with.
 */
type Drawn = { page: PDFPageProxy; viewport: ReturnType<PDFPageProxy['getViewport']> };

/** An opened document, with the size its first page gives every page not fetched yet. */
type Opened = {
  /**
   * Compared with the current address, so that a former document is not shown while the next one
   * loads.
   */
  uri: string;
  library: LoadedLibrary;
  document: PDFDocumentProxy;
  firstSize: PageSize;
  /** The pages' canvases are drawn one after the other. */
  draws: DrawQueue;
};

/**
 * The browser's PDF view, over pdf.js: the pages one under the other at the view's width, each
 * drawn on a canvas with its text laid over it, once it comes near the visible part and let go
 * again when it is far behind, so a long document costs no more to open than a short one.
 */
export function PdfView({
  source,
  style,
  onLoadComplete,
  onError,
  onPressLink,
  accessibilityLabel,
  testID = 'pdfView',
}: PdfViewProps) {
  // The latest handlers live in a ref, so the opening effect depends on the address alone: a
  // caller that passes new inline functions at each render does not reopen the document.
  const callbacks = useRef({ onLoadComplete, onError, onPressLink });
  useEffect(() => {
    callbacks.current = { onLoadComplete, onError, onPressLink };
  });
  const [opened, setOpened] = useState<Opened | null>(null);
  // Stays 0 until the first layout, and no slot is mounted at width 0.
  const [measuredWidth, setMeasuredWidth] = useState(0);
  // A width the caller gives is drawn at at once; otherwise the view's own, once laid out.
  const givenWidth = StyleSheet.flatten(style)?.width;
  // Only a numeric width counts as given; a value such as '50%' waits for the measured one.
  // Rounding down keeps the pages from being wider than the view.
  const width = typeof givenWidth === 'number' ? Math.floor(givenWidth) : measuredWidth;
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set());
  // The initializer runs once, so one watcher serves the view through all its renders.
  const [nearPages] = useState(() => createNearPages(setNear));
  const { uri } = source;

  useEffect(() => {
    let isCurrent = true;
    let task: PDFDocumentLoadingTask | null = null;
    ensureTextLayerStyle();
    loadPdfLibrary()
      .then(async (library) => {
        // If the view closed while the library loaded, nothing is opened, as the cleanup has
        // already run and would not destroy a later task.
        if (!isCurrent) return;
        task = library.pdfjs.getDocument(documentParameters(library, uri));
        const document = await task.promise;
        // The first page is measured before anything is shown, so every slot has a plausible
        // height from the start and the scroll length is roughly right.
        const first = (await document.getPage(1)).getViewport({ scale: 1 });
        if (!isCurrent) return;
        const firstSize = { width: first.width, height: first.height };
        setOpened({ uri, library, document, firstSize, draws: createDrawQueue() });
        callbacks.current.onLoadComplete?.(document.numPages);
      })
      .catch((error: unknown) => {
        // Destroying a task that is still loading can reject its promise; after the cleanup such
        // an error is not reported.
        if (isCurrent) callbacks.current.onError?.(openingFailure(error));
      });
    return () => {
      isCurrent = false;
      // Ends the document's loading or its pages' work; the shared worker stays.
      void task?.destroy();
    };
  }, [uri]);

  const shown = opened?.uri === uri ? opened : null;
  const pageNumbers = useMemo(
    () => Array.from({ length: shown?.document.numPages ?? 0 }, (_, index) => index + 1),
    [shown],
  );
  // Keeps one identity across renders; a new function each time would defeat the `memo` on
  // `PageSlot`.
  const pressLink = useCallback((url: string) => callbacks.current.onPressLink?.(url), []);
  const attachRoot = useCallback(
    (root: HTMLDivElement | null) => nearPages.attachRoot(root),
    [nearPages],
  );

  return (
    <View
      style={[styles.view, style]}
      testID={testID}
      onLayout={(event) => setMeasuredWidth(Math.floor(event.nativeEvent.layout.width))}
    >
      {/* The pages take the focus, so the keys scroll them: a canvas holds no control. */}
      <div
        ref={attachRoot}
        style={scroller}
        data-testid={`${testID}.pages`}
        role="document"
        aria-label={accessibilityLabel}
        tabIndex={0}
      >
        {shown && width > 0
          ? pageNumbers.map((pageNumber) => (
              <PageSlot
                key={pageNumber}
                opened={shown}
                pageNumber={pageNumber}
                width={width}
                isNear={near.has(pageNumber)}
                nearPages={nearPages}
                onPressLink={pressLink}
              />
            ))
          : null}
      </div>
    </View>
  );
}

type PageSlotProps = {
  opened: Opened;
  pageNumber: number;
  width: number;
  isNear: boolean;
  nearPages: NearPages;
  onPressLink: (url: string) => void;
};

/**
 * Memoized because each change of `near` renders the whole view again: only the slots whose
 * `isNear` flips have to follow.
 */
const PageSlot = memo(function PageSlot({
  opened,
  pageNumber,
  width,
  isNear,
  nearPages,
  onPressLink,
}: PageSlotProps) {
  const [size, setSize] = useState<PageSize | undefined>(undefined);
  // The areas are stored with the width they were placed for. After a resize they no longer match
  // and stay hidden until the page is drawn again.
  const [links, setLinks] = useState<{ width: number; areas: LinkArea[] }>({ width, areas: [] });
  const slotRef = useRef<HTMLDivElement | null>(null);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const textRef = useRef<HTMLDivElement | null>(null);
  // The first page's size serves until this page is fetched; if its own differs, the slot then
  // changes height.
  const height = fittedHeight(width, size ?? opened.firstSize);
  // A stable callback, since React detaches and reattaches a ref whose function changes, which
  // would restart the watching at each render.
  const watch = useCallback(
    (element: HTMLDivElement | null) => {
      slotRef.current = element;
      return element ? nearPages.watch(element) : undefined;
    },
    [nearPages],
  );

  useEffect(() => {
    // Held in constants because the refs may already be null when the cleanup runs at unmount.
    const [slot, canvas, text] = [slotRef.current, canvasRef.current, textRef.current];
    if (!isNear || width <= 0 || !slot || !canvas || !text) return undefined;
    let isCurrent = true;
    let page: PDFPageProxy | null = null;
    let render: RenderTask | null = null;
    let textLayer: TextLayer | null = null;
    // The canvas waits for its turn; the text and the links follow it at once.
    const drawCanvas = async (): Promise<Drawn | null> => {
      // The slot may have been left while this draw waited in the queue.
      if (!isCurrent) return null;
      page = await opened.document.getPage(pageNumber);
      if (!isCurrent) return null;
      const base = page.getViewport({ scale: 1 });
      setSize({ width: base.width, height: base.height });
      const viewport = page.getViewport({ scale: fitScale(width, base) });
      // On a screen with ratio 2, a page 400 wide gets 800 canvas pixels across, and the transform
      // doubles the drawing to fill them. The CSS size stays 400, so the page looks sharp and not
      // larger.
      const ratio = window.devicePixelRatio || 1;
      canvas.width = Math.floor(viewport.width * ratio);
      canvas.height = Math.floor(viewport.height * ratio);
      render = page.render({
        canvas,
        viewport,
        transform: ratio === 1 ? undefined : [ratio, 0, 0, ratio, 0, 0],
      });
      await render.promise;
      return isCurrent ? { page, viewport } : null;
    };
    const drawText = async (drawn: Drawn | null | undefined) => {
      if (!drawn || !isCurrent) return;
      slot.dataset.drawn = 'true';
      text.replaceChildren();
      // The style sheet computes the runs' font sizes from this property, so it has to match the
      // scale of the canvas for the text to lie over the glyphs.
      text.style.setProperty('--total-scale-factor', String(drawn.viewport.scale));
      textLayer = new opened.library.pdfjs.TextLayer({
        textContentSource: drawn.page.streamTextContent(),
        container: text,
        viewport: drawn.viewport,
      });
      // Started before the annotations are requested but awaited last, so the links need not wait
      // for the text.
      const rendering = textLayer.render();
      const annotations = await drawn.page.getAnnotations({ intent: 'display' });
      if (!isCurrent) return;
      const toViewport = (rect: number[]) => drawn.viewport.convertToViewportRectangle(rect);
      setLinks({ width, areas: linkAreas(annotations, toViewport) });
      await rendering;
    };
    const queued = opened.draws.add(drawCanvas);
    // A draw cut short by scrolling away, or a page that cannot be drawn, leaves the slot blank.
    queued.done.then(drawText).catch(() => undefined);
    // Runs on a change of width too, so the page is drawn anew at the new scale. The flag stops
    // steps that are still waiting; the cancels end work already under way.
    return () => {
      isCurrent = false;
      queued.drop();
      render?.cancel();
      textLayer?.cancel();
      page?.cleanup();
      // A page far from view gives its pixels back.
      canvas.width = 0;
      canvas.height = 0;
      text.replaceChildren();
      delete slot.dataset.drawn;
    };
  }, [opened, pageNumber, width, isNear]);

  const frame: CSSProperties = { ...pageFrame, width, height };
  return (
    <div ref={watch} data-page={pageNumber} data-testid="pdfView.page" style={frame}>
      <canvas ref={canvasRef} aria-hidden style={{ ...canvasFrame, width, height }} />
      <div ref={textRef} className={TEXT_LAYER_CLASS} />
      {links.width === width
        ? links.areas.map((link, index) => (
            <a
              key={`${index}.${link.url}`}
              role="link"
              tabIndex={0}
              aria-label={link.url}
              style={{
                ...linkFrame,
                left: link.left,
                top: link.top,
                width: link.width,
                height: link.height,
              }}
              onClick={() => onPressLink(link.url)}
              onKeyDown={(event) => {
                // An anchor without `href` gets no click from the Enter key, so the key is handled
                // here.
                if (event.key === 'Enter') onPressLink(link.url);
              }}
            />
          ))
        : null}
    </div>
  );
});

const scroller: CSSProperties = {
  position: 'absolute',
  inset: 0,
  overflowX: 'hidden',
  overflowY: 'auto',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
};
/**
 * The relative position makes the slot the origin for canvas, text and links. Without `flexShrink:
 * 0` the column would squeeze the pages to fit the view.
 */
const pageFrame: CSSProperties = {
  position: 'relative',
  flexShrink: 0,
  marginBottom: PAGE_GAP,
  overflow: 'hidden',
  backgroundColor: 'white',
};
const canvasFrame: CSSProperties = { position: 'absolute', left: 0, top: 0 };
/**
 * Lies above the text layer, whose z-index is 0, so a click reaches the link and not the text
 * under it.
 */
const linkFrame: CSSProperties = { position: 'absolute', zIndex: 2, cursor: 'pointer' };

const styles = StyleSheet.create({ view: { flex: 1, overflow: 'hidden' } });
