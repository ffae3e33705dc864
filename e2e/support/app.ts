import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import sampleAccount from '../../dev/endpoint/sampleAccount.json';
import { expectAccessible } from './accessibility';
import { expectAppFonts } from './fonts';
import { station } from './station';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

export type Account = { email: string; password: string };

/** The local endpoint's demo user, whose feed, connections and conversations the samples fill. */
export const demoAccount: Account = sampleAccount;

/**
 * What becomes of the opening slides that a device which has not seen them shows over its first
 * feed (a fresh browser is such a device): skipped, left up, or not expected at all because this
 * browser has seen them already.
 */
export type SignInOptions = { slides?: 'skip' | 'keep' | 'seen' };

/**
 * Signs in as a user does, from the landing screen (or the login screen, where the app shows it)
 * through the e-mail step and the password step. Resolves once the main tabs stand, the opening
 * slides handled as `slides` says, or once onboarding shows for a user who has not finished it.
 */
export async function signIn(
  page: Page,
  account: Account = demoAccount,
  { slides = 'skip' }: SignInOptions = {},
): Promise<void> {
  const landing = page.getByTestId('landing');
  await landing.or(page.getByTestId('login')).first().waitFor();
  if (await landing.isVisible()) {
    await page.getByRole('button', { name: 'Sign in button', exact: true }).click();
  }
  await typeCredentials(page, account);
  await page.getByRole('button', { name: 'Sign in button', exact: true }).click();
  await page.getByTestId('login').waitFor({ state: 'detached' });
  const onboarding = page.getByTestId('onboarding');
  // The slides hide the tab bar as soon as they come up.
  const slidesUp = page.getByTestId('screen.openingSlides');
  await page.getByTestId('FEED').or(slidesUp).or(onboarding).first().waitFor();
  if (await onboarding.isVisible()) {
    await expectScreenSound(page, 'onboarding');
    return;
  }
  if (slides === 'skip') await skipOpeningSlides(page);
  else if (slides === 'keep') await page.getByTestId('screen.openingSlides').waitFor();
  await expectScreenSound(page, slides === 'keep' ? 'the opening slides' : 'the main tabs');
}

/** On the login screen: the e-mail, "Next", the password and the agreement box, not yet sent. */
export async function typeCredentials(page: Page, { email, password }: Account): Promise<void> {
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: 'Login email' }).fill(email);
  await login.getByRole('button', { name: 'Next', exact: true }).click();
  await login.getByRole('textbox', { name: 'Login password' }).fill(password);
  await login.getByRole('checkbox').click();
}

/**
 * The first feed a browser shows has the opening slides over it (a fresh browser is a device
 * that has not seen them): skips them, as a user who knows the app would.
 */
export async function skipOpeningSlides(page: Page): Promise<void> {
  const slides = page.getByTestId('screen.openingSlides');
  await slides.getByRole('button', { name: 'Skip' }).click();
  await slides.waitFor({ state: 'detached' });
}

/**
 * A row named by all it shows (a product's name, maker and number; a conversation's names, last
 * message and day), found by the text its name starts with.
 */
export function rowStartingWith(
  scope: Page | Locator,
  text: string,
  role: 'button' | 'checkbox' = 'button',
): Locator {
  const escaped = text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope.getByRole(role, { name: new RegExp(`^${escaped}(\\s|$)`) });
}

/** The feed, the first tab of the main tabs. */
export function feedScreen(page: Page): Locator {
  return page.getByTestId('feed');
}

/** The feed draws its rows in batches: scrolls on until the card with `text` is drawn. */
export async function feedCardWith(page: Page, text: string): Promise<Locator> {
  const card = feedScreen(page).getByTestId('feedCard').filter({ hasText: text }).first();
  for (let n = 0; n < 20 && (await card.count()) === 0; n++) {
    await page.getByTestId('feed.list').hover();
    await page.mouse.wheel(0, 500);
    await page.waitForTimeout(200);
  }
  await card.scrollIntoViewIfNeeded();
  return card;
}

/**
 * The development controls (roots, the stack, the item picker and the galleries), which a
 * development build brings up on a tab held down: holds the Favorites tab and answers them.
 */
export async function openTestControls(page: Page): Promise<Locator> {
  const controls = await openTestControlsUnchecked(page);
  await expectScreenSound(page, 'the test controls');
  return controls;
}

/**
 * Opens the test controls as `openTestControls` does, without checking the screen: for the
 * benchmarks, which time what follows and must not time the checker's work and its garbage.
 */
export async function openTestControlsUnchecked(page: Page): Promise<Locator> {
  await page.getByTestId('FAVORITES').click({ delay: 800 });
  const controls = page.getByTestId('testControls');
  await controls.getByRole('button', { name: 'Show landing' }).waitFor();
  return controls;
}

/**
 * The checks every screen a test reaches must pass, once it has drawn its content: every text
 * the app shows in its face, and no serious or critical accessibility fault. `screen` names it in
 * the error.
 */
export async function expectScreenSound(page: Page, screen: string): Promise<void> {
  await expectAppFonts(page, screen);
  await expectAccessible(page, screen);
}

/**
 * Saves a picture of the page once sheets and fades stand still, and checks the screen as
 * `expectScreenSound` does.
 */
export async function snapshot(page: Page, name: string, settleMs = 600): Promise<void> {
  await page.waitForTimeout(settleMs);
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
  // Pages of others (the identity provider's sign-on page) keep their own faces and markup.
  if (isAppPage(page)) await expectScreenSound(page, name);
}

function isAppPage(page: Page): boolean {
  return new URL(page.url()).origin === new URL(station().appUrl).origin;
}

/** Signs in and opens the Products tab, ready for a search of the label database. */
export async function openProductSearch(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId('PRODUCT_SEARCH').click();
  await page.getByTestId('productSearch').waitFor();
  await page.getByPlaceholder('Search label database').waitFor();
  await expectScreenSound(page, 'the product search');
}

/** Opens the kit gallery from the test controls of a signed-in user. */
export async function openKitGallery(page: Page): Promise<Locator> {
  const controls = await openTestControls(page);
  await controls.getByRole('button', { name: 'Open gallery' }).click();
  const gallery = page.getByTestId('gallery');
  await gallery.waitFor();
  await expectScreenSound(page, 'the kit gallery');
  return gallery;
}

/**
 * On the Products tab: searches the label database for the product, opens it from its row, lets
 * the terms notice go (it would cover the lower rows) and shows its tab `tab`. Answers the
 * details screen.
 */
export async function openProductTab(page: Page, name: string, tab: string): Promise<Locator> {
  const products = page.getByTestId('productSearch');
  await products.getByTestId('product_search_bar').fill(name);
  await rowStartingWith(products, name).click();
  const details = page.getByTestId('productDetails');
  await details.getByTestId('header.title').getByText(name).waitFor();
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByRole('tab', { name: tab, exact: true }).click();
  return details;
}
