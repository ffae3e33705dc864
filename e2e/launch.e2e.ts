import { feedScreen, signIn } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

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

  browserTest('a stored session opens the main tabs on the next launch', async ({ page }) => {
    await signIn(page);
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
