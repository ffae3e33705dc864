/*
 * Walks a new user from the landing page through the registration form and the four onboarding
 * steps (role, location, crops, completion) to the feed, with side paths for GPS, wide windows,
 * invalid or refused input and the terms page. The helpers build on each other:
 * registerAndAnswerRole stops at step 2, and registerAndWalkToLastStep goes on from there to step
 * 4. The endpoint is not reseeded here, so new users get an address of their own. Saves are
 * recognised on the network by isUserUpdate, which serves both to wait for the real answer and to
 * pick the request to refuse.
 */
import type { Locator, Page, Request } from 'playwright-core';

import { feedScreen, skipOpeningSlides, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { userAsHeld } from './support/endpoint';

afterAll(closeBrowser);

/**
 * GraphQL calls share one address, so the body has to tell them apart. A request without a body
 * gives false.
 */
const isUserUpdate = (request: Request) =>
  request.method() === 'POST' &&
  request.url().endsWith('/graphql') &&
  Boolean(request.postData()?.includes('updateUser'));

/**
 * The counter separates addresses made within the same millisecond, such as grower.1000.1 and
 * grower.1000.2. The clock separates runs, since the counter starts from zero whenever the module
 * loads. Both are needed because registering an address a second time fails.
 */
let serial = 0;
const newAddress = () => `grower.${Date.now()}.${(serial += 1)}@farm.test`;

async function openRegistration(page: Page) {
  await page.getByTestId('landing').waitFor();
  await page.getByRole('button', { name: 'Register button' }).click();
  // The landing page's button and the form's button both have "Register" in their names, so the
  // heading is what shows that the form is up.
  await page.getByRole('heading', { name: 'Register' }).waitFor();
}

/** The shadow drawn under a button: the kit puts it on a box around the pressable part. */
function shadowUnder(element: Locator) {
  // Runs inside the page and climbs from the button towards the body, returning the first shadow
  // on a box no taller than 60 pixels. The height limit skips larger containers: the shadow of a
  // card 300 pixels tall is not the button's. With no such box the answer is 'none'.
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
  // Reads the header as it stands, without waiting, so wait for an expected button first. A button
  // without text would give an empty string and so still show up in the comparison.
  return page
    .getByTestId('onboarding')
    .locator('[data-testid="onboarding.back"], [data-testid="onboarding.next"]')
    .evaluateAll((buttons) => buttons.map((button) => (button.textContent ?? '').trim()));
}

/**
 * Fills the form without sending it. The last line toggles the terms checkbox, so the box must be
 * unticked on entry; a ticked one would be cleared and leave Register disabled.
 */
async function fillForm(page: Page, email: string) {
  await page.getByRole('textbox', { name: 'First name' }).fill('Robin');
  await page.getByRole('textbox', { name: 'Last name' }).fill('Okafor');
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill('seedling8');
  await page.getByRole('checkbox').click();
}

/** On the location step: types the place, waits for its suggestion and picks it. */
async function choosePlace(page: Page, typed: string, suggestion: string) {
  await page.getByTestId('location_input').fill(typed);
  await page.getByRole('button', { name: suggestion }).click();
  // The suggestions must be gone before the caller goes on, or they could still lie over the next
  // control.
  await page.getByTestId('locationOptions').waitFor({ state: 'detached' });
}

/** Registers a new user and answers the role step; stays on the location step. */
async function registerAndAnswerRole(page: Page, email = newAddress()) {
  // The default address is worked out anew for each call, so two calls do not register the same
  // user.
  await openRegistration(page);
  await fillForm(page, email);
  await page.getByRole('button', { name: 'Register' }).click();
  const wizard = page.getByTestId('onboarding');
  // The steps share the name "Next" for their button, so the step counter is what proves that the
  // wizard has moved on.
  await wizard.getByText('Step 1 of 4').waitFor();
  await page.getByTestId('job_title_input').fill('Agronomist');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByText('Step 2 of 4').waitFor();
  return wizard;
}

/** Registers a new user and answers the role and location steps; leaves the wizard on its last step. */
async function registerAndWalkToLastStep(page: Page) {
  const wizard = await registerAndAnswerRole(page);
  await choosePlace(page, 'Fresno', 'Fresno, CA');
  await wizard.getByRole('button', { name: 'Next' }).click();
  await wizard.getByText('Step 3 of 4').waitFor();
  // No crop is chosen on this path, so the header offers Skip where it would otherwise offer Next.
  await wizard.getByRole('button', { name: 'Skip' }).click();
  await wizard.getByText('Step 4 of 4').waitFor();
  return wizard;
}

describe('registration and onboarding', () => {
  browserTest(
    'a new user registers, picks a place, crops and a crop from the picker, and lands on the main tabs',
    async ({ page, consoleErrors }) => {
      // Collects the paths of 404 answers during the whole flow, so the listener is attached
      // before the first step and the list is judged at the end.
      const missing: string[] = [];
      page.on('response', (response) => {
        if (response.status() === 404) missing.push(new URL(response.url()).pathname);
      });
      const email = newAddress();
      await openRegistration(page);
      // Disabled until the terms are agreed to, and flat: no shadow under the grey fill.
      const register = page.getByRole('button', { name: 'Register' });
      await expect(register.isDisabled()).resolves.toBe(true);
      await expect(shadowUnder(register)).resolves.toBe('none');
      await fillForm(page, email);
      await snapshot(page, 'registration', 500);
      await page.getByRole('button', { name: 'Register' }).click();

      const wizard = page.getByTestId('onboarding');
      await wizard.getByText('Step 1 of 4').waitFor();
      await wizard.getByRole('button', { name: 'Skip' }).waitFor();
      // The first step has nothing to go back to, and until it is answered its way on is called
      // Skip. Typing a job title turns that into Next.
      await expect(headerButtonNames(page)).resolves.toEqual(['Skip']);
      await page.getByTestId('job_title_input').fill('Agronomist');
      await wizard.getByRole('button', { name: 'Next' }).waitFor();
      await snapshot(page, 'onboarding-role', 500);
      await wizard.getByRole('button', { name: 'Next' }).click();

      await wizard.getByText('Step 2 of 4').waitFor();
      // The browser's language (en-US) chooses the country.
      await page.getByTestId('onboarding.location.country').getByText('United States').waitFor();
      // Done by hand and not through choosePlace, so that a snapshot can be taken while the
      // suggestions are open.
      await page.getByTestId('location_input').fill('Fresno');
      await page.getByRole('button', { name: 'Fresno, CA' }).waitFor();
      await snapshot(page, 'onboarding-location-suggestions');
      await page.getByRole('button', { name: 'Fresno, CA' }).click();
      // Picking "Fresno, CA" also fills in the state, which was not typed.
      await page.getByTestId('onboarding.location.state').getByText('California').waitFor();
      await snapshot(page, 'onboarding-location');
      await wizard.getByRole('button', { name: 'Next' }).click();

      await wizard.getByText('Step 3 of 4').waitFor();
      await page.getByRole('checkbox', { name: 'Almonds' }).click();
      await page.getByRole('checkbox', { name: 'Grapes' }).click();
      await wizard.getByRole('button', { name: 'Next' }).waitFor();
      await snapshot(page, 'onboarding-crops');
      await page.getByRole('button', { name: 'Show more crops...' }).click();
      const picker = page.getByTestId('cropSelect');
      // The picker has to open with the choices already made on the step.
      await picker.getByRole('checkbox', { name: 'Almonds', checked: true }).waitFor();
      await picker.getByPlaceholder('Search...').fill('Whe');
      await picker.getByRole('checkbox', { name: 'Wheat' }).click();
      await snapshot(page, 'onboarding-crop-picker');
      await picker.getByRole('button', { name: 'Done' }).click();
      await picker.waitFor({ state: 'detached' });
      // The way back is checked too: Wheat, ticked in the picker, must now be a ticked checkbox on
      // the step itself.
      await page.getByRole('checkbox', { name: 'Wheat', checked: true }).waitFor();
      await wizard.getByRole('button', { name: 'Next' }).click();

      await wizard.getByText('Step 4 of 4').waitFor();
      await wizard.getByText('Robin Okafor').waitFor();
      await wizard.getByText('Fresno, CA').waitFor();
      await wizard.getByText('Agronomist', { exact: true }).waitFor();
      // The completion step's own button is the way on: the header has no empty one.
      await expect(headerButtonNames(page)).resolves.toEqual(['Back']);
      await snapshot(page, 'onboarding-complete', 500);

      // The wait is set up before the press, because an answer that came first would be missed.
      const saved = page.waitForResponse((response) => isUserUpdate(response.request()));
      await wizard.getByRole('button', { name: 'Start using Tavuro' }).click();
      const answer = await (await saved).json();
      // Checks the named field and ignores whatever else the answer carries.
      expect(answer).toMatchObject({ data: { updateUser: { onboardingComplete: true } } });
      await skipOpeningSlides(page);
      await feedScreen(page).waitFor();
      await page.getByTestId('FEED').waitFor();

      // Reads the account back from the endpoint with the password fillForm used, so the answers
      // are proven to be saved and not merely drawn.
      const held = await userAsHeld(email, 'seedling8');
      expect(held).toMatchObject({
        jobTitle: 'Agronomist',
        onboardingComplete: true,
        address: { city: 'Fresno', stateId: '5', countryId: '71' },
      });
      // Sorted first, so the order in which the crops were saved does not matter.
      expect(held.favoriteCrops?.map((crop) => crop.name).sort()).toEqual([
        'Almonds',
        'Grapes',
        'Wheat',
      ]);

      // The account is onboarded now: the next launch opens the main tabs, not the wizard.
      await page.reload();
      await feedScreen(page).waitFor();
      // The count is taken after the feed is visible; right after the reload, zero would prove
      // nothing.
      expect(await page.getByTestId('onboarding').count()).toBe(0);
      // A new account has no picture yet: its avatar is the one address allowed to be missing.
      expect(missing.filter((address) => !/^\/core\/users\/[^/]+\/avatar$/.test(address))).toEqual(
        [],
      );
      // The browser also logs a 404 as a console error. Those are judged by path just above, so
      // here only the other errors count.
      expect(consoleErrors.filter((line) => !line.includes('status of 404'))).toEqual([]);
    },
  );

  browserTest(
    '"Locate me using GPS" with the position granted offers the place near it',
    async ({ page }) => {
      // The position and its permission come from the options at the end of the test, so no prompt
      // has to be answered.
      await registerAndAnswerRole(page);
      await page.getByRole('button', { name: 'Locate me using GPS' }).click();
      await page.getByRole('button', { name: 'Visalia, CA' }).waitFor();
      await snapshot(page, 'onboarding-locate-me');
      await page.getByRole('button', { name: 'Visalia, CA' }).click();
      await page.getByTestId('onboarding.location.state').getByText('California').waitFor();
      // The chosen suggestion replaces the field's text, just as if the place had been typed and
      // picked.
      expect(await page.getByTestId('location_input').inputValue()).toBe('Visalia, CA');
    },
    {
      geolocation: { latitude: 36.33, longitude: -119.29 },
      permissions: ['geolocation'],
    },
  );

  browserTest(
    'at 1024×768 the steps and the crop picker keep their width and their controls in view',
    async ({ page }) => {
      const wizard = await registerAndAnswerRole(page);
      await choosePlace(page, 'Fresno', 'Fresno, CA');
      await snapshot(page, 'onboarding-location-wide');
      await wizard.getByRole('button', { name: 'Next' }).click();
      await page.getByRole('checkbox', { name: 'Almonds' }).click();
      await snapshot(page, 'onboarding-crops-wide');
      await page.getByRole('button', { name: 'Show more crops...' }).click();
      await page.getByTestId('cropSelect').getByRole('checkbox', { name: 'Wheat' }).waitFor();
      await snapshot(page, 'onboarding-crop-picker-wide');
      // Leaves the picker by its back arrow and not by Done. Next is still offered afterwards,
      // since Almonds was ticked on the step before the picker opened.
      await page.getByTestId('cropSelect').getByTestId('header.back').click();
      await wizard.getByRole('button', { name: 'Next' }).click();
      await wizard.getByText('Step 4 of 4').waitFor();
      await snapshot(page, 'onboarding-complete-wide');
    },
    { viewport: { width: 1024, height: 768 } },
  );

  browserTest('"Locate me using GPS" refused turns the button off', async ({ page }) => {
    // Unlike the test above, this one passes no geolocation permission, so the browser turns the
    // request down.
    await registerAndAnswerRole(page);
    const locate = page.getByRole('button', { name: 'Locate me using GPS' });
    await locate.click();
    // Polls in the page until the first disabled button in document order is the GPS one. The
    // refusal arrives some time after the click, while the checks below read the state once.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[role="button"][aria-disabled="true"]')
          ?.textContent?.includes('Locate me using GPS') ?? false,
    );
    expect(await locate.isDisabled()).toBe(true);
    expect(await page.getByTestId('onboarding.location.activity').count()).toBe(0);
    await snapshot(page, 'onboarding-locate-refused');
  });

  browserTest(
    'the form checks its fields, and an address already registered gets the failure with the form kept',
    async ({ page }) => {
      await openRegistration(page);
      await snapshot(page, 'registration-empty', 500);
      // Register works only with the terms ticked, so the box is ticked to get an empty form as
      // far as its field checks.
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Register' }).click();
      await page.getByText('First name is required.').waitFor();
      await snapshot(page, 'registration-invalid', 500);
      // Unticks the box again, because fillForm toggles it and would otherwise leave the terms
      // refused.
      await page.getByRole('checkbox').click();

      // This address belongs to the demo account, so the fields pass their checks and the failure
      // comes from creating the user.
      await fillForm(page, 'demo@tavuro.test');
      await page.getByRole('button', { name: 'Register' }).click();
      expect(await page.getByText('First name is required.').isVisible()).toBe(false);
      await page.getByText('Error creating user. Try signing in.').waitFor();
      await snapshot(page, 'registration-failed', 500);
      // After the failure the typed values must still stand in the form, and the wizard must not
      // have opened.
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
      // The document inside the frame is separate from the page, so its heading is looked up
      // through the frame; the title around it would not prove that the document has loaded.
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
      // Refuses the first user update and lets later ones pass. The counter lives outside the
      // handler so that it lasts from one request to the next.
      let refusals = 0;
      await page.route('**/graphql', async (route) => {
        if (isUserUpdate(route.request()) && refusals === 0) {
          refusals += 1;
          // The refusal is shaped as a GraphQL failure: the HTTP status stays at its default of
          // 200, and the error stands in the body beside null data.
          await route.fulfill({
            json: {
              data: null,
              errors: [{ errorType: 'badRequest', message: 'Refused by the test' }],
            },
          });
          // A request may be answered only once, so the handler must stop here and not reach the
          // continue below.
          return;
        }
        await route.continue();
      });
      const wizard = await registerAndWalkToLastStep(page);

      await wizard.getByRole('button', { name: 'Start using Tavuro' }).click();
      await page.getByText('Oops! There was a problem.').waitFor();
      await page.getByRole('button', { name: 'Continue' }).waitFor();
      await snapshot(page, 'onboarding-save-failed', 500);
      // Ties the message to the refusal made above, and the feed's absence shows that a failed
      // save does not let the user in.
      expect(refusals).toBe(1);
      expect(await feedScreen(page).count()).toBe(0);

      // Created after the refused answer has come and gone, so it can only catch the response to
      // the second press.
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
