import { createElement, type ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { TextScalingFacility } from '.';

type TextComponent = ComponentType<TextProps> & { displayName?: string };

let isOff = false;

// React 19 ignores `defaultProps` on function components, and React Native has no global switch,
// so the module's Text is replaced by one that defaults `allowFontScaling` to false. It must run
// before any module that reads `Text` (the entry calls it first); an explicit prop still wins.
function turnOffFontScaling(): void {
  if (isOff) return;
  // The module record behind `require('react-native').Text`, which reads `.default` on each use.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const moduleRecord = require('react-native/Libraries/Text/Text') as { default: TextComponent };
  const Original = moduleRecord.default;
  const Unscaled: TextComponent = (props) =>
    createElement(Original, { allowFontScaling: false, ...props });
  Unscaled.displayName = Original.displayName ?? 'Text';
  try {
    moduleRecord.default = Unscaled;
    isOff = true;
  } catch {
    // A read-only module record (a future bundler) leaves texts scaling; nothing breaks.
  }
}

export const textScaling = { turnOffFontScaling } satisfies TextScalingFacility;
