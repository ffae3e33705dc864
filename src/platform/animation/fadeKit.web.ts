import type { Animated } from 'react-native';

import type { FadeKit } from '.';

// The toolkit's `Animated` carries its animated lists and scroll views (the list components,
// some 70 KB) into every bundle that names it. A fade needs only the animation core and an
// animated view, taken here from the modules that `Animated` is made of.
/* eslint-disable @typescript-eslint/no-require-imports */
const core = require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation')
  .default as typeof Animated;
const AnimatedView =
  require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedView')
    .default as typeof Animated.View;
/* eslint-enable @typescript-eslint/no-require-imports */

export const fadeKit: FadeKit = { Value: core.Value, timing: core.timing, View: AnimatedView };
