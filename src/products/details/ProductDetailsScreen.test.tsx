/*
 * Renders the details screen inside a real app store and theme, with the database, file, opener
 * and navigation layers replaced by fakes that record what reaches them. Each test opens the
 * screen through `open`, acts by role, text or test ID, and then checks both what is drawn and
 * what the fakes or the running dwell objects hold. Timers are faked, so work that waits for the
 * opening fade happens only when a test advances the clock. The fakes are module-wide and shared
 * by the tests, which is why they are reset around each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Provider } from 'react-redux';

import '@/core/strings';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { opener } from '@/platform/opener';
import type { FakeOpener } from '@/platform/opener/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { createAppStore, networkChecked } from '@/core/store';
import { DwellObjectTypes, resolveAllDwellObjects, runningDwellObjects } from '@/data/analytics';
import { quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import type { Product } from '@/data/api/products';
import { getProductBookmarkById } from '@/data/cache';
import { files, labelPath, makeProduct, PDF_BODY, serveLabels } from '@/data/cache/testKit';
import { getBuildSettings } from '@/data/api';
import { appTheme } from '@/ui';
import { KitProvider } from '@/ui/KitProvider';

import { ProductDetailsScreen } from './ProductDetailsScreen';

/**
 * The screen imports this same object, so what it pushes or pops can be read from `calls` here;
 * the cast only exposes the recording side.
 */
const navigator = Navigation as unknown as RecordingNavigator;
const opened = opener as FakeOpener;

/**
 * The state source stands before the federal one, so code that simply took the first entry would
 * show CA-1 and fail. The two phone numbers differ in their last digits, which tells a dialled
 * medical number from a response one.
 */
const item: Product = {
  ...makeProduct('p1', 'Brightfield Complete 4SC'),
  companies: [{ id: 'co-1', legalName: 'Northfork Crop Sciences LLC' }],
  complianceSources: [
    { id: 'dpr', shortName: 'DPR', complianceSourceMaterialId: 'CA-1' },
    { id: 'epa', shortName: 'EPA', complianceSourceMaterialId: '7201-201' },
  ],
  responsePhone: '1-800-555-0142',
  medicalPhone: '1-800-555-0199',
};

/**
 * Connectivity is dispatched before rendering, so the screen's later look at the store finds the
 * wanted value. Each call builds a new store: nothing held only in Redux carries over from one
 * opening to the next. Passing `{}` replaces the default inputs and so opens the screen without a
 * product.
 */
function open(inputs: Record<string, unknown> = { item }, connected = true) {
  const store = createAppStore();
  store.dispatch(networkChecked(connected));
  return render(
    <Provider store={store}>
      <KitProvider theme={appTheme}>
        <ProductDetailsScreen componentId="details" {...inputs} />
      </KitProvider>
    </Provider>,
  );
}

/** Lets the fade, the idle moment and the downloads they start run to their end. */
async function waitOutOpening() {
  // Moves the fake clock past the opening delay, which starts the prefetch.
  await act(async () => {
    jest.advanceTimersByTime(1500);
  });
  // The downloads continue through promises, which advancing timers does not settle. Each empty
  // async `act` gives pending continuations a turn, and several are needed because one awaited
  // step leads to the next.
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
}

/**
 * Counts requests for the one label file by the end of its URL, so other traffic does not disturb
 * the totals.
 */
const labelFetches = () => files.requests.filter((request) => request.url.endsWith('p1-label.pdf'));
const runningResourceIds = () =>
  runningDwellObjects(DwellObjectTypes.assets).map(
    (object) => (object.item as { resourceId: string }).resourceId,
  );

beforeAll(() => initObjectDatabase());
// Fake timers go in before any render, so the timers the screen sets on mounting are already under
// the test's control. The labels are served after `files.reset`, so that the reset cannot undo
// them.
beforeEach(() => {
  jest.useFakeTimers();
  resetFeedWorld();
  quietLog();
  files.reset();
  opened.reset();
  navigator.reset();
  serveLabels(item);
});
// Dwell objects, the refusal of saves and the fake clock all outlive a single test. Left alone, a
// refusal switched on by one test would make the next one's bookmark fail.
afterEach(() => {
  resolveAllDwellObjects(DwellObjectTypes.assets);
  fakeObjectDatabase.refuseSaves(false);
  jest.useRealTimers();
});

describe('ProductDetailsScreen', () => {
  it('shows the maker and the federal number, not the state one', () => {
    open();
    const company = within(screen.getByTestId('productDetails.company'));
    company.getByText(/Northfork Crop Sciences LLC/);
    company.getByText('7201-201');
    expect(company.queryByText('CA-1')).toBeNull();
  });

  // The three taps go on, off, on, with the stored bookmark checked after the first two. The last
  // opening uses a new store with no connection, so the selected state it shows has to come from
  // what was kept on the device.
  it('bookmarks and un-bookmarks at every tap, and opens bookmarked again while offline', async () => {
    // One name, on or off: the state is read apart from it.
    const toggle = (selected: boolean) =>
      screen.getByRole('button', { name: 'Bookmark', selected });
    // The toggle is awaited after a tap because saving is asynchronous and the new state is drawn
    // only when it has finished.
    const findToggle = (selected: boolean) =>
      screen.findByRole('button', { name: 'Bookmark', selected });
    const view = open();
    fireEvent.press(toggle(false));
    await findToggle(true);
    expect(getProductBookmarkById('p1')).toBeDefined();

    fireEvent.press(toggle(true));
    await findToggle(false);
    expect(getProductBookmarkById('p1')).toBeUndefined();

    fireEvent.press(toggle(false));
    await findToggle(true);
    view.unmount();
    open({ item }, false);
    toggle(true);
  });

  // The flag is the state before the refused tap and also the one expected after it. With `true`,
  // a first tap is allowed to save the bookmark, and only then are saves refused, so the second
  // tap is the failing removal.
  it.each([
    ['a bookmark', false],
    ['the removal of a bookmark', true],
  ])('says so when the device refuses %s, and draws what it keeps', async (_, isBookmarked) => {
    const toggle = { name: 'Bookmark', selected: isBookmarked };
    open();
    if (isBookmarked) {
      fireEvent.press(screen.getByRole('button', { name: 'Bookmark' }));
      await screen.findByRole('button', toggle);
    }
    // Shows that the terms notice is up before the refusal; without this, its absence at the end
    // would prove nothing.
    expect(screen.getByTestId('productTermsNotice')).toBeOnTheScreen();
    fakeObjectDatabase.refuseSaves(true);
    fireEvent.press(screen.getByRole('button', toggle));
    await screen.findByText('The change could not be saved on this device.');
    expect(screen.getByRole('button', toggle)).toBeOnTheScreen();
    // Compares presence with the flag: a refused addition must leave no bookmark, and a refused
    // removal must leave one.
    expect(getProductBookmarkById('p1') !== undefined).toBe(isBookmarked);
    // One snackbar at a time: the terms notice has given way.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('productTermsNotice')).toBeNull();
  });

  // The zero count right after opening shows that the fetch is put off, not started on mounting.
  // The old body is then overwritten although a file was already kept, so having a copy does not
  // prevent the fetch.
  it('fetches the labels again once the screen has faded in, replacing the kept file', async () => {
    files.putFile(labelPath('p1-label'), '%PDF-old');
    open();
    expect(labelFetches()).toHaveLength(0);
    await waitOutOpening();
    expect(labelFetches()).toHaveLength(1);
    expect(files.readText(labelPath('p1-label'))).toBe(PDF_BODY);
  });

  // Waits just as long as the online test, so a count of zero means that the fetch was skipped,
  // not that it had yet to start.
  it('leaves the kept labels alone while offline', async () => {
    files.putFile(labelPath('p1-label'), '%PDF-old');
    open({ item }, false);
    await waitOutOpening();
    expect(labelFetches()).toHaveLength(0);
    expect(files.readText(labelPath('p1-label'))).toBe('%PDF-old');
  });

  // The screen and the chosen tab are timed side by side: choosing Safety adds a second running
  // object and leaves the first in place. Tapping General while it is shown adds none, nor does
  // the second tap on Safety. Unmounting ends both.
  it('times the opening view until it closes, and a tap on the tab shown changes nothing', () => {
    const view = open();
    expect(runningResourceIds()).toEqual(['product.productDetails']);
    fireEvent.press(screen.getByRole('tab', { name: 'General' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Safety' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Safety' }));
    expect(runningResourceIds()).toEqual([
      'product.productDetails',
      'product.productDetails.safety',
    ]);
    view.unmount();
    expect(runningResourceIds()).toEqual([]);
  });

  it('dials the emergency numbers from the Safety tab, response first', async () => {
    open();
    fireEvent.press(screen.getByRole('tab', { name: 'Safety' }));
    // The pattern matches both buttons, and the results come in drawing order, so the comparison
    // below checks order as well as text. The two leading blanks are part of each label.
    const buttons = screen.getAllByText(/(Response|Medical): /);
    expect(buttons.map((button) => button.props.children)).toEqual([
      '  Response: 1-800-555-0142',
      '  Medical: 1-800-555-0199',
    ]);
    fireEvent.press(buttons[1]);
    await act(async () => undefined);
    // Only the digits reach the dialler: 1-800-555-0199 becomes 18005550199.
    expect(opened.opened).toEqual(['tel:18005550199']);
  });

  it('draws the Registration tab in its place, its map within the content width', () => {
    open({ item: { ...item, states: [{ id: '5', name: 'California', abbreviation: 'CA' }] } });
    fireEvent.press(screen.getByRole('tab', { name: 'Registration' }));
    const tab = within(screen.getByTestId('productDetails.registration'));
    tab.getByText('Registered for use in 1 states or territories');
    tab.getByText('California');
    // The test window is wider than the content: the map takes the content's width less margins.
    expect(Dimensions.get('window').width).toBeGreaterThan(650);
    // The first child of the test ID's element carries the drawing's width. As the window is wider
    // than 650, a map sized from the window would not come out at 620.
    const drawing = tab.getByTestId('registrationMap.US').children[0] as ReactTestInstance;
    expect(drawing.props.width).toBe(620);
    expect(screen.queryByText('This part of the product details is not available yet.')).toBeNull();
  });

  it.each([
    ['Terms of Use', '/terms-of-use/'],
    ['Privacy Policy', '/privacy-policy/'],
  ])('opens the %s page from the terms notice', (title, path) => {
    open();
    fireEvent.press(screen.getByText(title));
    // Other navigation calls are filtered out, and the whole list is compared, so a second push
    // from the same tap would fail too.
    const pushes = navigator.calls.filter((call) => call.op === 'push');
    expect(pushes).toEqual([
      {
        op: 'push',
        componentId: 'details',
        component: {
          name: 'termsOfService',
          passProps: { url: `${getBuildSettings().productSiteUrl}${path}`, title },
          options: {
            topBar: { visible: false, height: 0, title: { text: '' } },
            bottomTabs: { visible: false },
          },
        },
      },
    ]);
  });

  // One second is well under the ten the notice stays by itself, so its absence is due to the tap.
  // The change of tab then redraws the screen, to show that a redraw does not bring it back.
  it('hides the terms notice for good once "OK" is tapped', () => {
    open();
    fireEvent.press(screen.getByText('OK'));
    act(() => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('productTermsNotice')).toBeNull();
    fireEvent.press(screen.getByRole('tab', { name: 'Safety' }));
    expect(screen.queryByTestId('productTermsNotice')).toBeNull();
  });

  // Both values are tried, so a flag fixed at either one on its way from the screen through the
  // Documents tab to the pushed viewer would be caught.
  it.each([true, false])('hands isOffline %s on to the documents it opens', (isOffline) => {
    open({ item, isOffline });
    fireEvent.press(screen.getByRole('tab', { name: 'Documents' }));
    fireEvent.press(screen.getByTestId('productDocuments.p1-label'));
    const pushed = navigator.calls.find((call) => call.op === 'push');
    expect(pushed).toMatchObject({
      componentId: 'details',
      component: { name: 'product.viewPdf', passProps: { id: 'p1-label', isOffline } },
    });
  });

  // No dwell object may run here, as no product is being viewed.
  it('says so, with the way back, when it arrives without a product', () => {
    open({});
    screen.getByText('This product cannot be shown.');
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'details' });
    expect(runningResourceIds()).toEqual([]);
  });
});
