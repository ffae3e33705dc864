import type { Options } from '@/core/navigation';
import { colors, fontFamily } from '@/ui/theme';

const fadeIn = {
  enabled: true,
  waitForRender: true,
  alpha: { from: 0, to: 1, duration: 300, startDelay: 0, interpolation: { type: 'accelerate' } },
} as const;

/**
 * What every root and push starts from: a 300 ms fade, the orientations the device allows, and
 * the theme's colours and font on the top bar and the tabs.
 */
export function defaultNavigationOptions({ isTablet }: { isTablet: boolean }): Options {
  const font = fontFamily();
  return {
    animations: { setRoot: fadeIn, push: fadeIn },
    layout: { orientation: isTablet ? ['landscape', 'portrait'] : ['portrait'] },
    topBar: {
      buttonColor: colors.titleTextColor,
      leftButtonColor: colors.titleTextColor,
      rightButtonColor: colors.titleTextColor,
      backButton: { color: colors.titleTextColor },
      title: { color: colors.titleTextColor, fontFamily: font, fontSize: 18 },
      background: { color: colors.titleBarColor },
    },
    bottomTab: {
      textColor: colors.tabIconColor,
      iconColor: colors.tabIconColor,
      selectedTextColor: colors.bottomTabIconColor,
      selectedIconColor: colors.bottomTabIconColor,
      fontFamily: font,
      fontSize: 10,
    },
    bottomTabs: { titleDisplayMode: 'alwaysShow', backgroundColor: 'white' },
  };
}
