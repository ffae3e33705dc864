/*
 * Renders the viewer screen in the kit's provider, over fakes for the PDF view, the share sheet,
 * the navigator, the files and the network, and checks what a reader sees. `open` passes a push's
 * inputs to the screen, and the tests then move the fakes on by hand: `settle` inside `act` lets
 * pending promises finish, while `finishLoad` and `fail` play the callbacks of the document view.
 * The fakes are shared by the whole module, so they are reset before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { pdfViews } from '@/platform/pdf-view/fake';
import { share } from '@/platform/share';
import type { FakeShare } from '@/platform/share/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { DwellObjectTypes, resolveAllDwellObjects } from '@/data/analytics';
import { quietLog } from '@/data/api/feed/testKit';
import { files, labelPath, network, PDF_BODY, settle } from '@/data/cache/testKit';
import { appTheme } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

import { PdfViewerScreen } from './PdfViewerScreen';

const navigator = Navigation as unknown as RecordingNavigator;
const sheet = share as FakeShare;
const address = 'https://files.test/labels/att-1.pdf';

function open(inputs: Record<string, unknown>) {
  return render(
    <KitProvider theme={appTheme}>
      <PdfViewerScreen componentId="viewer" {...inputs} />
    </KitProvider>,
  );
}

const labelInputs = { path: address, id: 'att-1', fileName: 'label.pdf', attachmentType: 'LABEL' };

beforeEach(() => {
  quietLog();
  files.reset();
  network.reset();
  navigator.reset();
  pdfViews.reset();
  sheet.reset();
});
// A viewing that is still timed when a test ends is closed here, so that it does not run into the
// next test.
afterEach(() => resolveAllDwellObjects(DwellObjectTypes.assets));

describe('PDFViewerComponent', () => {
  it('hides the tabs and the bar, and may turn', () => {
    expect(PdfViewerScreen.options()).toMatchObject({
      bottomTabs: { visible: false },
      topBar: { visible: false },
      layout: { orientation: ['portrait', 'landscape'] },
    });
  });

  it('spins until the cache step and the document are done, then shows its pages', async () => {
    // Replaced by the promise's own `resolve` once `cacheFunction` is called; the test thus
    // decides when the cache step ends.
    let finish: (value: boolean) => void = () => undefined;
    open({ ...labelInputs, cacheFunction: () => new Promise((resolve) => (finish = resolve)) });
    screen.getByTestId('pdfViewer.loading');
    expect(pdfViews.sources).toEqual([]);

    await act(async () => {
      finish(true);
      await settle();
    });
    expect(pdfViews.sources).toEqual([{ uri: address, cache: true }]);
    // The source is set by now, but the document has not loaded, so the spinner must still stand.
    screen.getByTestId('pdfViewer.loading');
    act(() => pdfViews.finishLoad(3));
    expect(screen.queryByTestId('pdfViewer.loading')).toBeNull();
    screen.getByText('LABEL');
  });

  it('shows the failure in the snackbar and opens the document again on "Try again"', async () => {
    open(labelInputs);
    await act(settle);
    act(() => pdfViews.fail('Invalid PDF structure.'));
    screen.getByText('Error opening PDF: Invalid PDF structure.');
    fireEvent.press(screen.getByText('Try again'));
    await act(settle);
    // One source from the first opening and one from the retry: the view is taken away on failure
    // and mounted afresh.
    expect(pdfViews.sources).toHaveLength(2);
  });

  it('shares from its header and goes back by its back control', async () => {
    files.putFile(labelPath('att-1'), PDF_BODY);
    open({ ...labelInputs, subject: 'Cropwise Single 2SC' });
    await act(settle);
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Share'));
      await settle();
    });
    expect(sheet.fileRequests.map((request) => request.title)).toEqual([
      'LABEL for Cropwise Single 2SC',
    ]);
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'viewer' });
  });

  it('says so, with the way back, when pushed without a document', () => {
    // The address alone is not enough: without an id there are no viewer inputs, so no PDF view is
    // mounted.
    open({ path: address });
    screen.getByText('This document cannot be shown.');
    expect(pdfViews.sources).toEqual([]);
  });
});
