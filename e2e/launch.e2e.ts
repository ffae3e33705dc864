/*
 * Checks what a browser shows on launch: with nothing stored, with a session stored, with the
 * app's code held back, and with a manifest that demands an update. Each test starts on a page
 * that is already open, so one that changes what the network answers sets its route first and then
 * reloads. Absence is checked by a count after something else has been waited for, because a count
 * does not wait.
 */
import { feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

/**
 * One object serves as both platforms' entry in both the prod and beta parts of the manifest, so
 * the outcome does not depend on which of the four is read.
 */
const requiredUpdate = {
  min: '99.0.0',
  current: '99.0.0',
  updateUrl: 'https://apps.example.test/tavuro',
};

describe('the launch', () => {
  browserTest('a fresh browser lands on the landing root', async ({ page, consoleErrors }) => {
    await page.getByTestId('landing').waitFor();
    expect(consoleErrors).toEqual([]);
  });

  browserTest(
    'the page draws the landing screen before the app has run, and keeps it out once signed in',
    async ({ page }) => {
      // Matches the scripts under this path on whichever host serves them. The same pattern is
      // needed again to lift the route.
      const appCode = '**/_expo/static/js/**';
      const signInButton = page.getByRole('button', { name: 'Sign in button', exact: true });
      // The app's code held back: what the page alone shows, and it takes no taps.
      await page.route(appCode, (route) => route.abort());
      await page.reload();
      await signInButton.waitFor();
      await page.getByText('Register', { exact: true }).waitFor();
      expect(await signInButton.isDisabled()).toBe(true);
      // The button is visible while the app's landing element is absent, so it is the page's own
      // drawing that is being looked at.
      expect(await page.getByTestId('landing').count()).toBe(0);
      await snapshot(page, 'landing-drawn-ahead');

      // With the code, the app's own landing screen takes its place and answers.
      await page.unroute(appCode);
      await page.reload();
      await signIn(page);

      // A stored session: the page shows no landing screen of its own.
      await page.route(appCode, (route) => route.abort());
      await page.reload();
      // Both counts below read the page at once. Without this wait, the zero for the button could
      // come from a page not yet parsed.
      await page.waitForLoadState('load');
      expect(await page.locator('html[data-session]').count()).toBe(1);
      expect(await signInButton.count()).toBe(0);
    },
  );

  browserTest('a stored session opens the main tabs on the next launch', async ({ page }) => {
    await signIn(page);
    // The reload keeps the browser's storage, which is where the session has to come from, as no
    // credentials are typed again.
    await page.reload();
    await feedScreen(page).waitFor();
    await page.getByTestId('FEED').waitFor();
    expect(await page.getByTestId('landing').count()).toBe(0);
  });

  browserTest(
    'a manifest above the app version shows the version screen, with no way out',
    async ({ page }) => {
      await page.route('**/tavuro-manifest.json', (route) =>
        route.fulfill({
          json: {
            prod: { versions: { ios: requiredUpdate, android: requiredUpdate } },
            beta: { versions: { ios: requiredUpdate, android: requiredUpdate } },
          },
        }),
      );
      await page.reload();
      await page.getByTestId('versionFailed').waitFor();
      await page.getByText("We're Continuing to Grow!").waitFor();
      await page.getByRole('button', { name: 'Update Now' }).waitFor();
      expect(await page.getByTestId('versionFailed.close').count()).toBe(0);
    },
  );
});
