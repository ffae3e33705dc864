/*
 * Checks the margins `slideLayout` gives for sample platforms, orientations and start-up heights,
 * comparing the whole result so that a change in any one margin fails.
 */
import { slideLayout } from './slideLayout';

describe('slideLayout', () => {
  // Height matters only for iOS in portrait: 800 gets the 25% inset, 667 and 700 get 0. The
  // Android rows differ by orientation alone.
  it.each([
    [
      'android',
      'portrait',
      800,
      { pageTopInset: 0, columnTopMargin: '15%', pictureBottomMargin: '15%' },
    ],
    [
      'android',
      'landscape',
      800,
      { pageTopInset: 0, columnTopMargin: '5%', pictureBottomMargin: '7.5%' },
    ],
    [
      'ios',
      'portrait',
      800,
      { pageTopInset: '25%', columnTopMargin: 31, pictureBottomMargin: '15%' },
    ],
    ['ios', 'landscape', 800, { pageTopInset: 0, columnTopMargin: 31, pictureBottomMargin: '15%' }],
    ['ios', 'portrait', 667, { pageTopInset: 0, columnTopMargin: 31, pictureBottomMargin: '15%' }],
    ['ios', 'landscape', 667, { pageTopInset: 0, columnTopMargin: 31, pictureBottomMargin: '15%' }],
    // Exactly 700 is not above it.
    ['ios', 'portrait', 700, { pageTopInset: 0, columnTopMargin: 31, pictureBottomMargin: '15%' }],
  ] as const)('%s %s, %s high at start', (os, orientation, heightAtLoad, expected) => {
    expect(slideLayout({ os, isPortrait: orientation === 'portrait', heightAtLoad })).toEqual(
      expected,
    );
  });
});
