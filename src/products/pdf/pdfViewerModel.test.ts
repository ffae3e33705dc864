/*
 * Drives the viewer's model without a screen: `opened` creates and starts one, and the tests then
 * call its handlers and read its state. Fakes stand in for the files, the network and the share
 * sheet, and a harness with a settable clock collects the behaviour events. The tests cover the
 * timing of a viewing, the choice of source, failure and retry, and sharing by way of a temporary
 * copy. Files and network state are set before the step that reads them, and models still listed
 * in `running` are stopped after each test.
 */
import { Dimensions, Platform } from 'react-native';

import { share } from '@/platform/share';
import type { FakeShare } from '@/platform/share/fake';
import { EventNames, eventBus } from '@/core/events';
import { DwellObjectTypes, resolveAllDwellObjects, runningDwellObjects } from '@/data/analytics';
import { behaviorHarness } from '@/data/analytics/testKit';
import { quietLog } from '@/data/api/feed/testKit';
import { files, labelPath, network, PDF_BODY, settle } from '@/data/cache/testKit';

import { viewerInputsOf, type ViewerInputs } from './pdfViewer';
import { createPdfViewerModel, type PdfViewerModel } from './pdfViewerModel';

const sheet = share as FakeShare;
const address = 'https://files.test/labels/att-1.pdf';
const sharedFolder = '/fake/documents/share';

/**
 * Overrides are spread last, so an explicit undefined takes a default away: `{ subject: undefined
 * }` gives a document without a subject.
 */
const label = (overrides: Record<string, unknown> = {}) =>
  viewerInputsOf({
    path: address,
    id: 'att-1',
    fileName: 'label.pdf',
    attachmentType: 'LABEL',
    subject: 'Cropwise Single 2SC',
    __typename: 'label',
    ...overrides,
  }) as ViewerInputs;

let harness: ReturnType<typeof behaviorHarness>;
/**
 * The models to stop after the test. A test that stops its own model empties this list, so that it
 * is not stopped a second time.
 */
let running: PdfViewerModel[] = [];
/**
 * Read once at load, before a test assigns another system, so that the real value can be put back.
 */
const os = Platform.OS;

/**
 * Settling lets the start run as far as it can; a cache step that is still pending does not hold
 * this up, and the model comes back in its "waiting" phase.
 */
async function opened(inputs: ViewerInputs) {
  const model = createPdfViewerModel(inputs);
  running.push(model);
  model.start();
  await settle();
  return model;
}

/**
 * Events arrive in envelopes, so those of all envelopes sent so far are joined into one list.
 */
const assetEvents = () => harness.sent.flatMap((envelope) => envelope.events.assetEvents);
const sharedFiles = () => files.paths().filter((path) => path.startsWith(`${sharedFolder}/`));

beforeEach(() => {
  quietLog();
  harness = behaviorHarness();
  files.reset();
  sheet.reset();
  network.reset();
});
afterEach(() => {
  // The models are stopped before the viewings still running are closed, and both happen before
  // the next test builds a new harness.
  running.forEach((model) => model.stop());
  running = [];
  resolveAllDwellObjects(DwellObjectTypes.assets);
  Platform.OS = os;
  jest.restoreAllMocks();
});

describe('the viewing of a document', () => {
  it.each([
    [{}, 'product.viewPdf', 'productDocument'],
    [{ folder: 'card_pdf', __typename: undefined }, 'feed.detailCard', 'reportCardDocument'],
  ])(
    'with %j is timed as %s, %s, and reported once when it closes',
    async (extra, resourceId, type) => {
      const model = await opened(label(extra));
      expect(runningDwellObjects(DwellObjectTypes.assets)).toHaveLength(1);
      // Time passes only by this step, so the viewing lasts exactly 4000 ms.
      harness.clock.now += 4000;
      model.stop();
      running = [];
      await settle();
      expect(assetEvents()).toEqual([
        expect.objectContaining({
          id: 'att-1',
          resourceId,
          type,
          eventType: 'VIEW',
          dwellMs: 4000,
        }),
      ]);
      expect(runningDwellObjects(DwellObjectTypes.assets)).toEqual([]);
    },
  );

  it('is laid out again at each orientation change', async () => {
    const window = jest.spyOn(Dimensions, 'get');
    // Set before the model opens, so that it starts out in portrait.
    window.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    const model = await opened(label());
    // The new size must be in place before the event: the event carries none, and the model reads
    // the window when it arrives. Only width and height are kept in the state, not the scales.
    window.mockReturnValue({ width: 844, height: 390, scale: 3, fontScale: 1 });
    eventBus.emit(EventNames.orientationChanged);
    expect(model.getState().window).toEqual({ width: 844, height: 390 });
    window.mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
    eventBus.emit(EventNames.orientationChanged);
    expect(model.getState().window).toEqual({ width: 390, height: 844 });
  });
});

describe('where the document is shown from', () => {
  it('shows the address, with the view’s own cache, and not the kept file online', async () => {
    // A kept file is present on purpose: being online and not asked for it, the model must still
    // choose the address.
    files.putFile(labelPath('att-1'), PDF_BODY);
    const model = await opened(label());
    expect(model.getState()).toMatchObject({
      phase: 'showing',
      source: { uri: address, cache: true },
    });
  });

  it.each([
    ['asked for', { isOffline: true }, true],
    ['offline though not asked for', {}, false],
  ])('shows the kept file when %s', async (_, extra, connected) => {
    files.putFile(labelPath('att-1'), PDF_BODY);
    // The connection is set before opening, because the source is chosen during the start.
    network.current.isConnected = connected;
    const model = await opened(label(extra));
    // The kept file's source has no `cache` flag, unlike that of an address.
    expect(model.getState().source).toEqual({
      uri: await files.displayUri(labelPath('att-1')),
    });
  });

  it('without a kept file shows the address online, and says why offline', async () => {
    const online = await opened(label({ isOffline: true }));
    expect(online.getState().source).toEqual({ uri: address, cache: true });

    network.current.isConnected = false;
    const offline = await opened(label({ isOffline: true }));
    expect(offline.getState()).toMatchObject({ phase: 'unavailable', source: null });
    expect(offline.getState().notice).toMatchObject({
      key: 'Error opening PDF: ',
      detailKey: 'This document is not saved on this device. Connect to the internet to open it.',
    });
  });

  it('never shows an address that is no web address', async () => {
    // An address that is not a web address counts as none, and with no kept file either there is
    // nothing to show, even online.
    const model = await opened(label({ path: 'file:///etc/hosts' }));
    expect(model.getState()).toMatchObject({ phase: 'unavailable', source: null });
  });

  it('waits for the cache step, and a failing one still ends the wait', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // The promise stays open after `opened` returns, so the model is seen in the middle of its
    // wait.
    const pending = await opened(label({ cacheFunction: () => new Promise((r) => (finish = r)) }));
    expect(pending.getState()).toMatchObject({ phase: 'waiting', source: null });
    finish(true);
    await settle();
    expect(pending.getState().phase).toBe('showing');

    const failing = await opened(
      label({ cacheFunction: () => Promise.reject(new Error('offline')) }),
    );
    // The rejection is not passed on: the model goes on to choose a source as usual, here the
    // address.
    expect(failing.getState()).toMatchObject({ phase: 'showing', source: { uri: address } });
  });

  it('reports a document it cannot open, and opens it again on retry', async () => {
    const model = await opened(label());
    model.handleError('Invalid PDF structure.');
    // The view's own words arrive as `detail`, plain text, whereas the model's own reasons come as
    // `detailKey`, a string key.
    expect(model.getState()).toMatchObject({
      phase: 'failed',
      notice: { key: 'Error opening PDF: ', detail: 'Invalid PDF structure.' },
    });
    model.retry();
    await settle();
    // The loaded mark is down again, so the screen shows its spinner until the document reports
    // its pages once more.
    expect(model.getState()).toMatchObject({ phase: 'showing', isLoaded: false });
  });
});

describe('sharing', () => {
  /** Answers `outcome` once the sheet is up, noting the share copies present at that moment. */
  function sheetEnding(status: 'shared' | 'dismissed') {
    const seen: string[][] = [];
    sheet.fileOutcome = (request) => {
      // The copies must be listed while the sheet is up, since they are gone once the share has
      // ended. Each entry holds the requested path first, then the files found in the share
      // folder.
      seen.push([request.path, ...sharedFiles()]);
      return status === 'shared' ? { status } : { status, error: new Error('closed') };
    };
    return seen;
  }

  it.each([
    ['ios', 'LABEL for Cropwise Single 2SC', 'LABEL'],
    ['android', 'Label.pdf for Cropwise Single 2SC', 'Label'],
  ] as const)('on %s shares a fresh copy as %s, named %s', async (system, title, name) => {
    Platform.OS = system;
    files.putFile(labelPath('att-1'), PDF_BODY);
    // A file left under the very name the new copy takes must not hinder the share, nor remain
    // after it.
    files.putFile(`${sharedFolder}/label.pdf`, '%PDF-left over');
    const seen = sheetEnding('shared');
    const model = await opened(label({ attachmentType: system === 'ios' ? 'LABEL' : 'Label.pdf' }));
    await model.handleShare();
    expect(sheet.fileRequests).toEqual([
      { path: `${sharedFolder}/label.pdf`, title, fileName: name, message: name },
    ]);
    // The same path twice means that the requested file exists while the sheet is up and is the
    // only one in the folder.
    expect(seen).toEqual([[`${sharedFolder}/label.pdf`, `${sharedFolder}/label.pdf`]]);
    expect(files.readText(labelPath('att-1'))).toBe(PDF_BODY);
    expect(sharedFiles()).toEqual([]);
  });

  it('titles the share with the type alone when there is no subject', async () => {
    files.putFile(labelPath('att-1'), PDF_BODY);
    const model = await opened(label({ subject: undefined }));
    await model.handleShare();
    expect(sheet.fileRequests[0].title).toBe('LABEL');
  });

  it.each([
    ['completed', 'shared', ['VIEW', 'SHARED']],
    ['dismissed', 'dismissed', ['VIEW']],
  ] as const)('when %s records %j, the view still timed', async (_, status, events) => {
    files.putFile(labelPath('att-1'), PDF_BODY);
    sheetEnding(status);
    const model = await opened(label());
    await model.handleShare();
    await settle();
    // Sharing must not end the viewing: it is still running here, and its VIEW event goes out only
    // after the stop below.
    expect(runningDwellObjects(DwellObjectTypes.assets)).toHaveLength(1);
    model.stop();
    running = [];
    await settle();
    // Both lists are sorted because the order of the events is not part of the rule; the expected
    // one is copied first, as sorting changes an array in place.
    expect(
      assetEvents()
        .map((event) => event.eventType)
        .sort(),
    ).toEqual([...events].sort());
    expect(sharedFiles()).toEqual([]);
  });

  it('keeps a card report’s kept file, though its share name is its id', async () => {
    // The kept file and the share copy are both called "0a1b2c.pdf" and differ only in their
    // folder, so clearing away the copy must not reach this one.
    const cardFile = '/fake/documents/card_pdf/0a1b2c.pdf';
    files.putFile(cardFile, PDF_BODY);
    const model = await opened(label({ id: '0a1b2c', fileName: '0a1b2c', folder: 'card_pdf' }));
    await model.handleShare();
    expect(sheet.fileRequests[0].path).toBe(`${sharedFolder}/0a1b2c.pdf`);
    expect(files.readText(cardFile)).toBe(PDF_BODY);
  });

  it('keeps a share copy with an unsafe name inside the share folder', async () => {
    files.putFile(labelPath('att-1'), PDF_BODY);
    // Joined as it stands, this name would lead out of the share folder and into "pdf". The copy
    // gets a name of 32 hexadecimal digits instead, and the kept file stays untouched.
    const model = await opened(label({ fileName: '../pdf/att-1' }));
    await model.handleShare();
    expect(sheet.fileRequests[0].path).toMatch(/^\/fake\/documents\/share\/[0-9a-f]{32}\.pdf$/);
    expect(files.readText(labelPath('att-1'))).toBe(PDF_BODY);
  });

  it('fetches a document not kept yet, and offline says so instead', async () => {
    // With no kept file, sharing has to fetch the document first. The fetched file is then kept,
    // beside the copy made for the sheet.
    files.respond(address, { status: 200, body: PDF_BODY });
    const online = await opened(label());
    await online.handleShare();
    expect(sheet.fileRequests).toHaveLength(1);
    expect(files.readText(labelPath('att-1'))).toBe(PDF_BODY);

    files.reset();
    network.current.isConnected = false;
    const offline = await opened(label());
    await offline.handleShare();
    // The sheet's record was not reset with the files, so a count of still one means that the
    // offline share sent nothing.
    expect(sheet.fileRequests).toHaveLength(1);
    expect(offline.getState().notice?.key).toBe(
      'This document is not saved on this device. Connect to the internet to share it.',
    );
  });

  it('says so when the document cannot be fetched for sharing', async () => {
    // The status reports success but the body is a web page, so the answer must not pass for a PDF
    // and reach the sheet.
    files.respond(address, { status: 200, body: '<html>moved</html>' });
    const model = await opened(label());
    await model.handleShare();
    expect(sheet.fileRequests).toEqual([]);
    expect(model.getState().notice?.key).toBe(
      'The document could not be fetched for sharing. Try again later.',
    );
  });

  it('takes one share at a time', async () => {
    files.putFile(labelPath('att-1'), PDF_BODY);
    const model = await opened(label());
    // Both calls start before either has finished, so the second must find the first under way and
    // do nothing. Afterwards the mark is down again, which enables the share button.
    await Promise.all([model.handleShare(), model.handleShare()]);
    expect(sheet.fileRequests).toHaveLength(1);
    expect(model.getState().isSharing).toBe(false);
  });
});
