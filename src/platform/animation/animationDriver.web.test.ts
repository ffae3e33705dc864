/*
 * Checks that animations asking for the native driver still run to their end once the shared
 * `Animated` has been changed, and that the console warning does not appear. The change stays on
 * `Animated` for the rest of this test module, as nothing here puts the old makers back.
 */
import { Animated } from 'react-native';

import { animationDriver } from './animationDriver.web';

const driverWarning = expect.stringContaining('`useNativeDriver` is not supported');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser animation driver', () => {
  it('runs an animation that asks for the native driver in JavaScript, without the warning', () => {
    const warnings = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Called twice on purpose: the second call must return early instead of wrapping the wrapped
    // makers again.
    animationDriver.keepToAvailableDriver(Animated);
    animationDriver.keepToAvailableDriver(Animated);
    const opacity = new Animated.Value(0);
    const ended = jest.fn();
    Animated.timing(opacity, { toValue: 1, duration: 100, useNativeDriver: true }).start(ended);
    Animated.spring(opacity, { toValue: 0, useNativeDriver: true }).stop();
    Animated.event([{ nativeEvent: { y: opacity } }], { useNativeDriver: true });
    jest.advanceTimersByTime(500);
    expect(ended).toHaveBeenCalledWith({ finished: true });
    const reached = jest.fn();
    // `stopAnimation` hands its callback the value reached.
    opacity.stopAnimation(reached);
    expect(reached).toHaveBeenCalledWith(1);
    expect(warnings).not.toHaveBeenCalledWith(driverWarning);
    expect(animationDriver.hasNativeDriver).toBe(false);
  });
});
