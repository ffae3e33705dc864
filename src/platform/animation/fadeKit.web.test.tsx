/*
 * Draws a view with a fade value as its opacity, starts a timing on that value and reads the
 * opacity back from the page as the fake clock moves. Clock steps run inside `act`, so React has
 * drawn the new opacity before it is read.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { pageRootForEachTest } from '../testing/pageRoot';
import { fadeKit } from './fadeKit.web';

const page = pageRootForEachTest();

/**
 * An opacity that is not set counts as 1. The string '0' is truthy, so a fully faded view still
 * reads as 0.
 */
const drawnOpacity = () =>
  Number((page.container.firstElementChild as HTMLElement).style.opacity || '1');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser fade', () => {
  it.each([
    [0, 1, 0],
    [0, 1, 100],
    [1, 0.2, 0],
  ])('moves the view from %s to %s after a delay of %s ms, along the easing', (from, to, delay) => {
    const opacity = new fadeKit.Value(from);
    page.render(
      <fadeKit.View style={[{ flex: 1 }, { opacity }]}>
        <Text>Screen</Text>
      </fadeKit.View>,
    );
    expect(drawnOpacity()).toBe(from);
    const done = jest.fn();
    const square = (t: number) => t * t;
    fadeKit
      .timing(opacity, {
        toValue: to,
        duration: 300,
        delay,
        easing: square,
        useNativeDriver: false,
      })
      .start(done);
    // From 1 to 0.2, the quarter mark is 1 - 0.8 * 0.25 = 0.8.
    act(() => void jest.advanceTimersByTime(delay + 150));
    // Halfway through the time, a quarter of the way by the easing (a frame either side).
    expect(Math.abs(drawnOpacity() - (from + (to - from) * 0.25))).toBeLessThan(0.1);
    expect(done).not.toHaveBeenCalled();
    // 350 ms past the delay in all, 50 more than the duration, so the last frame has run.
    act(() => void jest.advanceTimersByTime(200));
    expect(drawnOpacity()).toBeCloseTo(to);
    expect(done).toHaveBeenCalledWith({ finished: true });
    expect(page.container.textContent).toBe('Screen');
  });
});
