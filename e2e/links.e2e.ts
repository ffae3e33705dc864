/*
 * Opens connection and card-share links and follows the request they carry through browser
 * storage, the link sheet and the endpoint's event log. The first test starts the browser on the
 * link itself; the others sign in and then open it with openLink. Tests that send a request change
 * the endpoint, so it is reseeded before each one and once more at the end. Storage keys tell how
 * far a link has come: branchCreateConnectionMessage while signed out, connectionRequest once it
 * is parked for a signed-in user.
 */
import type { Page } from 'playwright-core';

import { signIn, snapshot } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { endpointBehaviorLog, reseedEndpoint } from './support/endpoint';
import {
  connectionRequestShown,
  inviter,
  linkPath,
  openLink,
  sampleUser,
  storedKeys,
  storedRecord,
} from './support/links';

// A request to Sasha left over from an earlier run would otherwise still be pending when her link
// is opened again.
beforeEach(() => reseedEndpoint());
afterAll(async () => {
  await reseedEndpoint();
  await closeBrowser();
});

const connectionLinkPath = linkPath('createConnection', inviter);

const linkSheet = (page: Page) => page.getByTestId('connections.linkRequestSheet');

/** The states of the connection behaviour events the endpoint received. */
async function connectionEventStates(): Promise<string[]> {
  const log = (await endpointBehaviorLog()) as {
    events?: { connectionEvents?: { state: string }[] };
  }[];
  // Envelopes without connection events add nothing. For example, one envelope holding an OUTGOING
  // event followed by one with no events gives ['OUTGOING'].
  return log.flatMap((envelope) => envelope.events?.connectionEvents ?? []).map((e) => e.state);
}

describe('opened connection links', () => {
  browserTest(
    'signed out: the link waits under its hand-over key and the landing screen stays',
    async ({ page, consoleErrors }) => {
      await page.getByTestId('landing').waitFor();
      // Compares just the listed fields, so the stored record may hold more than these.
      expect(await storedRecord(page, 'branchCreateConnectionMessage')).toMatchObject({
        '+clicked_branch_link': true,
        '~stage': 'createConnection',
        '+match_guaranteed': true,
        user: inviter,
      });
      expect(await storedKeys(page)).not.toContain('connectionRequest');
      await page.getByTestId('landing').waitFor();
      expect(consoleErrors).toEqual([]);

      // The address lost the link once it was read: a reload does not open it again.
      expect(new URL(page.url()).search).toBe('?e2e=1');
      // The record is removed first, so finding it after the reload could only mean that the link
      // was opened a second time.
      await page.evaluate(() => window.localStorage.removeItem('branchCreateConnectionMessage'));
      await page.reload();
      await page.getByTestId('landing').waitFor();
      // A key that stays away gives nothing to wait for, so the page gets half a second in which
      // it could come back.
      await page.waitForTimeout(500);
      expect(await storedKeys(page)).not.toContain('branchCreateConnectionMessage');
    },
    { path: connectionLinkPath },
  );

  browserTest(
    'with a stored session: parked, shown on the Connections tab, and refused for a stranger',
    async ({ page }) => {
      await signIn(page);
      await openLink(page, connectionLinkPath);
      await connectionRequestShown(page, inviter);

      const request = linkSheet(page).getByRole('button', { name: 'Request Connection' });
      await request.click();
      await page.getByText('Failed to send connection request').waitFor();
      // The parked request is dropped after a refusal as well as after a success, so it is not
      // offered again on a later visit.
      expect(await storedKeys(page)).not.toContain('connectionRequest');
      expect(await connectionEventStates()).not.toContain('OUTGOING');
    },
  );

  browserTest(
    'a sample user’s link opens the request sheet, and the request waits under Pending invites',
    async ({ page }) => {
      await signIn(page);
      await openLink(page, linkPath('createConnection', sampleUser('Sasha')));
      const request = linkSheet(page).getByRole('button', { name: 'Request Connection' });
      await request.waitFor();
      await linkSheet(page).getByRole('button', { name: 'Cancel Request' }).waitFor();
      await linkSheet(page).getByText('Field Scout at Fieldline Cooperative').waitFor();
      await snapshot(page, 'connections-link-request-sheet');
      await request.click();
      await page.getByTestId('invitationsList.outgoing').getByText('Sasha Whitfield').waitFor();
      expect(await storedKeys(page)).not.toContain('connectionRequest');
      // The event goes out after the lists reload.
      for (
        let tries = 0;
        tries < 50 && !(await connectionEventStates()).includes('OUTGOING');
        tries++
      )
        await page.waitForTimeout(100);
      // The loop pauses at most 50 times for 100 ms, about 5 seconds besides the reads themselves.
      // This last read decides the test and prints the states found if OUTGOING never came.
      expect(await connectionEventStates()).toContain('OUTGOING');
    },
  );
});

describe('opened card-share links', () => {
  browserTest(
    'a vouched link from someone not yet connected asks to connect to them first',
    async ({ page }) => {
      await signIn(page);
      await openLink(
        page,
        linkPath('shareCard', sampleUser('Priya'), '&pendingCardShareId=pending-share-priya'),
      );
      await page.getByTestId('connections.screen').waitFor();
      await linkSheet(page).getByText('Priya Raman').waitFor();
      await linkSheet(page).getByRole('button', { name: 'Request Connection' }).waitFor();
      // The share's id travels from the link's query into the parked record, next to the user, so
      // it is still at hand while the connection is being asked for.
      expect(await storedRecord(page, 'connectionRequest')).toMatchObject({
        pendingCardShareId: 'pending-share-priya',
        user: sampleUser('Priya'),
      });
    },
  );
});
