/*
 * Checks the guard against a clock that the tests set themselves, so no timers are needed.
 */
import { createTapGuard } from './tapGuard';

describe('createTapGuard', () => {
  it('acts on the first tap of a burst only, each dropped tap starting the pause again', () => {
    let clock = 0;
    const guard = createTapGuard(500, () => clock);
    const acted: number[] = [];
    // A tap at 0 acts; 300 and 700 are each within 500 of the tap before; 1300 is not.
    for (const at of [0, 300, 700, 1300]) {
      clock = at;
      guard('report', () => acted.push(at));
    }
    // 700 is past 500 from the tap that acted, yet it is dropped because the tap at 300 restarted
    // the pause.
    expect(acted).toEqual([0, 1300]);
  });

  it('keeps one pause per key: a tap on another control acts at once', () => {
    // The clock stands still, so only the key can tell the taps apart.
    const guard = createTapGuard(500, () => 0);
    expect([guard('terms', () => undefined), guard('privacy', () => undefined)]).toEqual([
      true,
      true,
    ]);
    expect(guard('terms', () => undefined)).toBe(false);
  });
});
