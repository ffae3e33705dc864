import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';

import { screenOrientation } from '@/platform/screen-orientation';
import type { FakeScreenOrientation } from '@/platform/screen-orientation/fake';

import { NavigationHost } from './NavigationHost';
import { Navigator, type ScreenComponent, type ScreenProps } from './navigator';
import { MainTabs, mainNavigationNoSideMenu } from './roots';

/**
 * In the order of the main root's tabs, so a position here is also a tab index: `connections` is
 * 4. The last test of the file holds the two together.
 */
const tabIds = ['feed', 'product.productSearch', 'favorites', 'conversations', 'connections'];

/**
 * Makes a screen that prints its name and component id, so a test can tell apart two screens of
 * the same name. Pressing it calls the `onPick` input if one was passed.
 */
function named(name: string): ScreenComponent {
  function Screen({ componentId, onPick }: ScreenProps) {
    return (
      <Pressable onPress={() => typeof onPick === 'function' && onPick(`${name} picked`)}>
        <Text>{`${name} (${componentId})`}</Text>
      </Pressable>
    );
  }
  return Screen;
}

/**
 * The listeners are added outside any screen's start, so they belong to no root and go on hearing
 * events after a root is replaced. The host is rendered with no root yet, which leaves the log
 * empty until the test sets one.
 */
function setUp() {
  const errors: unknown[] = [];
  const navigator = new Navigator((error) => errors.push(error));
  [...tabIds, 'landing', 'login', 'feed.detailCard'].forEach((id) =>
    navigator.registerComponent(id, named(id)),
  );
  const events: string[] = [];
  const eventsApi = navigator.events();
  eventsApi.registerComponentDidAppearListener(({ componentId, componentName }) =>
    events.push(`appear ${componentName} ${componentId}`),
  );
  eventsApi.registerComponentDidDisappearListener(({ componentName }) =>
    events.push(`disappear ${componentName}`),
  );
  // Written as old index, then new: `tab 0->4` is a move from the first tab to the fifth.
  eventsApi.registerBottomTabSelectedListener(({ selectedTabIndex, unselectedTabIndex }) =>
    events.push(`tab ${unselectedTabIndex}->${selectedTabIndex}`),
  );
  render(<NavigationHost navigator={navigator} />);
  return { navigator, events, errors };
}

/**
 * Gives no ids, so the navigator makes them up. On a fresh navigator the stack takes `Stack1` and
 * its screen `Component2`, which is why tests match such screens by pattern.
 */
const singleRoot = (name: string) => ({ root: { stack: { children: [{ component: { name } }] } } });

describe('Navigator drawn by its host', () => {
  it('fires app-launched once per process, even when drawn again', () => {
    const navigator = new Navigator();
    const launched = jest.fn();
    navigator.events().registerAppLaunchedListener(launched);
    const first = render(<NavigationHost navigator={navigator} />);
    // The second host reports its first drawing to the same navigator, whose launched flag
    // outlives the unmounted host.
    first.unmount();
    render(<NavigationHost navigator={navigator} />);
    expect(launched).toHaveBeenCalledTimes(1);
  });

  it('resolves set-root once the root is drawn, and reports the screen appearing', async () => {
    const { navigator, events } = setUp();
    let resolved = '';
    // The promise settles only after the host has drawn, so it must be awaited inside `act`; the
    // state update would otherwise not be flushed for it.
    await act(async () => {
      resolved = await navigator.setRoot(singleRoot('landing'));
    });
    expect(screen.getByText(/^landing \(/)).toBeTruthy();
    expect(resolved).toMatch(/^Component/);
    // A stack root resolves to the component id of its top screen. The appear event goes out just
    // before the promise resolves, so the log is already complete here.
    expect(events).toEqual([`appear landing ${resolved}`]);
  });

  it('pushes with a callback input passed by reference, then pops back', async () => {
    const { navigator, events } = setUp();
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    const onPick = jest.fn();
    let pushedId = '';
    await act(async () => {
      // The first argument names a screen already in the target stack, not the new one. The new
      // screen gets a generated id, which the promise returns.
      pushedId = await navigator.push('feed', {
        component: { name: 'feed.detailCard', passProps: { onPick } },
      });
    });
    fireEvent.press(screen.getByText(`feed.detailCard (${pushedId})`));
    expect(onPick).toHaveBeenCalledWith('feed.detailCard picked');
    // The query leaves out hidden elements, so it holds whether the covered screen is unmounted or
    // merely hidden.
    expect(screen.queryByText('feed (feed)')).toBeNull();

    await act(() => navigator.pop(pushedId));
    expect(screen.getByText('feed (feed)')).toBeTruthy();
    expect(screen.queryByText(/feed\.detailCard/)).toBeNull();
    // On each change the old screen's disappearance is reported before the new one's appearance.
    expect(events).toEqual([
      'appear feed feed',
      'disappear feed',
      `appear feed.detailCard ${pushedId}`,
      'disappear feed.detailCard',
      'appear feed feed',
    ]);
  });

  it('selects tabs by tap and by merged options, reporting re-taps too', async () => {
    const { navigator, events } = setUp();
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    fireEvent.press(screen.getByTestId('CONNECTIONS'));
    // For the tabs root's own id, `currentTabIndex` is taken out of the merged options and treated
    // as a selection, so it reports the same events as a tap.
    await act(async () => navigator.mergeOptions(MainTabs, { bottomTabs: { currentTabIndex: 3 } }));
    fireEvent.press(screen.getByTestId('CONVERSATIONS'));
    expect(screen.getByText('conversations (conversations)')).toBeTruthy();
    expect(screen.queryByText('connections (connections)')).toBeNull();
    // The tab event is sent at the moment of selection, while disappear and appear wait for the
    // drawing, hence their order. The last tap hits the tab already selected: it is reported as
    // `3->3` and nothing else follows.
    expect(events).toEqual([
      'appear feed feed',
      'tab 0->4',
      'disappear feed',
      'appear connections connections',
      'tab 4->3',
      'disappear connections',
      'appear conversations conversations',
      'tab 3->3',
    ]);
  });

  it('reports a long press on a tab with its top screen, and selects nothing', async () => {
    const { navigator, events } = setUp();
    const held: unknown[] = [];
    navigator.events().registerBottomTabLongPressedListener((event) => held.push(event));
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    // Pushed onto a tab that is not selected, so the long press has to report the top of that
    // stack rather than its first screen or the visible one.
    await act(() =>
      navigator.push('favorites', { component: { id: 'detail', name: 'feed.detailCard' } }),
    );
    fireEvent(screen.getByTestId('FAVORITES'), 'longPress');
    expect(held).toEqual([
      { selectedTabIndex: 2, componentId: 'detail', componentName: 'feed.detailCard' },
    ]);
    expect(screen.getByText('feed (feed)')).toBeTruthy();
    expect(events.filter((event) => event.startsWith('tab'))).toEqual([]);
  });

  it('ignores a tab selection while no main tabs are shown', async () => {
    const { navigator, events } = setUp();
    await act(() => navigator.setRoot(singleRoot('landing')));
    // In a single-stack root this id matches neither a stack nor a screen, so the call changes
    // nothing and the one event is the first appearance.
    act(() => navigator.mergeOptions(MainTabs, { bottomTabs: { currentTabIndex: 4 } }));
    expect(screen.getByText(/^landing/)).toBeTruthy();
    expect(events).toHaveLength(1);
  });

  it('shows and removes a tab badge, and hides the tab bar on request', async () => {
    const { navigator } = setUp();
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    act(() => navigator.mergeOptions('conversations', { bottomTab: { badge: '3' } }));
    // A function, so that each check queries the tree again. The badge is hidden from
    // accessibility, and a plain query would miss it.
    const badge = () =>
      screen.queryByTestId('CONVERSATIONS.badge', { includeHiddenElements: true });
    expect(badge()).toHaveTextContent('3');
    // The count is read with the tab's name; the badge's drawing is only a picture of it.
    expect(screen.getByRole('tab', { name: 'Messages, 3' })).toBeOnTheScreen();
    act(() => navigator.mergeOptions('conversations', { bottomTab: { badge: '' } }));
    expect(badge()).toBeNull();
    // The option is set on the visible screen, not on the tabs root, and still hides the whole
    // bar.
    act(() => navigator.mergeOptions('feed', { bottomTabs: { visible: false } }));
    expect(screen.queryByTestId('FEED')).toBeNull();
  });

  it('pops the visible stack on the system back action, and lets it through at a root', async () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Must be in place before `setUp` renders the host, because the handler is captured when the
    // host adds it.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      handlers.push(handler);
      return { remove: () => undefined };
    });
    const { navigator } = setUp();
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    await act(() => navigator.push('feed', { component: { name: 'feed.detailCard' } }));
    let handled: boolean | null | undefined;
    await act(async () => {
      handled = handlers[0]();
    });
    expect(handled).toBe(true);
    expect(screen.getByText('feed (feed)')).toBeTruthy();
    // With one screen left there is nothing to pop, and false leaves the action to the system.
    expect(handlers[0]()).toBe(false);
  });

  it('lets the visible screen take the back action first, and pops when it declines', async () => {
    const { navigator, errors } = setUp();
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    const detailId = await act(() =>
      navigator.push('feed', { component: { name: 'feed.detailCard' } }),
    );
    const taken: string[] = [];
    // Switched later, so the same handler first takes the action and then declines it.
    let takes = true;
    const subscription = navigator.setBackAction(detailId, () => {
      taken.push('detail');
      return takes;
    });
    // A screen below the visible one is never asked.
    navigator.setBackAction('feed', () => {
      taken.push('feed');
      return true;
    });

    // True here means the screen took the action: nothing was popped, as the next line shows.
    expect(navigator.goBack()).toBe(true);
    expect(screen.getByText(`feed.detailCard (${detailId})`)).toBeTruthy();
    takes = false;
    await act(async () => {
      expect(navigator.goBack()).toBe(true);
    });
    expect(screen.queryByText(`feed.detailCard (${detailId})`)).toBeNull();
    // Two entries for two back actions. The handler of the covered `feed` screen added nothing,
    // although it was registered all along.
    expect(taken).toEqual(['detail', 'detail']);

    subscription.remove();
    // Replaces the earlier handler of `feed`, now the visible screen. Its error is reported and
    // the back action goes on as if it had declined, which at the stack's root gives false.
    const failing = navigator.setBackAction('feed', () => {
      throw new Error('handler failed');
    });
    expect(navigator.goBack()).toBe(false);
    expect(errors).toHaveLength(1);
    failing.remove();
  });

  it('allows the orientations of the screen in front, and the defaults again once it is gone', async () => {
    const { navigator } = setUp();
    const Turning: ScreenComponent = () => <Text>turning</Text>;
    Turning.options = () => ({ layout: { orientation: ['portrait', 'landscape'] } });
    navigator.registerComponent('turning', Turning);
    act(() => navigator.setDefaultOptions({ layout: { orientation: ['portrait'] } }));
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    // Reads the fake anew on each call, since the host sets the orientations again as screens
    // change.
    const allowed = () => (screenOrientation as FakeScreenOrientation).allowed;
    expect(allowed()).toEqual(['portrait']);

    const turningId = await act(() => navigator.push('feed', { component: { name: 'turning' } }));
    // The screen's list replaces the default one; joined together they would hold `portrait`
    // twice.
    expect(allowed()).toEqual(['portrait', 'landscape']);
    await act(() => navigator.pop(turningId));
    expect(allowed()).toEqual(['portrait']);
  });

  it('opens a screen whose static options throw, and reports the failure', async () => {
    const { navigator, errors } = setUp();
    const Fragile: ScreenComponent = () => <Text>fragile</Text>;
    // The root passes no inputs, so `item` is undefined and reading its name throws. The navigator
    // catches that, reports it once and opens the screen without static options.
    Fragile.options = (props: { item: { name: string } }) => ({
      topBar: { title: { text: props.item.name } },
    });
    navigator.registerComponent('fragile', Fragile);
    await act(() => navigator.setRoot(singleRoot('fragile')));
    expect(screen.getByText('fragile')).toBeTruthy();
    expect(errors).toHaveLength(1);
  });

  it('rejects a root that names an unregistered screen', async () => {
    const { navigator } = setUp();
    // Needs no `act`: the unknown name fails while the stack is being built, before the navigator
    // takes on the new root, so nothing is drawn.
    await expect(navigator.setRoot(singleRoot('nowhere'))).rejects.toThrow('nowhere');
  });
});

describe('screens loaded on demand', () => {
  // A promise settled from outside. The executor runs at once, so both functions are the real ones
  // by the time they are returned.
  function deferred() {
    let release: (value?: unknown) => void = () => undefined;
    let fail: (error: Error) => void = () => undefined;
    const promise = new Promise((resolve, reject) => {
      release = resolve;
      fail = reject;
    });
    return { promise, release, fail };
  }

  // Adds an on-demand loader to the usual set-up. The mock counts its runs, and `load` gets the
  // navigator so that it can register screens on it.
  function withLoader(load: (navigator: Navigator) => Promise<unknown>) {
    const app = setUp();
    const loader = jest.fn(async () => {
      await load(app.navigator);
    });
    app.navigator.setScreenLoader(loader);
    return { ...app, loader };
  }

  it('waits for the loader when a root names a screen it registers, then shows it', async () => {
    const gate = deferred();
    const { navigator, loader } = withLoader(async (nav) => {
      await gate.promise;
      nav.registerComponent('later', named('later'));
    });
    const shown = navigator.setRoot(singleRoot('later'));
    // Lets everything that can run do so while the gate is still shut, so the missing screen is
    // missing because of the loader.
    await act(async () => undefined);
    expect(screen.queryByText(/^later \(/)).toBeNull();
    await act(async () => {
      gate.release();
      await shown;
    });
    expect(screen.getByText(/^later \(/)).toBeTruthy();
    const rootId = await shown;
    // The screen is registered by now and the navigator has let go of its loader, so this push
    // runs straight away.
    await act(() => navigator.push(rootId, { component: { name: 'later' } }));
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it('keeps the order of the roots and pushes asked for while it loads', async () => {
    const gate = deferred();
    const { navigator, events } = withLoader(async (nav) => {
      await gate.promise;
      nav.registerComponent('later', named('later'));
    });
    // Fixed ids let the push below name `top` before that screen exists. Run at once, the push
    // would find no such screen and be rejected; both calls wait on the same load instead and
    // continue in the order they were made.
    const first = navigator.setRoot({
      root: { stack: { id: 'stack', children: [{ component: { id: 'top', name: 'later' } }] } },
    });
    // Registered already, yet asked for after the root: it must not jump the queue.
    const pushed = navigator.push('top', { component: { name: 'login' } });
    await act(async () => {
      gate.release();
      await Promise.all([first, pushed]);
    });
    const root = navigator.current();
    const names = root?.kind === 'stack' ? root.stack.screens.map(({ name }) => name) : [];
    expect(names).toEqual(['later', 'login']);
    expect(events.at(-1)).toMatch(/^appear login/);
  });

  it('shows registered screens at once, without running the loader', async () => {
    const { navigator, loader } = withLoader(async () => undefined);
    await act(() => navigator.setRoot(singleRoot('landing')));
    expect(screen.getByText(/^landing \(/)).toBeTruthy();
    expect(loader).not.toHaveBeenCalled();
  });

  it('reports a failed load, rejects what waited, and tries again on the next need', async () => {
    let attempts = 0;
    const { navigator, errors, loader } = withLoader(async (nav) => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk failed');
      nav.registerComponent('later', named('later'));
    });
    // A failed load still lets the waiting root go ahead, which then finds its screen
    // unregistered. The rejection therefore names the screen, while the loader's own error goes to
    // the reporter.
    await expect(navigator.setRoot(singleRoot('later'))).rejects.toThrow('later');
    expect(errors).toEqual([new Error('chunk failed')]);
    // The navigator keeps its loader after a failure, so this second need runs it again.
    await act(() => navigator.setRoot(singleRoot('later')));
    expect(screen.getByText(/^later \(/)).toBeTruthy();
    expect(loader).toHaveBeenCalledTimes(2);
  });

  it('loads ahead of need once, however often asked', async () => {
    const { navigator, loader } = withLoader(async (nav) => {
      nav.registerComponent('later', named('later'));
    });
    // The first two calls share the load in progress; the later one finds the loader already used
    // up and resolves at once.
    await Promise.all([navigator.loadScreens(), navigator.loadScreens()]);
    await navigator.loadScreens();
    expect(loader).toHaveBeenCalledTimes(1);
    expect(navigator.isRegistered('later')).toBe(true);
  });
});

describe('the tabs of a new main root', () => {
  /** A navigator whose tab screens log their mounting and unmounting. */
  function setUpLogged() {
    const log: string[] = [];
    const navigator = new Navigator();
    const logged = (id: string): ScreenComponent =>
      function Logged() {
        // The empty dependency list gives one line per mount, so a redraw adds nothing to the log
        // and a second mount would show.
        useEffect(() => {
          log.push(`mount ${id}`);
          return () => void log.push(`unmount ${id}`);
        }, []);
        return <Text>{id}</Text>;
      };
    [...tabIds, 'feed.detailCard'].forEach((id) => navigator.registerComponent(id, logged(id)));
    render(<NavigationHost navigator={navigator} />);
    return { navigator, log };
  }

  function tabsRootOn(currentTabIndex: number) {
    // Each call gives a fresh record, so changing its options here touches no other test.
    const root = mainNavigationNoSideMenu();
    if ('bottomTabs' in root.root)
      root.root.bottomTabs.options = { bottomTabs: { currentTabIndex } };
    return root;
  }

  const mounts = (ids: string[]) => ids.map((id) => `mount ${id}`);

  // Each row gives the selected index and the full mounting order. For 2, `favorites` comes first,
  // then tabs 0, 1, 3 and 4.
  it.each([
    [0, ['feed', 'product.productSearch', 'favorites', 'conversations', 'connections']],
    [2, ['favorites', 'feed', 'product.productSearch', 'conversations', 'connections']],
    [4, ['connections', 'feed', 'product.productSearch', 'favorites', 'conversations']],
  ])('draw tab %i alone first, then the others in their order', async (index, order) => {
    const { navigator, log } = setUpLogged();
    await act(() => navigator.setRoot(tabsRootOn(index)));
    expect(log).toEqual(mounts(order.slice(0, 1)));
    // The bar shows every tab from the start, even those whose screens are not drawn yet.
    expect(screen.getByTestId('CONNECTIONS')).toBeTruthy();
    await waitFor(() => expect(log).toEqual(mounts(order)));
  });

  it('draws a tab selected or pushed onto before its turn at once, and keeps it drawn', async () => {
    const { navigator, log } = setUpLogged();
    await act(() => navigator.setRoot(tabsRootOn(0)));
    fireEvent.press(screen.getByTestId('CONNECTIONS'));
    expect(screen.getByText('connections')).toBeTruthy();
    fireEvent.press(screen.getByTestId('FEED'));
    // Going back to `feed` adds no line: it stayed mounted while another tab was selected.
    expect(log).toEqual(mounts(['feed', 'connections']));
    // Not awaited, so that the check below runs before the remaining tabs get their turn. The
    // tab's first screen mounts before the one pushed onto it.
    act(() => void navigator.push('favorites', { component: { name: 'feed.detailCard' } }));
    expect(log.slice(2)).toEqual(mounts(['favorites', 'feed.detailCard']));
    // Six lines are the five tabs and the pushed screen, each mounted once.
    await waitFor(() => expect(log).toHaveLength(6));
    expect(log.slice(4)).toEqual(mounts(['product.productSearch', 'conversations']));
  });

  it('drops the later tabs of a root replaced before they were drawn', async () => {
    const { navigator, log } = setUpLogged();
    await act(() => navigator.setRoot(tabsRootOn(0)));
    await act(() => navigator.setRoot(singleRoot('feed.detailCard')));
    // Waits in real time, long enough for a leftover drawing of the old root's tabs to show up in
    // the log.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // The replaced root is torn down after the new one has drawn.
    expect(log).toEqual(['mount feed', 'mount feed.detailCard', 'unmount feed']);
  });
});

describe('a root replaced by another', () => {
  /**
   * A navigator whose feed screen logs each mount's own appear events, numbered by mount, and
   * its unmounting; and an app-wide listener added while the first root is up.
   */
  async function setUpReplaced() {
    const log: string[] = [];
    const navigator = new Navigator();
    let mounts = 0;
    function Feed() {
      useEffect(() => {
        const mount = ++mounts;
        // Added from an effect, while the host is starting this screen, so the listener is tied to
        // the current root and falls silent once another replaces it.
        const heard = navigator
          .events()
          .registerComponentDidAppearListener(({ componentName }) =>
            log.push(`feed ${mount} heard ${componentName}`),
          );
        return () => {
          heard.remove();
          log.push(`unmount feed ${mount}`);
        };
      }, []);
      return <Text>feed</Text>;
    }
    tabIds.forEach((id) => navigator.registerComponent(id, id === 'feed' ? Feed : named(id)));
    navigator.registerComponent('feed.detailCard', named('feed.detailCard'));
    render(<NavigationHost navigator={navigator} />);
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    // Added outside a screen's start, so it hears every root. Listeners are called in the order
    // they were added: after the first feed's and before those of later feeds.
    navigator
      .events()
      .registerComponentDidAppearListener(({ componentName }) =>
        log.push(`app heard ${componentName}`),
      );
    return { navigator, log };
  }

  it('stops its screens hearing events at once, and is unmounted after the new root draws', async () => {
    const { navigator, log } = await setUpReplaced();
    // The new root has the same ids and names as the old, so only the root a listener belongs to
    // can tell the two feeds apart.
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    // The new feed appears while the old one is still mounted, and only the new one hears it.
    expect(log).toEqual(['feed 1 heard feed', 'app heard feed', 'feed 2 heard feed']);
    // Counts hidden copies too: right after the replacement there are two feeds, of which a plain
    // query finds one.
    const drawnFeeds = () => screen.queryAllByText('feed', { includeHiddenElements: true });
    expect(drawnFeeds()).toHaveLength(2);
    expect(screen.getAllByText('feed')).toHaveLength(1);
    await waitFor(() => expect(log).toContain('unmount feed 1'));
    expect(drawnFeeds()).toHaveLength(1);
    await act(() => navigator.push('feed', { component: { name: 'feed.detailCard' } }));
    expect(log.slice(-2)).toEqual(['app heard feed.detailCard', 'feed 2 heard feed.detailCard']);
  });

  it('keeps only the last replaced root when roots follow each other at once', async () => {
    const { navigator, log } = await setUpReplaced();
    await act(() => navigator.setRoot(mainNavigationNoSideMenu()));
    await act(() => navigator.setRoot(singleRoot('feed.detailCard')));
    // The second feed belongs to the root replaced last, which stays mounted for a moment after
    // the new one has drawn.
    expect(log).not.toContain('unmount feed 2');
    await waitFor(() =>
      expect(log.filter((line) => line.startsWith('unmount'))).toEqual([
        'unmount feed 1',
        'unmount feed 2',
      ]),
    );
    expect(screen.queryAllByText('feed', { includeHiddenElements: true })).toHaveLength(0);
    expect(screen.getByText(/^feed\.detailCard/)).toBeTruthy();
  });
});

describe('mainNavigationNoSideMenu', () => {
  it('gives independent records with the same ids on every call', () => {
    const first = mainNavigationNoSideMenu();
    const second = mainNavigationNoSideMenu();
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    const firstTabs = 'bottomTabs' in first.root ? first.root.bottomTabs : null;
    const secondTabs = 'bottomTabs' in second.root ? second.root.bottomTabs : null;
    // Changes a value deep inside the first record. If the two calls shared any part of that path,
    // the second would show it as well.
    firstTabs!.children[0].stack.children[0].component.options!.topBar!.visible = true;
    expect(secondTabs!.children[0].stack.children[0].component.options!.topBar!.visible).toBe(
      false,
    );
    // Other tests press and select tabs by index, so they rely on this order.
    expect(firstTabs!.children.map((tab) => tab.stack.children[0].component.id)).toEqual(tabIds);
  });
});
