/*
 * Renders the browser PDF view against a mocked pdf.js. A test sets `mockPdf.answer` to decide
 * what opening a document yields, renders through `show`, which waits for the promises to settle,
 * and then reads `calls`, `mockPdf` and the page slots. The module under test keeps its loaded
 * library and worker between tests, so their order matters: the failing worker has to come before
 * the first successful start.
 */
import { act } from 'react';

// A small stand-in for pdf.js: documents of plain pages whose text layer is one run of text.
type Task = { promise: Promise<unknown>; destroyed: boolean; destroy(): Promise<void> };
/**
 * The `mock` prefix is what lets the hoisted `jest.mock` factory refer to a variable of this file.
 */
const mockPdf = {
  workers: 0,
  failingWorkers: 0,
  opened: [] as Record<string, unknown>[],
  tasks: [] as Task[],
  // A function rather than a stored promise, so that a rejection comes into being only when the
  // view opens a document.
  answer: (_params: Record<string, unknown>): Promise<unknown> => Promise.resolve(null),
  GlobalWorkerOptions: { workerSrc: '' },
};

jest.mock('pdfjs-dist', () => ({
  version: '9.9.9',
  VerbosityLevel: { ERRORS: 0 },
  GlobalWorkerOptions: mockPdf.GlobalWorkerOptions,
  PDFWorker: class {
    promise: Promise<void>;
    constructor() {
      mockPdf.workers += 1;
      // One failure is used up per worker: with `failingWorkers` at 1, the first worker rejects
      // and the next one starts.
      const fails = mockPdf.failingWorkers > 0;
      mockPdf.failingWorkers -= fails ? 1 : 0;
      this.promise = fails ? Promise.reject(new Error('No worker')) : Promise.resolve();
    }
  },
  getDocument: (params: Record<string, unknown>) => {
    mockPdf.opened.push(params);
    // The task stays in `mockPdf.tasks` after the view drops it, so a test can still read its
    // `destroyed` flag.
    const task: Task = {
      promise: mockPdf.answer(params),
      destroyed: false,
      destroy: async () => {
        task.destroyed = true;
      },
    };
    mockPdf.tasks.push(task);
    return task;
  },
  TextLayer: class {
    text: string;
    layer: Element;
    constructor({
      textContentSource,
      container,
    }: {
      /**
       * A plain string here, because `streamTextContent` of the mocked page returns one.
       */
      textContentSource: string;
      container: Element;
    }) {
      this.text = textContentSource;
      this.layer = container;
    }
    render() {
      const run = globalThis.document.createElement('span');
      run.textContent = this.text;
      this.layer.append(run);
      return Promise.resolve();
    }
    cancel() {}
  },
}));

/* eslint-disable import/first -- the library's stand-in must be in place first */
import { pageRootForEachTest } from '../testing/pageRoot';
import type { PdfViewProps } from '.';
import { PdfView } from './pdfView.web';
/* eslint-enable import/first */

type Annotation = { subtype: string; url?: string; rect: number[] };

/**
 * Offers just the document and page methods that the view calls; every page is Letter-sized and
 * carries the same annotations.
 */
function pdfDocument(pages: number, annotations: Annotation[] = []) {
  const page = (n: number) => ({
    getViewport: ({ scale }: { scale: number }) => ({
      width: 612 * scale,
      height: 792 * scale,
      scale,
      // Flips the y axis and then scales: at scale 1, [56, 700, 156, 720] becomes [56, 92, 156,
      // 72], so the second corner lies higher on the page.
      convertToViewportRectangle: ([x1, y1, x2, y2]: number[]) =>
        [x1, 792 - y1, x2, 792 - y2].map((v) => v * scale),
    }),
    render: () => ({ promise: Promise.resolve(), cancel: () => undefined }),
    streamTextContent: () => `Text of page ${n}`,
    getAnnotations: async () => annotations,
    cleanup: () => undefined,
  });
  return { numPages: pages, getPage: async (n: number) => page(n) };
}

const page = pageRootForEachTest();
const calls = { loaded: [] as number[], errors: [] as string[], links: [] as string[] };

beforeEach(() => {
  // Only the recorded lists start afresh. The worker count, `failingWorkers` and `answer` carry
  // over from one test to the next.
  Object.assign(calls, { loaded: [], errors: [], links: [] });
  Object.assign(mockPdf, { opened: [], tasks: [] });
});

/**
 * A timer fires after the promise callbacks already queued, so one round lets a whole chain of
 * resolved promises run.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Lets the library's answers and the draws they start run to their end. */
const settleAll = () =>
  act(async () => {
    // Several rounds, because a settled answer updates state, which mounts slots, whose draws wait
    // on further promises.
    for (let i = 0; i < 5; i += 1) await settle();
  });

async function show(uri: string, props: Partial<PdfViewProps> = {}) {
  page.render(
    <PdfView
      source={{ uri }}
      style={{ width: 400 }}
      onLoadComplete={(pages) => calls.loaded.push(pages)}
      onError={(message) => calls.errors.push(message)}
      onPressLink={(url) => calls.links.push(url)}
      {...props}
    />,
  );
  await settleAll();
}

const pages = () =>
  Array.from(page.container.querySelectorAll<HTMLElement>('[data-testid="pdfView.page"]'));

describe('the browser PDF view', () => {
  it('starts the worker again at the next view when it failed to start', async () => {
    // The rejected start must clear the cached library promise; otherwise the second `show`, with
    // its new address, would receive the same failure.
    mockPdf.failingWorkers = 1;
    await show('blob:doc-1');
    expect(calls.errors).toEqual(['No worker']);
    mockPdf.answer = async () => pdfDocument(1);
    await show('blob:doc-2');
    expect(calls.loaded).toEqual([1]);
  });

  it('opens the document without code generation, its files from the app, and draws its pages', async () => {
    // Taken before the view opens. It can stay equal because the test above has already started
    // the shared worker.
    const workers = mockPdf.workers;
    mockPdf.answer = async () => pdfDocument(3);
    await show('https://files.test/label.pdf');
    expect(mockPdf.GlobalWorkerOptions.workerSrc).toBe('/pdfjs/9.9.9/pdf.worker.min.js');
    expect(mockPdf.opened).toEqual([
      expect.objectContaining({
        url: 'https://files.test/label.pdf',
        isEvalSupported: false,
        standardFontDataUrl: '/pdfjs/9.9.9/standard_fonts/',
        cMapUrl: '/pdfjs/9.9.9/cmaps/',
      }),
    ]);
    expect(calls.loaded).toEqual([3]);
    // One worker serves every document.
    expect(mockPdf.workers).toBe(workers);
    // The slots are 400 * 792 / 612 = 517.6 high, rounded to 518.
    expect(
      pages().map((page) => [page.style.width, page.style.height, page.dataset.drawn]),
    ).toEqual([
      ['400px', '518px', 'true'],
      ['400px', '518px', 'true'],
      ['400px', '518px', 'true'],
    ]);
    expect(pages()[1].textContent).toBe('Text of page 2');
    expect(pages()[0].querySelector('canvas')?.width).toBe(400);
  });

  it('lays web links over the page and hands a tap on one to its caller', async () => {
    mockPdf.answer = async () =>
      pdfDocument(1, [
        { subtype: 'Link', url: 'https://label.example/directions', rect: [56, 700, 156, 720] },
      ]);
    await show('blob:doc-3');
    const link = page.container.querySelector<HTMLElement>('[role="link"]');
    expect(link?.getAttribute('aria-label')).toBe('https://label.example/directions');
    // 100 points of a 612-point page drawn 400 wide.
    expect(parseFloat(link?.style.width ?? '')).toBeCloseTo((100 * 400) / 612);
    act(() => link?.click());
    expect(calls.links).toEqual(['https://label.example/directions']);
  });

  // The rows cover the ways a failure is worded: by error name, by server status, by a general
  // sentence when the message contains an address, and by the message itself when it does not.
  it.each([
    [
      { name: 'InvalidPDFException', message: 'Invalid PDF structure.' },
      'The file is no readable PDF',
    ],
    [
      { name: 'ResponseException', status: 404, message: 'Unexpected (404) https://x.test/?k=1' },
      'The server answered 404',
    ],
    [
      { name: 'UnknownErrorException', message: 'Failed at https://x.test/?k=1' },
      'The document could not be opened',
    ],
    [{ name: 'Error', message: 'Bad XRef entry' }, 'Bad XRef entry'],
  ])('reports %j as "%s"', async (error, message) => {
    mockPdf.answer = async () => Promise.reject(error);
    await show('https://files.test/broken.pdf');
    expect(calls.errors).toEqual([message]);
    // A document that failed to open never reaches the view's state, so no slot is mounted.
    expect(pages()).toEqual([]);
  });

  it('lets go of a document when it closes or shows another', async () => {
    mockPdf.answer = async () => pdfDocument(1);
    await show('blob:doc-4');
    await show('blob:doc-5');
    // The change of address runs the effect's cleanup, which destroys the first task; the second
    // lives until the view unmounts.
    expect(mockPdf.tasks.map((task) => task.destroyed)).toEqual([true, false]);
    page.render(null);
    await settleAll();
    expect(mockPdf.tasks[1].destroyed).toBe(true);
  });
});
