/*
 * Walks the login screen and a message thread with the keyboard and compares the focus stops with
 * what each screen should offer. A test brings the page to a settled state, takes its stops once
 * with tabStops, then reads that one list three ways: the controls in order, the stops that are
 * not shown, and the stops out of reading order. The wait for a settled screen has to come first,
 * since the list does not follow later changes.
 */
import type { Locator, Page } from 'playwright-core';

import { demoAccount, rowStartingWith, signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { reseedEndpoint } from './support/endpoint';
import { outOfReadingOrder, tabStops, type FocusStop } from './support/keyboard';

afterAll(closeBrowser);

const controlsOf = (stops: FocusStop[]) => stops.map((stop) => stop.control);
/**
 * Keeps the whole stop, so a failing comparison with an empty list prints which control took the
 * focus unseen.
 */
const hiddenOf = (stops: FocusStop[]) => stops.filter((stop) => !stop.isShown);

/** The login screen at its password step, filled in and the agreement ticked: every control on. */
async function passwordStep(page: Page): Promise<Locator> {
  await page.getByTestId('landing').waitFor();
  await page.getByRole('button', { name: 'Sign in button', exact: true }).click();
  // The landing button and the login button share one accessible name, so the steps from here on
  // search inside the login screen.
  const login = page.getByTestId('login');
  await login.getByRole('textbox', { name: 'Login email' }).fill(demoAccount.email);
  await login.getByRole('button', { name: 'Next', exact: true }).click();
  await login.getByRole('textbox', { name: 'Login password' }).fill(demoAccount.password);
  await login.getByRole('checkbox').click();
  return login;
}

describe('the keyboard alone', () => {
  browserTest(
    'reaches every control of the login screen in reading order, and nothing else',
    async ({ page, consoleErrors }) => {
      await passwordStep(page);
      await snapshot(page, 'keyboard-login');
      const stops = await tabStops(page);
      // An exact list: a missing, extra or moved control fails it. The tick that passwordStep made
      // is part of the checkbox's text.
      expect(controlsOf(stops)).toEqual([
        'button "Close"',
        'textbox "Login email"',
        'textbox "Login password"',
        'checkbox "I agree to the Terms of Use and Privacy Policy" [checked]',
        'link "Terms of Use"',
        'link "Privacy Policy"',
        'button "Sign in button"',
        'link "Register"',
        'link "Forgot password"',
      ]);
      expect(hiddenOf(stops)).toEqual([]);
      expect(outOfReadingOrder(stops)).toEqual([]);

      // The box is ticked and unticked from the keyboard too.
      await page.getByRole('checkbox').focus();
      // The box starts ticked, so a single press has to leave it unticked.
      await page.keyboard.press('Space');
      await page.getByRole('checkbox', { checked: false }).waitFor();
      expect(consoleErrors).toEqual([]);
    },
  );

  browserTest(
    'walks a thread down the window to its message box, past none of its closed sheets',
    async ({ page, consoleErrors }) => {
      await reseedEndpoint();
      await signIn(page);
      await page.getByTestId('CONVERSATIONS').click();
      await rowStartingWith(page, 'Dana Okafor').click();
      const thread = page.getByTestId('messages');
      // The loading mark must go and a card of the thread must be drawn before the stops are
      // taken, or the list would lack the thread's own buttons.
      await thread.getByTestId('messages.loading').waitFor({ state: 'detached' });
      await thread.getByRole('button', { name: 'Scouting', exact: true }).waitFor();
      await snapshot(page, 'keyboard-thread');
      const stops = await tabStops(page);
      const controls = controlsOf(stops);
      // The header first (back, the avatar, the title that opens the members), the message box
      // last (the send button waits for a text); the members sheet is closed, and out of reach.
      expect(controls.slice(0, 3)).toEqual([
        'button "Back"',
        'button "Dana Okafor"',
        'button "Dana Okafor"',
      ]);
      expect(controls.at(-1)).toBe('textbox "Message"');
      // These two may stand anywhere between the header and the message box, and other controls
      // may stand beside them.
      expect(controls).toEqual(
        expect.arrayContaining(['button "Scouting"', 'button "PUR · River Field"']),
      );
      // An entry such as 'button "Close"' would survive the filter and fail the comparison.
      expect(controls.filter((control) => /Members|Close/.test(control))).toEqual([]);
      expect(hiddenOf(stops)).toEqual([]);
      expect(outOfReadingOrder(stops)).toEqual([]);
      expect(consoleErrors).toEqual([]);
    },
  );
});
