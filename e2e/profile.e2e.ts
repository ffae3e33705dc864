/*
 * Drives the user profile in a browser: name, favourite crops, picture, the offline view, support
 * and sign-out. Tests sign in and reach the profile from the feed's avatar, mostly through
 * openLoadedProfile, which also waits for the online record. Edits to the name and the crops are
 * checked again after a page reload, so that they cannot pass on the page's memory alone. Pictures
 * are compared by a digest of their bytes, which waitForValue polls while the avatar is being
 * redrawn.
 */
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';

import { feedScreen, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';

// Each test changes the demo user (names, crops, picture): every one starts from the samples,
// and the next file finds them as they were.
beforeEach(() => reseedEndpoint());
afterAll(async () => {
  await reseedEndpoint();
  await closeBrowser();
});

/**
 * The first file is uploaded with success and the second is rejected. Their bytes must differ from
 * each other and from the sample user's picture, or the digests could not tell which one is drawn.
 */
const picture = path.resolve(__dirname, '..', 'assets', 'morvel_logo_green@3x.png');
const otherPicture = path.resolve(__dirname, '..', 'assets', 'check@3x.png');

/** Signs in and opens the profile from the feed's avatar, as a user does. */
async function openProfile(page: Page): Promise<Locator> {
  await signIn(page);
  await feedScreen(page).getByRole('button', { name: 'Profile' }).click();
  const profile = page.getByTestId('userProfile');
  // Relies on the reseed: a first name left over from the editing test would make this wait time
  // out.
  await profile.getByText('Robin Alvarez').waitFor();
  return profile;
}

/** The profile once the online record is in: "Edit" stands in its header. */
async function openLoadedProfile(page: Page): Promise<Locator> {
  // The name alone is not enough, as the stored profile shows without a connection too, but then
  // without "Edit".
  const profile = await openProfile(page);
  await profile.getByRole('button', { name: 'Edit' }).waitFor();
  return profile;
}

/**
 * Starts waiting for the next matching response, so call it before the step that causes the
 * upload. The method check leaves out a GET of the picture at the same address, and the pattern
 * accepts a path such as /core/users/7/avatar with nothing after it.
 */
const avatarUploads = (page: Page) =>
  page.waitForResponse(
    (response) =>
      response.request().method() === 'POST' &&
      /\/core\/users\/[^/]+\/avatar$/.test(response.url()),
  );

/** What the profile's big avatar draws, as a digest of the picture's bytes; null for initials. */
async function avatarPicture(profile: Locator): Promise<string | null> {
  // The count does not wait for an image to appear, so a null here can also mean "not drawn yet";
  // callers poll when they expect a picture.
  const image = profile.getByTestId('profileHeader.avatar').locator('img, image').first();
  if ((await image.count()) === 0) return null;
  // An HTML img keeps its address in src, an SVG image in href.
  const source = (await image.getAttribute('src')) ?? (await image.getAttribute('href'));
  // With an address, the page fetches the picture and returns its length and a rolling sum: bytes
  // 1 and 2 give 1, then 1 * 31 + 2 = 33, so "2:33". The modulus keeps the sum small enough for
  // exact integer arithmetic, and the address goes through JSON.stringify to become a quoted
  // literal in the script.
  if (!source) return null;
  // Written out as text: the test's own compiler would turn an async function into helpers
  // that the page does not have.
  return profile.page().evaluate(`
    fetch(${JSON.stringify(source)})
      .then((answer) => answer.arrayBuffer())
      .then((buffer) => {
        const bytes = new Uint8Array(buffer);
        let sum = 0;
        for (const byte of bytes) sum = (sum * 31 + byte) % 1000000007;
        return bytes.length + ':' + sum;
      })
  `);
}

/** Waits until what `read` answers passes `accept`, and answers it. */
async function waitForValue<T>(
  read: () => Promise<T>,
  accept: (value: T) => boolean,
  timeoutMs = 10000,
): Promise<T> {
  // Reads at once and then again after pauses of 200 ms. The deadline is looked at only after a
  // value has been refused, so there is at least one read and a late but acceptable value still
  // counts. An error thrown by the reader ends the wait; it is not retried.
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (accept(value)) return value;
    if (Date.now() > end) throw new Error(`Still ${String(value)} after ${timeoutMs} ms`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

describe('the user profile', () => {
  browserTest(
    'shows the demo user from the feed’s avatar: name, place, job and crops',
    async ({ page, consoleErrors }) => {
      const profile = await openLoadedProfile(page);
      await profile.getByText('Fresno, California').waitFor();
      await profile.getByText('Agronomist at Bluestem Crop Advisors').waitFor();
      for (const crop of ['Almonds', 'Tomatoes', 'Citrus']) await profile.getByText(crop).waitFor();
      await profile.getByRole('heading', { name: 'Favorite Crops' }).waitFor();
      await snapshot(page, 'profile');
      // Resizes the open page without a reload, so the wide snapshot shows the same profile laid
      // out anew.
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'profile-wide');
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest('edits the first name: "User updated." and the new name', async ({ page }) => {
    const profile = await openLoadedProfile(page);
    await profile.getByRole('button', { name: 'Edit' }).click();
    const editor = page.getByTestId('userProfileEdit');
    await editor.getByRole('textbox', { name: 'First' }).fill('Robyn');
    await editor.getByRole('button', { name: 'State' }).waitFor();
    await snapshot(page, 'profile-edit');
    await page.setViewportSize({ width: 1024, height: 768 });
    await snapshot(page, 'profile-edit-wide');
    await editor.getByRole('button', { name: 'Done' }).click();
    // The message and the new name are looked for on the profile, after the editor is gone, so the
    // text typed into the editor cannot satisfy them.
    await editor.waitFor({ state: 'detached' });
    await profile.getByText('User updated.').waitFor();
    await profile.getByText('Robyn Alvarez').waitFor();
    // Drops what the page holds in memory. The session outlasts the reload, which is why the feed
    // is awaited without another sign-in.
    await page.reload();
    await page.getByTestId('FEED').waitFor();
    await feedScreen(page).getByRole('button', { name: 'Profile' }).click();
    await page.getByTestId('userProfile').getByText('Robyn Alvarez').waitFor();
  });

  browserTest(
    'stars a crop in All Crops: it shows under Favorites, among the chips, after a reload',
    async ({ page }) => {
      const profile = await openLoadedProfile(page);
      await profile.getByRole('button', { name: 'Add favorite crops' }).click();
      const crops = page.getByTestId('userCropFavorites');
      // The sample user starts with three crops, Almonds, Tomatoes and Citrus; starring Apples
      // must raise the count to 4.
      await crops.getByText('Favorite Crops (3)').waitFor();
      await snapshot(page, 'profile-crops');
      await crops.getByRole('tab', { name: 'All Crops' }).click();
      // Scoped to one tab's list, because a starred crop has a checkbox under Favorites as well.
      const all = crops.getByTestId('all');
      await all.getByRole('checkbox', { name: 'Apples' }).click();
      // Waits for the star to take before leaving the tab, so the later count does not race the
      // tap.
      await all.getByRole('checkbox', { name: 'Apples', checked: true }).waitFor();
      await snapshot(page, 'profile-crops-all');
      await page.setViewportSize({ width: 1024, height: 768 });
      await snapshot(page, 'profile-crops-all-wide');
      await crops.getByRole('tab', { name: 'Favorites' }).click();
      await crops.getByText('Favorite Crops (4)').waitFor();
      await crops.getByTestId('favorites').getByRole('checkbox', { name: 'Apples' }).waitFor();
      await crops.getByTestId('header.back').click();
      await crops.waitFor({ state: 'detached' });
      await profile.getByText('Apples').waitFor();
      await page.reload();
      await page.getByTestId('FEED').waitFor();
      await feedScreen(page).getByRole('button', { name: 'Profile' }).click();
      await page.getByTestId('userProfile').getByText('Apples').waitFor();
    },
  );

  browserTest(
    'uploads a picked picture; one the server rejects brings the earlier one back',
    async ({ page }) => {
      const profile = await openLoadedProfile(page);
      const camera = profile.getByRole('button', { name: 'Change profile picture' });
      // The sample picture must be loaded before its digest is kept. If null were kept instead,
      // the sample arriving late would differ from it and pass for the uploaded picture.
      const sample = await waitForValue(
        () => avatarPicture(profile),
        (value) => value !== null,
      );

      const pick = async (file: string) => {
        // Listening starts before the clicks, since the event may fire before a later listener is
        // in place. The promise is awaited only once the menu entry has been chosen.
        const chooser = page.waitForEvent('filechooser');
        await camera.click();
        await page.getByText('Choose from Library').click();
        await (await chooser).setFiles(file);
      };
      const upload = avatarUploads(page);
      await pick(picture);
      expect((await upload).status()).toBe(200);
      // The server's answer can come before the avatar is redrawn, so the digest is polled until
      // it is no longer the sample's.
      const uploaded = await waitForValue(
        () => avatarPicture(profile),
        (value) => value !== sample,
      );
      await snapshot(page, 'profile-picture-uploaded');

      // Installed after the accepted upload, so only the second one is refused. Requests other
      // than POST fall through, which lets the avatar still load its picture from the same
      // address.
      await page.route('**/core/users/*/avatar', (route) =>
        route.request().method() === 'POST'
          ? route.fulfill({
              status: 422,
              contentType: 'application/json',
              body: JSON.stringify({ error: 'Picture rejected', status: 422 }),
            })
          : route.fallback(),
      );
      await pick(otherPicture);
      await profile
        .getByText('Avatar rejected. Please select another image and try again.')
        .waitFor();
      // The rejected picture showed while it went up; the one the server holds is back.
      await camera.and(page.locator(':not([aria-disabled="true"])')).waitFor();
      // Compared with the uploaded picture and not the sample: a rejection must return to the last
      // picture the server accepted. One read is enough, as the camera button being enabled again
      // marks the end of the upload.
      expect(await avatarPicture(profile)).toBe(uploaded);
      await snapshot(page, 'profile-picture-rejected');
    },
  );

  browserTest('offline, shows the stored profile without Edit', async ({ page }) => {
    // The profile is loaded online first, so that there is a stored record to show once the
    // connection is gone.
    const profile = await openLoadedProfile(page);
    await profile.getByTestId('header.back').click();
    await profile.waitFor({ state: 'detached' });
    await page.context().setOffline(true);
    // The feed's offline placeholder is the sign that the app has noticed the change.
    await feedScreen(page).getByPlaceholder('Search offline').first().waitFor();
    // The avatar takes the first tap of a burst (half a second): a tap at once would fall within
    // the burst of the one that opened the profile.
    await page.waitForTimeout(1500);
    await feedScreen(page).getByRole('button', { name: 'Profile' }).click();
    const offline = page.getByTestId('userProfile');
    await offline.getByText('Agronomist at Bluestem Crop Advisors').waitFor();
    // Counts are taken at once, so the job line is awaited first; otherwise zero could just mean
    // that the profile is not drawn yet.
    expect(await offline.getByRole('button', { name: 'Edit' }).count()).toBe(0);
    expect(await offline.getByRole('button', { name: 'Add favorite crops' }).count()).toBe(0);
    await snapshot(page, 'profile-offline');
    await page.context().setOffline(false);
  });

  browserTest(
    'Support opens the support page, and Sign out ends on the login screen',
    async ({ page }) => {
      const profile = await openLoadedProfile(page);
      await profile.getByRole('button', { name: 'Support' }).click();
      const support = page.getByTestId('support');
      await support.getByText('App Version').waitFor();
      await support.getByTestId('header.back').click();
      // Sign out stands on the profile underneath, so the support page has to be gone before the
      // press.
      await support.waitFor({ state: 'detached' });
      await profile.getByRole('button', { name: 'Sign out' }).click();
      await page.getByTestId('login').waitFor();
    },
  );
});
