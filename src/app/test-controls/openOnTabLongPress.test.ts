/*
 * Holds tabs on the recording navigator and checks both what it was asked to do and which screen
 * ends up on top. The single case is one running story: each step relies on the tab and stack the
 * step before it left.
 */
import { act } from '@testing-library/react-native';

import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { mainNavigationNoSideMenu } from '@/core/navigation/roots';

import { openTestControlsOnTabLongPress } from './openOnTabLongPress';

const navigator = Navigation as unknown as RecordingNavigator;
/**
 * The name of the top screen on the selected tab, or undefined when the root is not tabs.
 */
const visibleTop = () => {
  const root = navigator.current();
  if (root?.kind !== 'tabs') return undefined;
  return root.stacks[root.selectedIndex].screens.at(-1)?.name;
};

describe('the test controls on a long press', () => {
  it('come up on the held tab, once however often it is held', async () => {
    navigator.reset();
    const subscription = openTestControlsOnTabLongPress();
    await navigator.setRoot(mainNavigationNoSideMenu());
    await act(async () => navigator.longPressTab(2));
    expect(visibleTop()).toBe('dev.testControls');
    // Leaving the tab first shows that the second hold selects it again, though it pushes nothing.
    await act(async () => navigator.selectTab(0));
    await act(async () => navigator.longPressTab(2));
    const pushes = navigator.calls.filter((call) => call.op === 'push');
    expect(pushes).toEqual([
      { op: 'push', componentId: 'favorites', component: { name: 'dev.testControls' } },
    ]);
    expect(visibleTop()).toBe('dev.testControls');

    subscription.remove();
    // With the listener gone, holding tab 0 neither selects it nor pushes, so the controls on tab
    // 2 stay visible.
    await act(async () => navigator.longPressTab(0));
    expect(navigator.calls.filter((call) => call.op === 'push')).toHaveLength(1);
    expect(visibleTop()).toBe('dev.testControls');
  });
});
