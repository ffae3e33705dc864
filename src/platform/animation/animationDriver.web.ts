import type { Animated } from 'react-native';

import type { AnimationDriverFacility } from '.';

type WithDriver = { useNativeDriver?: boolean } | undefined;
type AnimationMaker = (value: never, config: WithDriver) => unknown;
type EventMaker = (mapping: never, config: WithDriver) => unknown;

const offNativeDriver = <T extends WithDriver>(config: T): T =>
  config?.useNativeDriver ? { ...config, useNativeDriver: false } : config;

let isKept = false;

// The kit's components ask for the native driver on every platform, and the browser has none:
// each such animation falls back to JavaScript anyway, after a console warning. Handing them the
// JavaScript driver to begin with keeps the animation and drops the warning. The makers are
// looked up on the shared `Animated` object at each call, so replacing them there reaches every
// module that animates. The object comes from the caller: naming it here would bring it (and
// the animated lists it carries) into the first screen's bundle.
function keepToAvailableDriver(shared: typeof Animated): void {
  if (isKept) return;
  const animated = shared as unknown as Record<string, AnimationMaker | EventMaker>;
  for (const name of ['timing', 'spring', 'decay', 'event'] as const) {
    const make = animated[name];
    animated[name] = (first: never, config: WithDriver) => make(first, offNativeDriver(config));
  }
  isKept = true;
}

export const animationDriver = {
  hasNativeDriver: false,
  keepToAvailableDriver,
} satisfies AnimationDriverFacility;
