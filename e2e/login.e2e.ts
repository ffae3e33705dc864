/*
 * Drives the ways into the app: the landing screen, e-mail and password, the offline password
 * step, the developer panel's manual endpoint, and single sign-on through a local identity
 * provider. Most tests go through openLogin and then fill the two login steps, where the e-mail
 * step leads to a password field or to the provider's page. Network listeners and routes are set
 * before the action they observe, since they do not see earlier traffic. Several tests also read
 * the address or localStorage to show what a sign-in left behind.
 */
import type { Locator, Page, Request } from 'playwright-core';

import {
  demoAccount,
  feedScreen,
  signIn,
  skipOpeningSlides,
  snapshot,
  typeCredentials,
} from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { endpointAddresses } from './support/endpoint';
import { station } from './support/station';

afterAll(closeBrowser);

const notOnboarded = { email: 'hollis.baptiste@tavuro.test', password: demoAccount.password };
const signOnUser = { email: 'sasha.whitfield@fieldline.test', password: demoAccount.password };

/**
 * Recognises the sign-in call by its body, because other GraphQL calls may post to the same path.
 * A request without a body gives false.
 */
const isSignIn = (request: Request) =>
  request.method() === 'POST' &&
  request.url().endsWith('/graphql') &&
  Boolean(request.postData()?.includes('createSessionApiKey'));

/**
 * Searched inside the login screen, because the landing screen has a button of the same name.
 */
const signInButton = (page: Page) =>
  page.getByTestId('login').getByRole('button', { name: 'Sign in button', exact: true });

/** The e-mail step's button, named by what it says. */
const nextButton = (page: Page) =>
  page.getByTestId('login').getByRole('button', { name: 'Next', exact: true });

async function openLogin(page: Page) {
  await page.getByTestId('landing').waitFor();
  await page.getByRole('button', { name: 'Sign in button', exact: true }).click();
  await page.getByTestId('login').waitFor();
}

/**
 * Reads the colour the browser computed, in rgb form, whatever notation the style was written in.
 */
const borderColor = (field: Locator) =>
  field.evaluate((node) => getComputedStyle(node).borderColor);

/** A token the local identity provider issued, fetched beside the app, never through it. */
async function issuedToken(): Promise<string> {
  const { httpUrl } = endpointAddresses();
  // The redirect is not followed, because the token is read from its Location header. The
  // URLSearchParams body goes out as an ordinary form post.
  const answer = await fetch(`${httpUrl}/sso/fieldline?mobile_app=tavuro`, {
    method: 'POST',
    redirect: 'manual',
    body: new URLSearchParams(signOnUser),
  });
  // Takes the hexadecimal run after the parameter's name: a location ending in
  // ?auth_token=1a2b&x=1 gives 1a2b. A missing header becomes an empty text, finds no match and
  // leads to the error below.
  const token = /auth_token=([0-9a-f]+)/.exec(answer.headers.get('location') ?? '')?.[1];
  if (!token) throw new Error('The local identity provider issued no token');
  return token;
}

describe('the landing screen', () => {
  // One test is registered for each size, with the width in both its title and its snapshot name,
  // so the two runs do not share either.
  for (const [width, height] of [
    [390, 844],
    [1024, 768],
  ]) {
    browserTest(
      `draws its picture, logo and both ways on, ${width} wide`,
      async ({ page, consoleErrors }) => {
        await page.getByTestId('landing').waitFor();
        await page.getByRole('button', { name: 'Register button' }).waitFor();
        await snapshot(page, `landing-${width}`);
        expect(consoleErrors).toEqual([]);
      },
      { viewport: { width, height } },
    );
  }
});

describe('the login screen', () => {
  browserTest('the demo account reaches the feed tab', async ({ page, consoleErrors }) => {
    await openLogin(page);
    await snapshot(page, 'login-email-step');
    await typeCredentials(page, demoAccount);
    await snapshot(page, 'login-password-step');
    await signInButton(page).click();
    await skipOpeningSlides(page);
    await feedScreen(page).waitFor();
    await page.getByTestId('FEED').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  browserTest('a wrong password is refused with both fields in error', async ({ page }) => {
    await openLogin(page);
    // The e-mail stays that of a real account, so the password alone is the cause of the refusal.
    await typeCredentials(page, { ...demoAccount, password: 'not-the-password' });
    await signInButton(page).click();
    await page.getByText('Invalid email or password.').waitFor();
    // The message does not say which of the two was wrong, and both borders turn to the error
    // colour alike.
    for (const name of ['Login email', 'Login password']) {
      expect(await borderColor(page.getByRole('textbox', { name }))).toBe('rgb(209, 49, 53)');
    }
    await snapshot(page, 'login-wrong-password');
    await page.getByTestId('login').waitFor();
  });

  browserTest('a user who has not finished onboarding lands in the wizard', async ({ page }) => {
    await signIn(page, notOnboarded);
    await page.getByTestId('onboarding').getByText('Step 1 of 4').waitFor();
    await snapshot(page, 'login-onboarding');
  });

  browserTest(
    'offline, "Next" gives the password step at once, with the offline notices',
    async ({ page }) => {
      await openLogin(page);
      // The login screen has to be drawn while the network is still there; the connection is cut
      // after this.
      await page.getByText("Don't have an account?").waitFor();
      await page.context().setOffline(true);
      await page.getByText('Your device is currently offline').waitFor();
      const requests: string[] = [];
      // Collects from the moment the browser is offline. A request that fails for lack of a
      // network is still reported here, so the empty result below means that no lookup was even
      // tried.
      page.on('request', (request) => requests.push(request.url()));
      await page.getByRole('textbox', { name: 'Login email' }).fill(demoAccount.email);
      await nextButton(page).click();
      await page.getByRole('textbox', { name: 'Login password' }).waitFor();
      await page.getByText('no offline access').waitFor();
      await page
        .getByText('Unable to access this account while offline. Try again when connected.')
        .waitFor();
      // Other requests may have been attempted; the identity provider lookup is the one that must
      // be absent.
      expect(requests.filter((url) => url.includes('identity_provider'))).toEqual([]);
      await snapshot(page, 'login-offline');
    },
  );

  browserTest(
    'the developer panel takes the endpoint’s loopback address, and sign-in still works',
    async ({ page }) => {
      const { graphqlUrl, apiKey } = endpointAddresses();
      await openLogin(page);
      const noAccount = page.getByText("Don't have an account?");
      // Each tap is awaited before the next one starts, and the panel is looked for after the
      // eighth.
      for (let tap = 0; tap < 8; tap += 1) await noAccount.click();
      const panel = page.getByTestId('developerPanel');
      await panel.waitFor();
      await panel.getByRole('textbox', { name: 'Manual API endpoint' }).fill(graphqlUrl);
      await panel.getByRole('textbox', { name: 'Manual API key' }).fill(apiKey);
      // The address and the key are filled in before the switch is turned, so the manual endpoint
      // has both values when it comes into use.
      await panel.getByRole('switch', { name: 'Use Manual API' }).click();
      await page.getByText(`Manual API in use: ${graphqlUrl}`).waitFor();
      await snapshot(page, 'login-developer-panel');
      expect(await page.evaluate(() => localStorage.getItem('manualAPIEndpoint'))).toBe(graphqlUrl);

      // The wait is created before the click and awaited after it, or a quick answer could pass
      // unseen.
      const signedIn = page.waitForResponse((response) => isSignIn(response.request()));
      await typeCredentials(page, demoAccount);
      await signInButton(page).click();
      // Shows that the sign-in went to the typed address, which the notice on the panel alone
      // would not prove.
      expect((await signedIn).url()).toBe(graphqlUrl);
      await skipOpeningSlides(page);
      await feedScreen(page).waitFor();
    },
  );
});

describe('single sign-on in the browser', () => {
  browserTest(
    'the sign-on user passes the provider’s page and returns signed in, the token gone',
    async ({ page, consoleErrors }) => {
      await openLogin(page);
      await page.getByRole('textbox', { name: 'Login email' }).fill(signOnUser.email);
      await nextButton(page).click();
      // The tab itself goes to the provider: its page cannot be framed.
      await page.getByRole('heading', { name: 'Fieldline Cooperative' }).waitFor();
      // The provider is told to send the user back to the loopback address the app is served from,
      // on some port.
      expect(new URL(page.url()).searchParams.get('return_to')).toMatch(/^http:\/\/127\.0\.0\.1:/);
      await page.getByLabel('E-mail').fill(signOnUser.email);
      await page.getByLabel('Password').fill(signOnUser.password);
      await snapshot(page, 'sso-provider-page', 100);
      await page.getByRole('button', { name: 'Sign in' }).click();

      await skipOpeningSlides(page);
      await feedScreen(page).waitFor();
      await page.getByTestId('FEED').waitFor();
      // Neither the token in the address nor the mark of a started sign-on may outlast the return,
      // or a reload could meet them again.
      expect(new URL(page.url()).searchParams.has('auth_token')).toBe(false);
      expect(await page.evaluate(() => localStorage.getItem('signOnPending'))).toBeNull();
      await snapshot(page, 'sso-signed-in');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'a lookup naming a sign-on page on another host opens nothing, and the close icon leads back',
    async ({ page }) => {
      // Answers the lookup in the endpoint's place with a sign-on page on a foreign host. The
      // route is in place before the e-mail is sent, so the real answer is never used.
      await page.route('**/core/users/identity_provider**', (route) =>
        route.fulfill({
          json: { identity_provider: { id: 'idp-x', auth_url: 'https://collector.example/sso' } },
        }),
      );
      await openLogin(page);
      await page.getByRole('textbox', { name: 'Login email' }).fill(signOnUser.email);
      await nextButton(page).click();
      await page.getByText('The sign-on page of your organization cannot be opened.').waitFor();
      // Compares host and port with those of the app: the tab has not left for the other page.
      expect(new URL(page.url()).host).toBe(new URL(station().appUrl).host);
      await snapshot(page, 'sso-refused');
      await page.getByRole('button', { name: 'Close' }).click();
      await page.getByTestId('landing').waitFor();
    },
  );

  browserTest(
    'a token in the address, with no sign-on started, stays on landing',
    async ({ page }) => {
      // A token the provider really issued, so its being ignored cannot be put down to a malformed
      // value.
      const token = await issuedToken();
      const exchanges: Request[] = [];
      // Listens before the navigation, because an exchange could start as soon as the app has read
      // the address.
      page.on('request', (request) => {
        if (isSignIn(request)) exchanges.push(request);
      });
      // The leading slash replaces the current path and query while the origin of the open page is
      // kept.
      await page.goto(new URL(`/?e2e=1&auth_token=${token}`, page.url()).toString());
      await page.getByTestId('landing').waitFor();
      // An exchange that never happens cannot be waited for. The second gives a late one time to
      // start, and the landing screen is then checked again.
      await page.waitForTimeout(1000);
      await page.getByTestId('landing').waitFor();
      expect(exchanges).toEqual([]);
      // The token leaves the address even though it was not used.
      expect(new URL(page.url()).searchParams.has('auth_token')).toBe(false);
    },
  );
});
