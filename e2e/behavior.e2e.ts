/*
 * Checks that going from the feed to the connections screen sends a transition event which the
 * endpoint acknowledges. One network exchange supplies both the envelope and the reply.
 */
import { signIn } from './support/app';
import { browserTest, closeBrowser } from './support/browser';
import { envelopeOf } from './support/behavior';

afterAll(closeBrowser);

describe('behaviour events', () => {
  browserTest('a screen change reaches the endpoint as a transition envelope', async ({ page }) => {
    await signIn(page);

    // The wait is set up before the click, as a response that came earlier would be missed.
    // Unrelated envelopes are passed over.
    const answered = page.waitForResponse((response) => {
      const envelope = envelopeOf(response.request());
      return Boolean(
        envelope?.events?.transitionEvents?.some((event) => event.toResourceId === 'connections'),
      );
    });
    await page.getByTestId('CONNECTIONS').click();
    const response = await answered;
    const envelope = envelopeOf(response.request());
    expect(envelope?.events?.transitionEvents).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ fromResourceId: 'feed', toResourceId: 'connections' }),
      ]),
    );
    expect(envelope?.userId).toMatch(/^[0-9a-f-]{36}$/);
    expect(await response.json()).toMatchObject({ data: { logBehavior: { message: 'ok' } } });
  });
});
