/*
 * Checks which scroll positions count as the end of a chat list, using made-up events for a
 * 700-point window over 2000 points of content.
 */
import type { NativeScrollEvent } from 'react-native';

import { AT_END_SLACK, isAtEnd } from './ChatMessageList';

const scrolledTo = (offset: number): NativeScrollEvent =>
  ({
    contentOffset: { x: 0, y: offset },
    contentSize: { width: 390, height: 2000 },
    layoutMeasurement: { width: 390, height: 700 },
  }) as NativeScrollEvent;

describe('isAtEnd', () => {
  // The furthest offset is 2000 - 700 = 1300, so with 40 of slack 1260 still counts and 1259 does
  // not.
  it.each([
    ['at the end', 1300, true],
    ['within the slack of it', 1300 - AT_END_SLACK, true],
    ['scrolled back past the slack', 1300 - AT_END_SLACK - 1, false],
    ['at the top', 0, false],
  ])('%s → %s', (_case, offset, expected) => {
    expect(isAtEnd(scrolledTo(offset))).toBe(expected);
  });

  it('holds for a list shorter than its window', () => {
    expect(
      isAtEnd({
        ...scrolledTo(0),
        contentSize: { width: 390, height: 300 },
      }),
    ).toBe(true);
  });
});
