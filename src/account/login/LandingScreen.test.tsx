/*
 * Renders the landing screen against a fake splash screen and a recording navigator, then checks
 * the two buttons and the choice of background picture. The window size comes from a mocked hook,
 * so a test sets the width without a real window.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';

import '@/core/strings';
import { splashScreen as splash } from '@/platform/splash-screen';
import type { FakeSplashScreen } from '@/platform/splash-screen/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';

import { LandingScreen } from './LandingScreen';

const pictures = {
  narrow: require('../../../assets/tavuro-background.png'),
  wide: require('../../../assets/dark-background-overlay.png'),
};

const navigator = Navigation as unknown as RecordingNavigator;
const splashScreen = splash as FakeSplashScreen;

// Replaces the module behind the hook that react-native exports, so the screen under test gets
// this size too. Its default export is a jest.fn, which lets a test set another width.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 1, fontScale: 1 })),
}));

beforeEach(() => {
  navigator.reset();
  splashScreen.reset();
});

describe('Landing', () => {
  it('takes the splash down and offers sign-in and registration', () => {
    render(<LandingScreen />);
    expect(splashScreen.isVisible).toBe(false);
    fireEvent.press(screen.getByLabelText('Sign in button'));
    fireEvent.press(screen.getByLabelText('Register button'));
    expect(navigator.rootNames()).toEqual(['login', 'register']);
  });

  // 649 and 650 stand on either side of the switch between the pictures: the wide one starts at
  // exactly 650.
  it.each([
    [600, 'narrow'],
    [649, 'narrow'],
    [650, 'wide'],
    [1024, 'wide'],
  ] as const)('lies, %s wide, on the %s picture, over the whole screen', (width, kind) => {
    jest
      .mocked(useWindowDimensions)
      .mockReturnValue({ width, height: 700, scale: 1, fontScale: 1 });
    render(<LandingScreen />);
    const background = screen.getByTestId('landing.background');
    expect(background.props.source).toEqual(pictures[kind]);
    // If both pictures loaded as equal values, the check above would pass for either one.
    expect(pictures.narrow).not.toEqual(pictures.wide);
    expect(background).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });
});
