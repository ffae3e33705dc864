import { StatusBar } from 'expo-status-bar';
import { Component, useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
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

  if (!root) return beforeRoot ?? <View style={styles.fill} />;
  return (
    <FadeIn key={root.generation} animation={defaults.animations?.setRoot}>
      <RootView navigator={navigator} root={root} />
    </FadeIn>
  );
}

/** The orientations the screen in front allows, its own options merged over the defaults. */
function frontOrientations(navigator: Navigator, root: RootState) {
  const stack = visibleStack(root);
  return navigator.effectiveOptions(stack, topScreen(stack)).layout?.orientation;
}

type TabsRoot = Extract<RootState, { kind: 'tabs' }>;

function RootView({ navigator, root }: { navigator: Navigator; root: RootState }) {
  if (root.kind === 'stack')
    return <StackView navigator={navigator} stack={root.stack} isVisible />;
  return <TabsView navigator={navigator} root={root} />;
}

function TabsView({ navigator, root }: { navigator: Navigator; root: TabsRoot }) {
  const isDrawn = useDrawnTabs(root);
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
function useDrawnTabs(root: TabsRoot): (index: number) => boolean {
  const [firstIndex] = useState(root.selectedIndex);
  const [lateCount, setLateCount] = useState(0);
  const [drawnEarly, setDrawnEarly] = useState<ReadonlySet<string>>(() => new Set());
  const lateTotal = root.stacks.length - 1;
  useEffect(() => {
    if (lateCount >= lateTotal) return undefined;
    return whenIdle(() => setLateCount((count) => count + 1));
  }, [lateCount, lateTotal]);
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

type StackViewProps = { navigator: Navigator; stack: StackState; isVisible: boolean };

// Every screen of a stack stays mounted, as on a phone; only the top one is shown.
function StackView({ navigator, stack, isVisible }: StackViewProps) {
  const top = topScreen(stack);
  return (
    <View style={[styles.fill, !isVisible && styles.hidden]}>
      {stack.screens.map((screen, index) => (
        <ScreenView
          key={screen.componentId}
          navigator={navigator}
          stack={stack}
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
  screen: ScreenEntry;
  canGoBack: boolean;
  isTop: boolean;
  isVisible: boolean;
};

function ScreenView({ navigator, stack, screen, canGoBack, isTop, isVisible }: ScreenViewProps) {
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

function PassThrough({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

function FadeIn({ animation, children }: { animation?: FadeAnimation; children: ReactNode }) {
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
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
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
  failure: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  failureText: { fontSize: 16, textAlign: 'center' },
});
