/*
 * Tests the sheet arithmetic on its own, then the mounted sheet that reports openings and
 * closings. The pure helpers run from tables over one shared set of points. The component tests go
 * through `renderSheet`, which records callbacks in order, and they move the sheet by its ref or a
 * simulated drag. Nothing finishes settling until the fake clock is advanced, so a test can look
 * at the sheet mid-move.
 */
import 'react-native-gesture-handler/jestSetup';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { SnapBottomSheet, type SnapBottomSheetHandle } from './SnapBottomSheet';
import { dragPosition, settleIndex, sheetMoves } from './snapSheet';

/**
 * Lowest first, so index 0 is the closed position and shows nothing of the sheet.
 */
const points = [0, 500, 824];

describe('dragPosition', () => {
  it.each([
    ['up within the points', 500, -100, true, 600],
    ['up past the top stops there', 500, -400, false, 824],
    ['down within the points', 500, 200, true, 300],
    ['past the bottom with the clamp stops there', 100, 300, true, 0],
    ['past the bottom without the clamp follows at half the drag', 100, 300, false, -100],
  ])('%s', (_case, start, translationY, isClamped, expected) => {
    // Dragging up is negative: 500 - (-100) = 600. From 100, a drag of 300 down gives -200, which
    // is 200 past the bottom; the clamp makes it 0, and without the clamp half of it remains,
    // -100.
    expect(dragPosition(points, start, translationY, isClamped)).toBe(expected);
  });
});

describe('settleIndex', () => {
  it.each([
    ['a slow release near the middle', 520, 0, 1],
    ['a slow release near the top', 700, 0, 2],
    ['a fling down from near the middle', 450, 2500, 0],
    ['a fling up from near the middle', 550, -2000, 2],
    ['below the lowest point', -80, 0, 0],
  ])('%s → %s', (_case, position, velocityY, expected) => {
    // The velocity counts for 0.2 s: 450 - 2500 * 0.2 = -50, nearest to 0, while 550 + 400 = 950
    // is nearest to 824. With no velocity the position decides: 700 is 124 from 824 but 200 from
    // 500.
    expect(settleIndex(points, position, velocityY)).toBe(expected);
  });
});

describe('sheetMoves', () => {
  it.each([
    [0, 2, ['openStart'], ['openEnd']],
    [1, 2, [], []],
    [2, 0, [], ['closeEnd']],
    [0, 0, [], []],
  ])('%s → %s reports %o, then %o', (from, to, start, end) => {
    // Only crossing between closed and open reports anything, so 1 → 2 stays silent.
    expect(sheetMoves(points, from, to)).toEqual({ start, end });
  });
});

describe('SnapBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function renderSheet() {
    const ref = createRef<SnapBottomSheetHandle>();
    const calls: string[] = [];
    render(
      <SnapBottomSheet
        ref={ref}
        snapPoints={points}
        onOpenStart={() => calls.push('openStart')}
        onOpenEnd={() => calls.push('openEnd')}
        onCloseEnd={() => calls.push('closeEnd')}
      >
        <Text>Content</Text>
      </SnapBottomSheet>,
    );
    // The clock moves inside `act` so that the state updates it triggers are applied before the
    // next assertion.
    const settle = () => act(() => jest.advanceTimersByTime(1000));
    return { ref, calls, settle };
  }

  it('reports the start and the end of an opening, and the end of a closing', () => {
    const { ref, calls, settle } = renderSheet();
    act(() => ref.current?.snapTo(2));
    // Checked before the clock moves: the start is reported at once, the end only after settling.
    expect(calls).toEqual(['openStart']);
    settle();
    expect(calls).toEqual(['openStart', 'openEnd']);
    // A move between two open points adds nothing to the calls, as the final list shows.
    act(() => ref.current?.snapTo(1));
    settle();
    act(() => ref.current?.snapTo(0));
    settle();
    expect(calls).toEqual(['openStart', 'openEnd', 'closeEnd']);
  });

  it('counts a closing cut short by an opening from where it was headed', () => {
    const { ref, calls, settle } = renderSheet();
    act(() => ref.current?.snapTo(2));
    // No time passes between the two moves, so the first never ends and `openEnd` is missing. The
    // second counts as 2 → 0; counted from the closed point it would be 0 → 0 and report no
    // `closeEnd`.
    act(() => ref.current?.snapTo(0));
    settle();
    expect(calls).toEqual(['openStart', 'closeEnd']);
  });

  it('keeps its content out of the accessibility tree while none of it shows', () => {
    const { ref, settle } = renderSheet();
    const isReachable = () => screen.queryByText('Content') !== null;
    // Shows that the content is mounted, so the failed lookup below means hidden, not absent.
    expect(screen.getByText('Content', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(isReachable()).toBe(false);
    // From the first frame of an opening, to the last of a closing.
    act(() => ref.current?.snapTo(1));
    expect(isReachable()).toBe(true);
    settle();
    act(() => ref.current?.snapTo(0));
    expect(isReachable()).toBe(true);
    settle();
    expect(isReachable()).toBe(false);
  });

  it('stays in the tree at a lowest point that shows some of it', () => {
    render(
      <SnapBottomSheet snapPoints={[80, 500]}>
        <Text>Content</Text>
      </SnapBottomSheet>,
    );
    // The default query skips hidden elements, so finding the text proves that it is exposed at
    // 80, although that is the closed index.
    expect(screen.getByText('Content')).toBeOnTheScreen();
  });

  it('closes when dragged down and flung', () => {
    const { ref, calls, settle } = renderSheet();
    act(() => ref.current?.snapTo(2));
    settle();
    // By the helpers' arithmetic the release is at 824 - 600 = 224, projected to 224 - 2000 * 0.2
    // = -176, and so settles on 0.
    act(() =>
      fireGestureHandler(getByGestureTestId('snapBottomSheet.drag'), [
        { state: State.BEGAN, translationY: 0 },
        { state: State.ACTIVE, translationY: 300 },
        { state: State.END, translationY: 600, velocityY: 2000 },
      ]),
    );
    settle();
    expect(calls).toEqual(['openStart', 'openEnd', 'closeEnd']);
  });
});
