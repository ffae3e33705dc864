/*
 * Drives the gate and the notice's model together over a fake tab facility, without drawing
 * anything. Covers a tab that gets the app at once, one that must take it over, and a claim that
 * throws.
 */
import { createFakeAppTab } from '@/platform/app-tab/fake';

import { createAppTabGate } from './appTabGate';
import { createOpenElsewhereModel } from './openElsewhereModel';

/**
 * A zero timer fires after the promise callbacks already queued, so the fake's claim or take-over
 * has settled by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the app open in another tab', () => {
  it('runs at once in a tab that holds it', async () => {
    const gate = createAppTabGate(createFakeAppTab());
    await gate.hold();
    expect(gate.isWaiting()).toBe(false);
  });

  it('shows the notice until "Use here" has taken it over, trying again after a failure', async () => {
    const tab = createFakeAppTab();
    tab.place = 'elsewhere';
    const gate = createAppTabGate(tab);
    let isHeld = false;
    // Not awaited: `hold()` stays pending until `heldHere` is called, and awaiting it here would
    // hang the test.
    void gate.hold().then(() => (isHeld = true));
    await tick();
    expect(gate.isWaiting()).toBe(true);

    const notice = createOpenElsewhereModel(gate);
    // Only the first call is refused; the next one reaches the fake's own `takeOver`.
    jest.spyOn(tab, 'takeOver').mockRejectedValueOnce(new Error('locks refused'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    notice.useHere();
    expect(notice.getState().isTakingOver).toBe(true);
    await tick();
    expect(notice.getState()).toEqual({ isTakingOver: false, hasFailed: true });
    expect(isHeld).toBe(false);

    notice.useHere();
    // A second tap while it is under way asks nothing more.
    notice.useHere();
    await tick();
    // Three taps make two calls: the refused one, and one for the double tap.
    expect(tab.takeOver).toHaveBeenCalledTimes(2);
    expect(isHeld).toBe(true);
    expect(gate.isWaiting()).toBe(false);
  });

  it('runs here when the browser cannot tell which tab holds it', async () => {
    const tab = createFakeAppTab();
    jest.spyOn(tab, 'claim').mockRejectedValue(new Error('SecurityError'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const gate = createAppTabGate(tab);
    await gate.hold();
    expect(gate.isWaiting()).toBe(false);
  });
});
