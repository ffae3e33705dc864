import { StatusBar } from 'expo-status-bar';
import { Component, memo, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { BackHandler, Easing, StyleSheet, Text, View } from 'react-native';

import { FadeAnimated as Animated, canUseNativeDriver } from '@/platform/animation';
import { screenOrientation, type Orientation } from '@/platform/screen-orientation';

import { BottomTabBar } from './BottomTabBar';
import {
  topScreen,
  visibleStack,
  type Navigator,
  type RootState,
  type ScreenEntry,
  type StackState,
} from './navigator';
import { fadeFor, isTopBarShown, type FadeAnimation } from './options';
import { TopBar } from './TopBar';
import { whenIdle } from '../whenIdle';

type NavigationHostProps = {
  navigator: Navigator;
  /** Drawn while the navigator holds no root yet. */
  beforeRoot?: ReactNode;
};

/** Draws whatever root the navigator holds, and tells it when each change is on screen. */
export function NavigationHost({ navigator, beforeRoot }: NavigationHostProps) {
  const root = useSyncExternalStore(
    (listener) => navigator.subscribe(listener),
    () => navigator.current(),
  );
  const defaults = navigator.defaultOptions();

  useEffect(() => navigator.didDraw(), [navigator, root, defaults]);
  useEffect(() => navigator.markLaunched(), [navigator]);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigator.goBack(),
    );
    return () => subscription.remove();
  }, [navigator]);

  // The screen in front decides: one that may turn gives back the app's own once it closes.
  const orientations =
    (root ? frontOrientations(navigator, root) : undefined) ?? defaults.layout?.orientation;
  const orientationKey = orientations?.join(',') ?? '';
  useEffect(() => {
    if (orientationKey) void screenOrientation.allow(orientationKey.split(',') as Orientation[]);
  }, [orientationKey]);

  const retired = useRetiredRoot(root);
  if (!root) return beforeRoot ?? <View style={styles.fill} />;
  // One list, keyed by generation, so that the replaced root keeps its place while it waits.
  return [retired, root].map((shown) =>
    shown ? (
      <FadeIn
        key={shown.generation}
        animation={defaults.animations?.setRoot}
        isHidden={shown !== root}
      >
        <RootView navigator={navigator} root={shown} />
      </FadeIn>
    ) : null,
  );
}

/**
 * The root a new root replaced, kept mounted (hidden) until the new root's first drawing has
 * been painted: tearing its screens down is as much work as building the new ones, and it
 * would otherwise hold back the new root's first frame. Its screens no longer hear the
 * navigator's events (see `beginScreenStart`); it is unmounted in a task of its own once the
 * new root's first two frames are drawn.
 */
function useRetiredRoot(root: RootState | null): RootState | null {
  const [shown, setShown] = useState<{ root: RootState | null; retired: RootState | null }>({
    root,
    retired: null,
  });
  const isNewRoot =
    shown.root !== null && root !== null && shown.root.generation !== root.generation;
  if (shown.root !== root) {
    // A later root replaces any that still waited: only the last one before it is kept.
    setShown({ root, retired: isNewRoot ? shown.root : shown.retired });
  }
  const { retired } = shown;
  useEffect(() => {
    if (!retired) return undefined;
    // Two frames: the new root's first, and the one where its first follow-ups (a fade's
    // start, a list's measuring) land, are drawn before the teardown takes its task.
    let timer: ReturnType<typeof setTimeout> | undefined;
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => {
        timer = setTimeout(() => setShown((now) => ({ ...now, retired: null })), 0);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [retired]);
  return retired !== null && retired.generation !== root?.generation ? retired : null;
}

/** The orientations the screen in front allows, its own options merged over the defaults. */
function frontOrientations(navigator: Navigator, root: RootState) {
  const stack = visibleStack(root);
  return navigator.effectiveOptions(stack, topScreen(stack)).layout?.orientation;
}

type TabsRoot = Extract<RootState, { kind: 'tabs' }>;

// Memoised: a replaced root, while it waits to be unmounted, is not drawn again.
const RootView = memo(function RootView({
  navigator,
  root,
}: {
  navigator: Navigator;
  root: RootState;
}) {
  if (root.kind === 'stack')
    return (
      <StackView navigator={navigator} stack={root.stack} generation={root.generation} isVisible />
    );
  return <TabsView navigator={navigator} root={root} />;
});

function TabsView({ navigator, root }: { navigator: Navigator; root: TabsRoot }) {
  const isDrawn = useDrawnTabs(navigator, root);
  const shown = visibleStack(root);
  const shownOptions = navigator.effectiveOptions(shown, topScreen(shown));
  const isTabBarShown = shownOptions.bottomTabs?.visible !== false;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {root.stacks.map((stack, index) =>
          isDrawn(index) ? (
            <StackView
              key={stack.id}
              navigator={navigator}
              stack={stack}
              generation={root.generation}
              isVisible={index === root.selectedIndex}
            />
          ) : null,
        )}
      </View>
      {isTabBarShown && (
        <BottomTabBar
          tabs={root.stacks.map((stack) => navigator.effectiveOptions(stack, stack.screens[0]))}
          selectedIndex={root.selectedIndex}
          onSelect={(index) => navigator.selectTab(index)}
          onLongPress={(index) => navigator.longPressTab(index)}
        />
      )}
    </View>
  );
}

/**
 * Which tabs of a new tabs root are drawn: the selected one at once, so that its screen is on
 * screen before the others are built; the others in their order, one at each idle moment after
 * the drawing before, so that no one frame builds them all. A tab selected or pushed onto before
 * its turn is drawn at once, and a tab once drawn stays drawn.
 */
function useDrawnTabs(navigator: Navigator, root: TabsRoot): (index: number) => boolean {
  const [firstIndex] = useState(root.selectedIndex);
  const [lateCount, setLateCount] = useState(0);
  const [drawnEarly, setDrawnEarly] = useState<ReadonlySet<string>>(() => new Set());
  const lateTotal = root.stacks.length - 1;
  const { generation } = root;
  useEffect(() => {
    if (lateCount >= lateTotal) return undefined;
    // A replaced root waiting to be unmounted draws no more tabs.
    return whenIdle(() => {
      if (navigator.current()?.generation === generation) setLateCount((count) => count + 1);
    });
  }, [navigator, generation, lateCount, lateTotal]);
  const needed = root.stacks
    .filter((stack, index) => index === root.selectedIndex || stack.screens.length > 1)
    .map((stack) => stack.id)
    .filter((id) => !drawnEarly.has(id));
  // Kept as state, so that a tab drawn early stays drawn once it is no longer selected.
  if (needed.length > 0) setDrawnEarly(new Set([...drawnEarly, ...needed]));
  return (index) => {
    if (index === firstIndex || drawnEarly.has(root.stacks[index].id)) return true;
    const lateRank = index < firstIndex ? index : index - 1;
    return lateRank < lateCount;
  };
}

type StackViewProps = {
  navigator: Navigator;
  stack: StackState;
  generation: number;
  isVisible: boolean;
};

// Every screen of a stack stays mounted, as on a phone; only the top one is shown.
function StackView({ navigator, stack, generation, isVisible }: StackViewProps) {
  const top = topScreen(stack);
  return (
    <View style={[styles.fill, !isVisible && styles.hidden]}>
      {stack.screens.map((screen, index) => (
        <ScreenView
          key={screen.componentId}
          navigator={navigator}
          stack={stack}
          generation={generation}
          screen={screen}
          canGoBack={index > 0}
          isTop={screen === top}
          isVisible={isVisible && screen === top}
        />
      ))}
    </View>
  );
}

type ScreenViewProps = {
  navigator: Navigator;
  stack: StackState;
  generation: number;
  screen: ScreenEntry;
  canGoBack: boolean;
  isTop: boolean;
  isVisible: boolean;
};

function ScreenView(props: ScreenViewProps) {
  const { navigator, stack, generation, screen, canGoBack, isTop, isVisible } = props;
  // Effects run children first: this one ends the screen's start that `ScreenStart` began.
  useEffect(() => navigator.endScreenStart(), [navigator]);
  const registration = navigator.registration(screen.name);
  const options = navigator.effectiveOptions(stack, screen);
  const Screen = registration?.component;
  const Wrapper = registration?.wrapper ?? PassThrough;
  const statusBar = options.statusBar;
  return (
    <View
      style={[
        styles.screen,
        !isTop && styles.hidden,
        options.layout?.backgroundColor
          ? { backgroundColor: options.layout.backgroundColor }
          : null,
      ]}
      testID={`screen.${screen.name}`}
    >
      <ScreenStart navigator={navigator} generation={generation} />
      {isVisible && (
        <StatusBar hidden={statusBar?.visible === false} style={statusBar?.style ?? 'auto'} />
      )}
      {isTopBarShown(options) && (
        <TopBar
          options={options.topBar ?? {}}
          canGoBack={canGoBack}
          onBack={() => void navigator.pop(screen.componentId)}
          onButton={(buttonId) => navigator.pressButton(screen.componentId, buttonId)}
        />
      )}
      <FadeIn animation={screen.isPushed ? options.animations?.push : undefined}>
        <ScreenBoundary name={screen.name}>
          {Screen ? (
            <Wrapper>
              <Screen {...screen.passProps} componentId={screen.componentId} />
            </Wrapper>
          ) : null}
        </ScreenBoundary>
      </FadeIn>
    </View>
  );
}

/** Drawn first in a screen, so that its effect runs before the screen's own. */
function ScreenStart({ navigator, generation }: { navigator: Navigator; generation: number }) {
  useEffect(() => navigator.beginScreenStart(generation), [navigator, generation]);
  return null;
}

function PassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

type FadeInProps = { animation?: FadeAnimation; isHidden?: boolean; children: ReactNode };

function FadeIn({ animation, isHidden = false, children }: FadeInProps) {
  const fade = fadeFor(animation);
  const [opacity] = useState(() => new Animated.Value(fade?.from ?? 1));
  const hasFade = fade !== null;
  useEffect(() => {
    if (!fade) return;
    Animated.timing(opacity, {
      toValue: fade.to,
      duration: fade.duration,
      delay: fade.delay,
      easing: Easing.in(Easing.ease),
      useNativeDriver: canUseNativeDriver,
    }).start();
    // The fade runs once, when the view first mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [hasFade]);
  return (
    <Animated.View style={[isHidden ? styles.hiddenFill : styles.fill, { opacity }]}>
      {children}
    </Animated.View>
  );
}

type BoundaryProps = { name: string; children: ReactNode };

/** A screen that throws while drawing shows a notice instead of taking the app down. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.failure} accessibilityRole="alert">
        <Text style={styles.failureText}>This screen could not be shown.</Text>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { ...StyleSheet.absoluteFill, backgroundColor: 'white' },
  hidden: { display: 'none' },
  hiddenFill: { flex: 1, display: 'none' },
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center' },
});
