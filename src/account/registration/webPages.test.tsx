/*
 * Presses the account links and renders the web page screen, with a fake web view and a recording
 * navigator. A press goes through the shared tap guard to a push, which pushes() reads back; the
 * screen's loads are read from the fake web view, which also ends a load on command. Time stands
 * still unless clock is moved, so each test decides which presses count as a double tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/strings';
import { webViews } from '@/platform/web-view/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { zumoForgotPasswordEventBehavior } from '@/data/analytics';
import { InLandingTheme } from '@/testing/screens';

import { AgreementLine } from './AgreementLine';
import { ForgotPasswordLink } from './ForgotPasswordLink';
import { TermsOfServiceScreen } from './TermsOfServiceScreen';

// Only to tell when the event starts against when the page is pushed.
jest.mock('@/data/analytics', () => ({
  ...jest.requireActual('@/data/analytics'),
  zumoForgotPasswordEventBehavior: jest.fn(async () => null),
}));

const navigator = Navigation as unknown as RecordingNavigator;
/**
 * The test settings give this one address for both the product site and the maker site.
 */
const site = 'http://127.0.0.1:20010';

const pushes = () =>
  navigator.calls.flatMap((call) => (call.op === 'push' ? [call.component] : []));

// Each test taps at a time of its own, far from the taps of the test before.
let clock = 0;
beforeEach(async () => {
  // The tap guard belongs to the module and outlives a test, and several tests press the same
  // link. Without this jump a press could count as the second tap of one made in the test before.
  clock += 60_000;
  // Reads clock at each call, so a later step of 300 takes effect without a new spy.
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
  await navigator.setRoot({
    root: { stack: { children: [{ component: { name: 'login', id: 'login-1' } }] } },
  });
  navigator.reset();
  webViews.reset();
});

describe('AgreementLine', () => {
  it('names both pages and pushes each with its address and title, top bar hidden', () => {
    render(<AgreementLine componentId="login-1" />, { wrapper: InLandingTheme });
    expect(screen.getByTestId('agreementLine')).toHaveTextContent(
      'I agree to the Terms of Use and Privacy Policy',
    );
    fireEvent.press(screen.getByText('Terms of Use'));
    // At the same moment as the press before, yet not held back: the guard is given the page's
    // address, and this one differs.
    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(pushes()).toEqual([
      {
        name: 'termsOfService',
        passProps: { url: `${site}/terms-of-use/`, title: 'Terms of Use' },
        options: { topBar: { visible: false, height: 0, title: { text: '' } } },
      },
      {
        name: 'termsOfService',
        passProps: { url: `${site}/privacy-policy`, title: 'Privacy Policy' },
        options: { topBar: { visible: false, height: 0, title: { text: '' } } },
      },
    ]);
  });
});

describe('a double tap on a link', () => {
  it.each([
    ['Terms of Use', () => <AgreementLine componentId="login-1" />],
    ['Privacy Policy', () => <AgreementLine componentId="login-1" />],
    ['Forgot password', () => <ForgotPasswordLink componentId="login-1" />],
  ])('on "%s" opens its page once, and a tap after the pause again', (link, draw) => {
    render(draw(), { wrapper: InLandingTheme });
    fireEvent.press(screen.getByText(link));
    // With the first press at 0, the second comes at 300 ms and is dropped, and the third at 800
    // ms pushes again.
    clock += 300;
    fireEvent.press(screen.getByText(link));
    expect(pushes()).toHaveLength(1);
    clock += 500;
    fireEvent.press(screen.getByText(link));
    expect(pushes()).toHaveLength(2);
  });

  it('reports the password reset once', () => {
    // The mock is shared by the whole file, and the double-tap case above has already called it.
    jest.mocked(zumoForgotPasswordEventBehavior).mockClear();
    render(<ForgotPasswordLink componentId="login-1" />, { wrapper: InLandingTheme });
    fireEvent.press(screen.getByText('Forgot password'));
    fireEvent.press(screen.getByText('Forgot password'));
    expect(zumoForgotPasswordEventBehavior).toHaveBeenCalledTimes(1);
  });
});

describe('ForgotPasswordLink', () => {
  it('starts the password-reset event, then pushes the page without the bottom tabs', () => {
    const order: string[] = [];
    jest.mocked(zumoForgotPasswordEventBehavior).mockImplementationOnce(async () => {
      // Counts the pushes at the moment the event starts: 0 shows that it comes before the page.
      order.push(`event, ${pushes().length} pushed`);
      return null;
    });
    render(<ForgotPasswordLink componentId="login-1" />, { wrapper: InLandingTheme });
    fireEvent.press(screen.getByText('Forgot password'));
    // No wait is needed: an async function runs up to its first await within the call, and the
    // push does not wait for the event's promise.
    expect(order).toEqual(['event, 0 pushed']);
    expect(pushes()).toEqual([
      {
        name: 'termsOfService',
        passProps: { url: `${site}/login/forgot.cfm`, title: 'Forgot Password' },
        options: {
          topBar: { visible: false, height: 0, title: { text: '' } },
          bottomTabs: { visible: false },
        },
      },
    ]);
  });
});

describe('TermsOfService', () => {
  // A function, to look again after each change; queryByTestId gives null for an absent spinner
  // where getByTestId would throw.
  const spinner = () => screen.queryByTestId('termsOfService.loading');

  it.each([true, false])(
    'shows the spinner until the page reports its end (loaded: %s), then the page',
    async (ok) => {
      render(
        <TermsOfServiceScreen
          componentId="page-1"
          url={`${site}/terms-of-use/`}
          title="Terms of Use"
        />,
        { wrapper: InLandingTheme },
      );
      expect(screen.getByText('Terms of Use')).toBeTruthy();
      expect(webViews.loads).toEqual([`${site}/terms-of-use/`]);
      expect(spinner()).not.toBeNull();
      expect(screen.getByTestId('termsOfService.page')).toHaveStyle({ opacity: 0 });
      act(() => webViews.finishLoad(ok));
      expect(spinner()).toBeNull();
      expect(screen.getByTestId('termsOfService.page')).not.toHaveStyle({ opacity: 0 });
    },
  );

  // pageAddress returns null for each of these: three do not start as an http or https address,
  // and 42 is no string.
  it.each([
    'javascript:alert(document.cookie)',
    'tavuro://sso?auth_token=1',
    'file:///etc/hosts',
    42,
  ])('loads nothing from %s and says so under the back arrow', (url) => {
    render(<TermsOfServiceScreen componentId="page-1" url={url} title="Terms of Use" />, {
      wrapper: InLandingTheme,
    });
    expect(webViews.loads).toEqual([]);
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header.back'));
    expect(navigator.calls).toContainEqual({ op: 'pop', componentId: 'page-1' });
  });
});
