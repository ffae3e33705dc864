// Opened links and hand-over records, as the browser tests see them: the page address stands in
// for an opened link, and the browser's key-value store is localStorage.
import type { Page } from 'playwright-core';

import usersFixture from '../../dev/endpoint/fixtures/users.json';

/** Someone the endpoint does not know, inviting by a link. */
export const inviter = { id: 'e2e-inviter', firstName: 'Ina', lastName: 'Viter' };

/** A sample user of the endpoint as a link carries them. */
export function sampleUser(firstName: string) {
  const user = usersFixture.users.find((entry) => entry.firstName === firstName);
  if (!user) throw new Error(`No sample user ${firstName}`);
  const { id, lastName, jobTitle, companyName, city } = user;
  return { id, firstName, lastName, jobTitle, companyName, city };
}

/**
 * The address of an opened link of `stage` from `user`; `extra` is more of the query. "+" must be
 * encoded in a query.
 */
export const linkPath = (
  stage: string,
  user: object,
  extra = '',
  { matchGuaranteed = true }: { matchGuaranteed?: boolean } = {},
) =>
  `/?e2e=1&~stage=${stage}&%2Bclicked_branch_link=true&%2Bmatch_guaranteed=${matchGuaranteed}` +
  `&user=${encodeURIComponent(JSON.stringify(user))}${extra}`;

/** Opens a link in the signed-in app, as a tap on it in another app would. */
export async function openLink(page: Page, path: string) {
  await page.goto(new URL(path, page.url()).toString());
}

/** A key-value entry once it is written. */
export async function storedRecord(page: Page, key: string): Promise<unknown> {
  const handle = await page.waitForFunction((name) => window.localStorage.getItem(name), key);
  return JSON.parse((await handle.jsonValue()) as string);
}

export const storedKeys = (page: Page) => page.evaluate(() => Object.keys(window.localStorage));

/**
 * The Connections tab in front with the parked request of a connection link from `user`, the
 * link's own record gone.
 */
export async function connectionRequestShown(
  page: Page,
  user: { firstName: string; lastName: string },
): Promise<void> {
  await page.getByTestId('connections.screen').waitFor();
  await page.getByTestId('feed').waitFor({ state: 'hidden' });
  expect(await storedRecord(page, 'connectionRequest')).toMatchObject({
    '~stage': 'createConnection',
    user,
  });
  expect(await storedKeys(page)).not.toContain('branchCreateConnectionMessage');
  await page
    .getByTestId('connections.linkRequestSheet')
    .getByText(`${user.firstName} ${user.lastName}`)
    .waitFor();
}
