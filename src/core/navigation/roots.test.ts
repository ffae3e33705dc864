/*
 * Checks when a root state counts as showing the feed, using hand-built states instead of a
 * navigator. The cases vary the tabs' id, the selected tab and the feed's depth one at a time,
 * then try a plain stack and null.
 */
import type { RootState } from './navigatorTypes';
import { isFeedOnTop } from './roots';

describe('isFeedOnTop', () => {
  const stack = (depth: number) => ({
    id: `stack-${depth}`,
    options: {},
    screens: Array.from({ length: depth }, (_, n) => ({
      componentId: `screen-${n}`,
      name: `screen-${n}`,
      passProps: {},
      options: {},
      isPushed: n > 0,
    })),
  });
  // Only the first stack's depth varies: a `feedDepth` of 2 adds a pushed `screen-1`, so the feed
  // is covered.
  const tabs = (id: string, selectedIndex: number, feedDepth = 1): RootState => ({
    kind: 'tabs',
    generation: 1,
    id,
    selectedIndex,
    options: {},
    stacks: [stack(feedDepth), stack(1), stack(1), stack(1), stack(1)],
  });
  it.each([
    ['the main tabs on the feed', tabs('MainTabs', 0), true],
    ['a screen pushed over the feed', tabs('MainTabs', 0, 2), false],
    ['the main tabs on another tab', tabs('MainTabs', 2), false],
    ['other tabs', tabs('Other', 0), false],
    ['a stack', { kind: 'stack', generation: 1, stack: stack(1) } as RootState, false],
    ['nothing', null, false],
  ])('%s: %s', (_, root, expected) => {
    expect(isFeedOnTop(root)).toBe(expected);
  });
});
