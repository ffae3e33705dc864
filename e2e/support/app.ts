import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';

import sampleAccount from '../../dev/endpoint/sampleAccount.json';

const artifacts = path.resolve(__dirname, '..', 'artifacts');

export type Account = { email: string; password: string };

/** The local endpoint's demo user, whose feed, connections and conversations the samples fill. */
export const demoAccount: Account = sampleAccount;

/**
 * Signs in as a user does: from the landing screen, through the login screen's e-mail step and
 * password step. Resolves once the login screen has made way for the main tabs, or for
 * onboarding when the user has not finished it.
 */
export async function signIn(page: Page, account: Account = demoAccount): Promise<void> {
  await page.getByTestId('landing').waitFor();
  await page.getByRole('button', { name: 'Sign in button', exact: true }).click();
  await typeCredentials(page, account);
  await page.getByRole('button', { name: 'Sign in button', exact: true }).click();
  await page.getByTestId('login').waitFor({ state: 'detached' });
  await page.getByTestId('FEED').or(page.getByTestId('onboarding')).first().waitFor();
}

/** On the login screen: the e-mail, "Next", the password and the agreement box, not yet sent. */
export async function typeCredentials(page: Page, { email, password }: Account): Promise<void> {
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: 'Login email' }).fill(email);
  await login.getByRole('button', { name: 'Sign in button', exact: true }).click();
  await login.getByRole('textbox', { name: 'Login password' }).fill(password);
  await login.getByRole('checkbox').click();
}

/** Saves a picture of the page once sheets and fades stand still. */
export async function snapshot(page: Page, name: string, settleMs = 600): Promise<void> {
  await page.waitForTimeout(settleMs);
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}
