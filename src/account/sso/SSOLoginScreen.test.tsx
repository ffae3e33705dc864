/*
 * Draws the sign-on screen against fake web views, a fake GraphQL client and a recording
 * navigator, and follows a sign-on from the page's address to a new root or a refusal. The thread
 * through the tests is the entry under `signOnPendingKey`: it is there while a sign-on is under
 * way, goes when the screen is removed, and without it a return address is ignored. `Platform.OS`
 * and the fake's `tabReturnAddress` decide how the return is handled, so tests set them before
 * `draw`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import '@/core/strings';
import type { GraphQLResult } from '@/platform/graphql';
import { webViews } from '@/platform/web-view/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { client, keyValue, loginAnswer, resetSessionFakes } from '@/data/api/session/testKit';
import { signOnPendingKey } from '@/data/storage';
import { settleTimers, InAppTheme } from '@/testing/screens';

import { SSOLoginScreen } from './SSOLoginScreen';
import { exchangeSignOnReturn } from './signOnExchange';

const navigator = Navigation as unknown as RecordingNavigator;
const provider = { id: 'idp-1', auth_url: '/sso/fieldline' };
/**
 * The base address, the provider's `auth_url` and the `mobile_app` parameter joined, as
 * `signOnAddress` does it.
 */
const pageAddress = 'https://beta.platform.example/sso/fieldline?mobile_app=tavuro';

/**
 * The spread of `inputs` comes last in the element, so a key given as undefined replaces the
 * default instead of falling back to it.
 */
async function draw(inputs: { baseURL?: unknown; identityProvider?: unknown } = {}) {
  const view = render(
    <SSOLoginScreen
      componentId="sso-1"
      baseURL="https://beta.platform.example"
      identityProvider={provider}
      {...inputs}
    />,
    { wrapper: InAppTheme },
  );
  // The screen's start is asynchronous and the timers are fake, so they have to be run before
  // anything can be checked.
  await settleTimers();
  return view;
}

/**
 * `restoreAllMocks` does not undo a plain assignment, so the platform is remembered here and put
 * back after each test.
 */
const originalOS = Platform.OS;
beforeEach(async () => {
  jest.useFakeTimers();
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => undefined);
  }
  await resetSessionFakes();
  navigator.reset();
  webViews.reset();
  // By default the exchange succeeds; tests of a refusal replace this answer.
  client.respondTo('createSessionApiKey', loginAnswer());
});
afterEach(() => {
  Platform.OS = originalOS;
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SSOLogin', () => {
  it('clears the cookies once, then loads the sign-on page, and expects a return', async () => {
    const view = await draw();
    expect(webViews.clears).toBe(1);
    expect(webViews.loads).toEqual([pageAddress]);
    expect(keyValue.entries.has(signOnPendingKey)).toBe(true);
    // Drawing again with the same inputs must not start over: a second clearing would take away
    // the cookies of the sign-on in progress.
    view.rerender(
      <SSOLoginScreen
        componentId="sso-1"
        baseURL="https://beta.platform.example"
        identityProvider={provider}
      />,
    );
    await settleTimers();
    expect(webViews.clears).toBe(1);

    view.unmount();
    await settleTimers();
    expect(keyValue.entries.has(signOnPendingKey)).toBe(false);
  });

  it('on Android, exchanges the return address the page reaches and opens the main tabs', async () => {
    Platform.OS = 'android';
    await draw();
    // An ordinary step within the provider's pages, which must not be taken for the return.
    act(() => void webViews.navigate('https://beta.platform.example/sso/fieldline/next'));
    // The `false` is the screen's answer to the web view: the return address is consumed and not
    // loaded as a page.
    expect(webViews.navigate('tavuro://sso?auth_token=tok-1')).toEqual([false]);
    await settleTimers();
    const [request] = client.requests;
    expect(request.headers.Authorization).toBe('AUTH-TOKEN tok-1');
    expect(navigator.rootNames()).toEqual(['MainTabs']);
  });

  it('on Android, a refused exchange says so and the close icon stays', async () => {
    Platform.OS = 'android';
    // An answer without a key counts as a refused exchange.
    client.respondTo('createSessionApiKey', loginAnswer({ apiKey: { key: null } }));
    await draw();
    act(() => void webViews.navigate('tavuro://sso?auth_token=tok-1'));
    await settleTimers();
    expect(screen.getByText('Invalid Login.')).toBeTruthy();
    // The refusal alone leaves the root as it is; only the press on Close below moves to the
    // landing screen.
    expect(navigator.rootNames()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(navigator.rootNames()).toEqual(['landing']);
  });

  it('on Android, a refusal that comes after the screen closed leaves no sign-on under way', async () => {
    Platform.OS = 'android';
    // Holds the resolver of the pending request, so the test decides when the reply arrives: here
    // after the screen has gone.
    let answer: (result: GraphQLResult) => void = () => undefined;
    client.respondTo(
      'createSessionApiKey',
      () => new Promise<GraphQLResult>((resolve) => (answer = resolve)),
      { once: true },
    );
    const view = await draw();
    act(() => void webViews.navigate('tavuro://sso?auth_token=tok-1'));
    await settleTimers();
    view.unmount();
    await settleTimers();
    answer(loginAnswer({ apiKey: { key: null } }) as GraphQLResult);
    await settleTimers();
    expect(keyValue.entries.has(signOnPendingKey)).toBe(false);

    // An address opened from outside later on signs nobody in and sends nothing.
    expect(await exchangeSignOnReturn('tavuro://sso?auth_token=forged')).toBe('ignored');
    // Still the one request made before the screen closed.
    expect(client.requests).toHaveLength(1);
    expect(navigator.rootNames()).toEqual([]);
  });

  it('on iOS, leaves the return address to the system’s link handling', async () => {
    Platform.OS = 'ios';
    await draw();
    // The same address that Android exchanges; here the screen itself must send no request.
    webViews.navigate('tavuro://sso?auth_token=tok-1');
    await settleTimers();
    expect(client.requests).toEqual([]);
  });

  it('in a browser, sends the tab to the page with its way back', async () => {
    webViews.tabReturnAddress = 'http://127.0.0.1:8081/?e2e=1';
    await draw();
    expect(webViews.loads).toEqual([]);
    // The return address has a query of its own, so it is encoded whole; otherwise its `?e2e=1`
    // would run into the page's query.
    expect(webViews.tabLeftFor).toEqual([
      `${pageAddress}&return_to=${encodeURIComponent('http://127.0.0.1:8081/?e2e=1')}`,
    ]);
    // Leaving the page unloads the app, so the entry must already be stored for the return to be
    // accepted afterwards.
    expect(keyValue.entries.has(signOnPendingKey)).toBe(true);
    expect(screen.getByText('Opening the sign-on page…')).toBeTruthy();
  });

  // The full address is refused because `auth_url` has to start with a slash; the row without
  // inputs lacks even a base address.
  it.each([
    ['of another host', { identityProvider: { auth_url: 'https://evil.example/sso' } }],
    ['without inputs', { baseURL: undefined, identityProvider: undefined }],
  ])('refuses a sign-on page %s: nothing loads', async (_, inputs) => {
    webViews.tabReturnAddress = null;
    await draw(inputs);
    expect(webViews.loads).toEqual([]);
    expect(
      screen.getByText('The sign-on page of your organization cannot be opened.'),
    ).toBeTruthy();
  });
});
