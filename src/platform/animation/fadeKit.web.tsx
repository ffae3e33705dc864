import { useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { FadeKit, FadeTiming, FadeValue } from '.';

// The toolkit's `Animated` carries its animated lists and scroll views, and its own animation
// engine (some 120 KB together), into every bundle that names it. A browser draws a fade with
// this much: a number that moves frame by frame to its target, and a view that draws it as its
// opacity.
class MovingNumber implements FadeValue {
  private value: number;
  private readonly listeners = new Set<() => void>();

  constructor(value: number) {
    this.value = value;
  }

  get = () => this.value;

  set(value: number): void {
    this.value = value;
    this.listeners.forEach((listener) => listener());
  }

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}

function timing(value: FadeValue, config: FadeTiming) {
  const { toValue, duration = 500, delay = 0, easing = (t: number) => t } = config;
  const moving = value as MovingNumber;
  return {
    start(done?: (result: { finished: boolean }) => void) {
      const from = moving.get();
      let startsAt: number | undefined;
      const frame = (now: number) => {
        startsAt ??= now + delay;
        const progress = duration > 0 ? Math.min(1, Math.max(0, (now - startsAt) / duration)) : 1;
        moving.set(from + (toValue - from) * easing(progress));
        if (progress < 1) requestAnimationFrame(frame);
        else done?.({ finished: true });
      };
      requestAnimationFrame(frame);
    },
  };
}

const FadeView: FadeKit['View'] = ({ style: [own, { opacity }], children }) => {
  const moving = opacity as MovingNumber;
  const current = useSyncExternalStore(moving.subscribe, moving.get);
  return <View style={[own, { opacity: current }]}>{children}</View>;
};

export const fadeKit: FadeKit = { Value: MovingNumber, timing, View: FadeView };
