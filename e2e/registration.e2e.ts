import type { Locator, Page, Request } from 'playwright-core';

import { feedScreen, skipOpeningSlides, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';

afterAll(closeBrowser);

const isUserUpdate = (request: Request) =>
  request.method() === 'POST' &&
  request.url().endsWith('/graphql') &&
  Boolean(request.postData()?.includes('updateUser'));

let serial = 0;
const newAddress = () => `grower.${Date.now()}.${(serial += 1)}@farm.test`;

async function openRegistration(page: Page) {
  await page.getByTestId('landing').waitFor();
  await page.getByRole('button', { name: 'Register button' }).click();
  await page.getByRole('heading', { name: 'Register' }).waitFor();
}

/** The shadow drawn under a button: the kit puts it on a box around the pressable part. */
function shadowUnder(element: Locator) {
  return element.evaluate((node) => {
    for (let box: Element | null = node; box && box !== document.body; box = box.parentElement) {
      const shadow = getComputedStyle(box).boxShadow;
      if (shadow !== 'none' && box.getBoundingClientRect().height <= 60) return shadow;
    }
    return 'none';
  });
}

/** The names of the buttons in the wizard's header, left to right. */
function headerButtonNames(page: Page) {
  return page
    .getByTestId('onboarding')
    .locator('[data-testid="onboarding.back"], [data-testid="onboarding.next"]')
    .evaluateAll((buttons) => buttons.map((button) => (button.textContent ?? '').trim()));
}

async function fillForm(page: Page, email: string) {
  await page.getByRole('textbox', { name: 'First name' }).fill('Robin');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Okafor');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('seedling8');
  await page.getByRole('checkbox').click();
}

/** Registers a new user and answers the role step; leaves the wizard on its last step. */
async function registerAndWalkToLastStep(page: Page) {
  await openRegistration(page);
  await fillForm(page, newAddress());
  await page.getByRole('button', { name: 'Register' }).click();
  const wizard = page.getByTestId('onboarding');
  await wizard.getByText('Step 1 of 4').waitFor();
  await page.getByTestId('job_title_input').fill('Agronomist');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByText('Step 2 of 4').waitFor();
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByText('Step 3 of 4').waitFor();
  await wizard.getByRole('button', { name: 'Skip' }).click();
  await wizard.getByText('Step 4 of 4').waitFor();
  return wizard;
}

describe('registration and onboarding', () => {
  browserTest(
    'a new user registers, passes the four steps and lands on the main tabs, also after a reload',
    async ({ page, consoleErrors }) => {
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname);
      });
      await openRegistration(page);
      // Disabled until the terms are agreed to, and flat: no shadow under the grey fill.
      const register = page.getByRole('button', { name: 'Register' });
      await expect(register.isDisabled()).resolves.toBe(true);
      await expect(shadowUnder(register)).resolves.toBe('none');
      await fillForm(page, newAddress());
      await snapshot(page, 'registration', 500);
      await page.getByRole('button', { name: 'Register' }).click();

      const wizard = page.getByTestId('onboarding');
      await wizard.getByText('Step 1 of 4').waitFor();
      await wizard.getByRole('button', { name: 'Skip' }).waitFor();
      await expect(headerButtonNames(page)).resolves.toEqual(['Skip']);
      await page.getByTestId('job_title_input').fill('Agronomist');
      await wizard.getByRole('button', { name: 'Next' }).waitFor();
      await snapshot(page, 'onboarding-role', 500);
      await wizard.getByRole('button', { name: 'Next' }).click();
      await wizard.getByText('Step 2 of 4').waitFor();
      await wizard.getByRole('button', { name: 'Next' }).click();
      await wizard.getByText('Step 3 of 4').waitFor();
      await wizard.getByRole('button', { name: 'Skip' }).click();
      await wizard.getByText('Step 4 of 4').waitFor();
      await wizard.getByText('Robin Okafor').waitFor();
      // The completion step's own button is the way on: the header has no empty one.
      await expect(headerButtonNames(page)).resolves.toEqual(['Back']);
      await snapshot(page, 'onboarding-complete', 500);

      const saved = page.waitForResponse((response) => isUserUpdate(response.request()));
      await wizard.getByRole('button', { name: 'Start using Tavuro' }).click();
      const answer = await (await saved).json();
      expect(answer).toMatchObject({ data: { updateUser: { onboardingComplete: true } } });
      await skipOpeningSlides(page);
      await feedScreen(page).waitFor();
      await page.getByTestId('FEED').waitFor();

      // The account is onboarded now: the next launch opens the main tabs, not the wizard.
      await page.reload();
      await feedScreen(page).waitFor();
      expect(await page.getByTestId('onboarding').count()).toBe(0);
      // A new account has no picture yet: its avatar is the one address allowed to be missing.
      expect(missing.filter((address) => !/^\/core\/users\/[^/]+\/avatar$/.test(address))).toEqual(
        [],
      );
      expect(consoleErrors.filter((line) => !line.includes('status of 404'))).toEqual([]);
    },
  );

  browserTest(
    'the form checks its fields, and an address already registered gets the failure with the form kept',
    async ({ page }) => {
      await openRegistration(page);
      await snapshot(page, 'registration-empty', 500);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Register' }).click();
      await page.getByText('First name is required.').waitFor();
      await snapshot(page, 'registration-invalid', 500);
      await page.getByRole('checkbox').click();

      await fillForm(page, 'demo@tavuro.test');
      await page.getByRole('button', { name: 'Register' }).click();
      expect(await page.getByText('First name is required.').isVisible()).toBe(false);
      await page.getByText('Error creating user. Try signing in.').waitFor();
      await snapshot(page, 'registration-failed', 500);
      expect(await page.getByRole('textbox', { name: 'Email' }).inputValue()).toBe(
        'demo@tavuro.test',
      );
      expect(await page.getByRole('textbox', { name: 'Password' }).inputValue()).toBe('seedling8');
      expect(await page.getByTestId('onboarding').count()).toBe(0);
    },
  );

  browserTest(
    '"Terms of Use" opens the local page in a frame, and back returns',
    async ({ page }) => {
      await openRegistration(page);
      await page.getByRole('link', { name: 'Terms of Use' }).click();
      const webPage = page.getByTestId('termsOfService');
      await webPage.waitFor();
      await webPage.getByText('Terms of Use').first().waitFor();
      const frame = page.frameLocator('iframe[title="Terms of Use"]');
      await frame.getByRole('heading', { name: 'Terms of Use' }).waitFor();
      await page.getByTestId('termsOfService.loading').waitFor({ state: 'detached' });
      await snapshot(page, 'terms-of-use', 500);

      await webPage.getByTestId('header.back').click();
      await webPage.waitFor({ state: 'detached' });
      await page.getByRole('heading', { name: 'Register' }).waitFor();
    },
  );

  browserTest(
    'a refused save shows "Oops! There was a problem." and a second press saves',
    async ({ page }) => {
      let refusals = 0;
      await page.route('**/graphql', async (route) => {
        if (isUserUpdate(route.request()) && refusals === 0) {
          refusals += 1;
          await route.fulfill({
            json: {
              data: null,
              errors: [{ errorType: 'badRequest', message: 'Refused by the test' }],
            },
          });
          return;
        }
        await route.continue();
      });
      const wizard = await registerAndWalkToLastStep(page);

      await wizard.getByRole('button', { name: 'Start using Tavuro' }).click();
      await page.getByText('Oops! There was a problem.').waitFor();
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      await snapshot(page, 'onboarding-save-failed', 500);
      expect(refusals).toBe(1);
      expect(await feedScreen(page).count()).toBe(0);

      const saved = page.waitForResponse((response) => isUserUpdate(response.request()));
      await wizard.getByRole('button', { name: 'Start using Tavuro' }).click();
      const answer = await (await saved).json();
      expect(answer).toMatchObject({
        data: { updateUser: { onboardingComplete: true } },
      });
      await skipOpeningSlides(page);
      await feedScreen(page).waitFor();
    },
  );
});
