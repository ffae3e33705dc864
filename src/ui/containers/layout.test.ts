/*
 * Pins down the pure layout helpers with plain values, without rendering: which caller styles they
 * override, and where their thresholds fall.
 */
import {
  centredSideMargin,
  contentContainerStyle,
  loadingIndicatorPosition,
  shouldCompleteSwipe,
  sideSlotRowStyle,
} from './layout';

describe('sideSlotRowStyle', () => {
  it('stays a row that fills its parent whatever the caller says', () => {
    // The caller's `column` and `flex: 0` are dropped, while the unrelated margin survives.
    expect(sideSlotRowStyle({ flexDirection: 'column', flex: 0, margin: 4 }, 'right')).toEqual({
      flex: 1,
      flexDirection: 'row',
      margin: 4,
    });
  });

  it('puts the slot first in "left" mode', () => {
    expect(sideSlotRowStyle(undefined, 'left').flexDirection).toBe('row-reverse');
  });
});

describe('contentContainerStyle', () => {
  // The second case passes an array, which is flattened first; its `paddingHorizontal` has to go
  // because it would otherwise win over `padding` at the sides.
  it.each([
    [{ padding: 0 }, false, { padding: 16 }],
    [[{ paddingHorizontal: 2 }, { margin: 3 }], false, { margin: 3, padding: 16 }],
    [undefined, true, { padding: 16, borderWidth: 2, borderColor: 'blue' }],
  ])('%o debug %s → %o', (style, debug, expected) => {
    expect(contentContainerStyle(style, debug)).toEqual(expected);
  });
});

describe('loadingIndicatorPosition', () => {
  const window = { width: 400, height: 800 };
  it.each([
    [undefined, null],
    ['inline', null],
    ['centered', { left: 190, top: 390 }],
    ['expand', { left: 190, top: 390 }],
  ] as const)('%s → %o', (mode, expected) => {
    expect(loadingIndicatorPosition(mode, window)).toEqual(expected);
  });
});

describe('centredSideMargin', () => {
  // At 800 the margin is (800 - 650) / 2 = 75. The switch lies between 649 and 650: exactly 650
  // leaves nothing to share out, and below it the given 13 applies.
  it.each([
    [800, 75],
    [650, 0],
    [649, 13],
    [375, 13],
  ])('a window %s wide → %s', (width, expected) => {
    expect(centredSideMargin(width, 13)).toBe(expected);
  });
});

describe('shouldCompleteSwipe', () => {
  // 130 passes 120 on distance alone; 60 also needs a speed above 800; 10 is under the minimum of
  // 20, so even 2000 does not close.
  it.each([
    [130, 0, true],
    [60, 1200, true],
    [60, 200, false],
    [10, 2000, false],
  ])('down %s at %s px/s → %s', (distance, speed, expected) => {
    expect(shouldCompleteSwipe(distance, speed)).toBe(expected);
  });
});
