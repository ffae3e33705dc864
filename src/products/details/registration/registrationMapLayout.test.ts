/*
 * Pins the map's arithmetic to worked numbers: the size, scale and shift for a width, the inputs
 * that draw nothing, and the step from window width to map width.
 */
import { mapLayout } from './registrationMapLayout';
import { registrationMapWidth } from './registrationTab';

describe('the map layout', () => {
  // Canada at 400 has a box 400 by 255, so the scale is the smaller of 0.8 and 0.51, and
  // translateX is -20 + (400 - 255) / 2 = 52.5. A tablet adds 50 to the height alone.
  it.each([
    // country, width, tablet → drawing width and height, scale, placement of the view box
    ['US', 400, false, { width: 400, height: 255, scale: 0.4, translateX: 0, translateY: -2.5 }],
    ['US', 400, true, { width: 400, height: 305, scale: 0.4, translateX: 0, translateY: -2.5 }],
    ['CA', 400, false, { width: 400, height: 255, scale: 0.51, translateX: 52.5, translateY: -20 }],
    ['CA', 400, true, { width: 400, height: 305, scale: 0.51, translateX: 52.5, translateY: -20 }],
    // Wider than the content: the drawing stays 650 wide, its height follows the width.
    ['US', 700, false, { width: 650, height: 405, scale: 0.65, translateX: 0, translateY: 10 }],
    ['CA', 700, true, { width: 650, height: 455, scale: 0.81, translateX: 102.5, translateY: -20 }],
  ] as const)('%s at %s (tablet: %s)', (country, width, isTablet, expected) => {
    const layout = mapLayout(country, width, isTablet);
    // Scale and shifts come from divisions, so they are compared to ten decimals rather than
    // exactly.
    expect(layout).toEqual({
      ...expected,
      scale: expect.closeTo(expected.scale, 10),
      translateX: expect.closeTo(expected.translateX, 10),
      translateY: expect.closeTo(expected.translateY, 10),
      viewBox: country === 'US' ? { width: 1000, height: 500 } : { width: 500, height: 500 },
    });
  });

  // Country codes match by exact case, and both 0 and NaN fail the test for a width above zero.
  it.each([
    ['AU', 400],
    ['', 400],
    ['us', 400],
    ['US', 0],
    ['CA', Number.NaN],
  ])('draws nothing for %j at %s', (country, width) => {
    expect(mapLayout(country, width, false)).toBeUndefined();
  });

  // From 650 up the map stays at 650 - 30 = 620; a window of 20 would give -10 and is held at 0.
  it.each([
    [390, 360],
    [650, 620],
    [1024, 620],
    [20, 0],
  ])('gives a window %s wide a map %s wide', (windowWidth, mapWidth) => {
    expect(registrationMapWidth(windowWidth)).toBe(mapWidth);
  });
});
