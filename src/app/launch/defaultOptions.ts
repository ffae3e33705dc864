import type { Options } from '@/app/navigation';

const fadeIn = {
  enabled: true,
  waitForRender: true,
  alpha: { from: 0, to: 1, duration: 300, startDelay: 0, interpolation: { type: 'accelerate' } },
} as const;

/** What every root and push starts from: a 300 ms fade, and the orientations the device allows. */
export function defaultNavigationOptions({ isTablet }: { isTablet: boolean }): Options {
  return {
    animations: { setRoot: fadeIn, push: fadeIn },
    layout: { orientation: isTablet ? ['landscape', 'portrait'] : ['portrait'] },
    bottomTabs: { titleDisplayMode: 'alwaysShow' },
  };
}
