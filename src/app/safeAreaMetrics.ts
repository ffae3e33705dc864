import { Dimensions, Platform } from 'react-native';
import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The safe area the app's first drawing assumes. Without one the provider draws nothing until it
 * has measured, so the first screen would come a drawing later (and, on the web, the page's
 * ready-drawn landing screen would blink out in between). Phones report theirs before the app
 * starts; a browser page has no insets unless it asks for the whole screen
 * (`viewport-fit=cover`), which ours does not, so its area is the window.
 */
export function initialSafeAreaMetrics(os = Platform.OS): Metrics | null {
  if (os !== 'web') return initialWindowMetrics;
  const { width, height } = Dimensions.get('window');
  return {
    frame: { x: 0, y: 0, width, height },
    insets: { top: 0, left: 0, right: 0, bottom: 0 },
  };
}
