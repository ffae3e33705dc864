/*
 * Checks that the default options hold a phone to portrait and let a tablet turn both ways.
 */
import { defaultNavigationOptions } from './defaultOptions';

describe('defaultNavigationOptions', () => {
  it.each([
    [false, ['portrait']],
    [true, ['landscape', 'portrait']],
  ])('tablet %s may turn to %j', (isTablet, orientation) => {
    expect(defaultNavigationOptions({ isTablet }).layout?.orientation).toEqual(orientation);
  });
});
