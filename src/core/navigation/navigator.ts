import { mergeOptions, type Options } from './options';
import type {
  AppearEvent,
  BackAction,
  ButtonPressedEvent,
  ComponentLayout,
  Inputs,
  Listener,
  NavigatorApi,
  NavigatorEvents,
  Registration,
  Root,
  RootState,
  ScreenComponent,
  ScreenEntry,
  ScreenWrapper,
  StackLayout,
  StackState,
  Subscription,
  TabLongPressedEvent,
  TabSelectedEvent,
} from './navigatorTypes';

export type {
  Inputs,
  ScreenProps,
  StaticOptions,
  ScreenComponent,
  ScreenWrapper,
  ComponentLayout,
  StackLayout,
  BottomTabsLayout,
  Layout,
  Root,
  Subscription,
  AppearEvent,
  TabSelectedEvent,
  ButtonPressedEvent,
  TabLongPressedEvent,
  ScreenEntry,
  StackState,
  RootState,
  BackAction,
  NavigatorEvents,
  NavigatorApi,
} from './navigatorTypes';

/**
 * Listeners, each with the root generation of the screen that added it (none for the app's own,
 * which hear every root). `isHeard` says whether listeners of a generation still hear events.
 */
function channel<T>(isHeard: (generation: number) => boolean = () => true) {
  const listeners = new Map<Listener<T>, number | undefined>();
  return {
    add(listener: Listener<T>, generation?: number): Subscription {
      listeners.set(listener, generation);
      return { remove: () => void listeners.delete(listener) };
    },
    emit(event: T, onError: (error: unknown) => void) {
      [...listeners].forEach(([listener, generation]) => {
        if (generation !== undefined && !isHeard(generation)) return;
        try {
          listener(event);
        } catch (error) {
          onError(error);
        }
      });
    },
  };
}

export function topScreen(stack: StackState): ScreenEntry {
  return stack.screens[stack.screens.length - 1];
}

export function visibleStack(root: RootState): StackState {
  return root.kind === 'stack' ? root.stack : root.stacks[root.selectedIndex];
}

/** The navigator's model: what is shown, and the events of every change once it is drawn. */
export class Navigator implements NavigatorApi {
  private readonly registry = new Map<string, Registration>();
  private defaults: Options = {};
  private root: RootState | null = null;
  private generation = 0;
  private nextId = 1;
  private hasLaunched = false;
  private readonly changeListeners = new Set<() => void>();
  private readonly backActions = new Map<string, BackAction>();
  /** Work that waits until the host has drawn the state it belongs to. */
  private afterDraw: (() => void)[] = [];
  /** Registers the screens that the app loads on demand; null once it has done so. */
  private screenLoader: (() => Promise<void>) | null = null;
  private loadingScreens: Promise<void> | null = null;

  private readonly launched = channel<void>();
  private readonly tabSelected = channel<TabSelectedEvent>();
  private readonly tabLongPressed = channel<TabLongPressedEvent>();
  // A replaced root's screens may stay mounted for a moment (the host tears them down after the
  // new root's first drawing), and the new root's screens can share their ids and names: from
  // the replacement on, only the current root's screens hear of screen changes and buttons.
  private readonly isCurrentGeneration = (generation: number) =>
    this.root?.generation === generation;
  private readonly appeared = channel<AppearEvent>(this.isCurrentGeneration);
  private readonly disappeared = channel<AppearEvent>(this.isCurrentGeneration);
  private readonly buttonPressed = channel<ButtonPressedEvent>(this.isCurrentGeneration);
  /** The generation of the root whose screens are starting, while the host starts them. */
  private startingGeneration: number | undefined;

  constructor(private readonly reportError: (error: unknown) => void = () => undefined) {}

  // Registration and defaults

  registerComponent(name: string, component: ScreenComponent, wrapper?: ScreenWrapper): void {
    this.registry.set(name, { component, wrapper });
  }

  /**
   * Where the screens come from that are not registered yet: a part of the app loaded on demand,
   * whose loader registers them. A root or a push that names an unregistered screen waits until
   * the loader has run, and so does every root or push asked for meanwhile, so that they still
   * happen in the order they were asked for.
   */
  setScreenLoader(loader: () => Promise<void>): void {
    this.screenLoader = loader;
  }

  /**
   * Runs the screen loader now, once, so that the next root or push need not wait for it. A
   * failed load is reported, and the next root or push that needs its screens tries again.
   */
  loadScreens(): Promise<void> {
    const loader = this.screenLoader;
    if (!loader) return Promise.resolve();
    this.loadingScreens ??= Promise.resolve()
      .then(loader)
      .then(
        () => {
          this.screenLoader = null;
        },
        (error: unknown) => this.reportError(error),
      )
      .finally(() => {
        this.loadingScreens = null;
      });
    return this.loadingScreens;
  }

  isRegistered(name: string): boolean {
    return this.registry.has(name);
  }

  registration(name: string): Registration | undefined {
    return this.registry.get(name);
  }

  setDefaultOptions(options: Options): void {
    this.defaults = mergeOptions(this.defaults, options);
    this.changed();
  }

  defaultOptions(): Options {
    return this.defaults;
  }

  /** The options a screen is drawn with: defaults, then its stack's, then its own. */
  effectiveOptions(stack: StackState, screen: ScreenEntry): Options {
    const tabsOptions = this.root?.kind === 'tabs' ? this.root.options : undefined;
    return mergeOptions(this.defaults, tabsOptions, stack.options, screen.options);
  }

  // Roots, pushes and pops

  setRoot(root: Root): Promise<string> {
    return this.afterLoading(screenNamesOf(root), () => this.showRoot(root));
  }

  private showRoot({ root: layout }: Root): Promise<string> {
    try {
      const generation = ++this.generation;
      if ('stack' in layout) {
        const stack = this.makeStack(layout.stack);
        this.root = { kind: 'stack', generation, stack };
        return this.commit(topScreen(stack).componentId, () => this.announceVisible());
      }
      const { id = 'BottomTabs', children, options = {} } = layout.bottomTabs;
      if (children.length === 0) throw new Error('A bottom-tabs root needs at least one tab');
      const stacks = children.map(({ stack }) => this.makeStack(stack));
      const selectedIndex = clampIndex(options.bottomTabs?.currentTabIndex ?? 0, stacks.length);
      this.root = { kind: 'tabs', generation, id, stacks, selectedIndex, options };
      return this.commit(id, () => this.announceVisible());
    } catch (error) {
      return Promise.reject(error);
    }
  }

  push(componentId: string, layout: { component: ComponentLayout }): Promise<string> {
    return this.afterLoading([layout.component.name], () => this.pushNow(componentId, layout));
  }

  private pushNow(componentId: string, { component }: { component: ComponentLayout }) {
    try {
      const stack = this.stackHolding(componentId);
      if (!stack) throw new Error(`No screen "${componentId}" to push from`);
      const previous = topScreen(stack);
      const entry = { ...this.makeScreen(component), isPushed: true };
      stack.screens = [...stack.screens, entry];
      return this.commit(entry.componentId, () => this.announceChange(previous, entry));
    } catch (error) {
      return Promise.reject(error);
    }
  }

  pop(componentId: string): Promise<string> {
    return this.popFrom(componentId, (screens) => screens.slice(0, -1));
  }

  popToRoot(componentId: string): Promise<string> {
    return this.popFrom(componentId, (screens) => screens.slice(0, 1));
  }

  dismissAllModals(): Promise<void> {
    // Sheets are drawn by the screens themselves; the navigator keeps no modals to dismiss.
    return Promise.resolve();
  }

  mergeOptions(componentId: string, options: Options): void {
    const root = this.root;
    if (!root) return;
    if (root.kind === 'tabs' && componentId === root.id) {
      const { currentTabIndex, ...otherTabOptions } = options.bottomTabs ?? {};
      root.options = mergeOptions(root.options, { ...options, bottomTabs: otherTabOptions });
      if (currentTabIndex !== undefined) this.selectTab(currentTabIndex);
      else this.changed();
      return;
    }
    const stack = this.stackHolding(componentId);
    const screen = stack?.screens.find((entry) => entry.componentId === componentId);
    if (stack && stack.id === componentId) stack.options = mergeOptions(stack.options, options);
    else if (screen) screen.options = mergeOptions(screen.options, options);
    else return;
    this.changed();
  }

  /** A tap on a tab, or a selection in code. A tap on the selected tab is reported too. */
  selectTab(index: number): void {
    const root = this.root;
    if (root?.kind !== 'tabs') return;
    const selectedTabIndex = clampIndex(index, root.stacks.length);
    const unselectedTabIndex = root.selectedIndex;
    const previous = topScreen(root.stacks[unselectedTabIndex]);
    root.selectedIndex = selectedTabIndex;
    this.tabSelected.emit({ selectedTabIndex, unselectedTabIndex }, this.reportError);
    if (selectedTabIndex === unselectedTabIndex) return;
    const next = topScreen(root.stacks[selectedTabIndex]);
    void this.commit(next.componentId, () => this.announceChange(previous, next));
  }

  /** A long press on a tab: only reported. */
  longPressTab(index: number): void {
    const root = this.root;
    if (root?.kind !== 'tabs') return;
    const selectedTabIndex = clampIndex(index, root.stacks.length);
    const top = topScreen(root.stacks[selectedTabIndex]);
    this.tabLongPressed.emit(
      { selectedTabIndex, componentId: top.componentId, componentName: top.name },
      this.reportError,
    );
  }

  /**
   * The system back action: the visible screen may take it first (a sequence that must end in
   * its own way, a step that must not be left half done); otherwise the visible stack pops, or
   * the action is said to be left for the system.
   */
  goBack(): boolean {
    if (!this.root) return false;
    const stack = visibleStack(this.root);
    const top = topScreen(stack);
    const screenAction = this.backActions.get(top.componentId);
    if (screenAction) {
      try {
        if (screenAction()) return true;
      } catch (error) {
        // A failing handler must not leave the user without a way back.
        this.reportError(error);
      }
    }
    if (stack.screens.length < 2) return false;
    void this.pop(top.componentId);
    return true;
  }

  /**
   * Lets the screen `componentId` answer the system back action while it is the visible one.
   * A later handler for the same screen replaces the earlier; removing one that was replaced
   * leaves the newer in place.
   */
  setBackAction(componentId: string, action: BackAction): Subscription {
    this.backActions.set(componentId, action);
    return {
      remove: () => {
        if (this.backActions.get(componentId) === action) this.backActions.delete(componentId);
      },
    };
  }

  pressButton(componentId: string, buttonId: string): void {
    this.buttonPressed.emit({ componentId, buttonId }, this.reportError);
  }

  // Events

  events(): NavigatorEvents {
    return {
      registerAppLaunchedListener: (listener) => this.launched.add(listener),
      registerBottomTabSelectedListener: (listener) => this.tabSelected.add(listener),
      registerBottomTabLongPressedListener: (listener) => this.tabLongPressed.add(listener),
      registerComponentDidAppearListener: (listener) =>
        this.appeared.add(listener, this.startingGeneration),
      registerComponentDidDisappearListener: (listener) =>
        this.disappeared.add(listener, this.startingGeneration),
      registerNavigationButtonPressedListener: (listener) =>
        this.buttonPressed.add(listener, this.startingGeneration),
    };
  }

  /**
   * The host starts a screen of the root `generation` (runs its effects) between this call and
   * `endScreenStart`: the navigator listeners the screen adds meanwhile belong to that root, and
   * stop hearing events once another root replaces it.
   */
  beginScreenStart(generation: number): void {
    this.startingGeneration = generation;
  }

  endScreenStart(): void {
    this.startingGeneration = undefined;
  }

  /** Called by the host when it first draws; the app-launched event fires once per process. */
  markLaunched(): void {
    if (this.hasLaunched) return;
    this.hasLaunched = true;
    this.launched.emit(undefined, this.reportError);
  }

  // The host's side: what to draw and when it has been drawn

  current(): RootState | null {
    return this.root;
  }

  subscribe(listener: () => void): () => void {
    this.changeListeners.add(listener);
    return () => void this.changeListeners.delete(listener);
  }

  /** The host has drawn everything up to now: settle the waiting operations and their events. */
  didDraw(): void {
    const pending = this.afterDraw;
    this.afterDraw = [];
    pending.forEach((step) => step());
  }

  // Internals

  /** Runs `step` now, or once the loader has run when a screen of `names` awaits it. */
  private afterLoading(names: string[], step: () => Promise<string>): Promise<string> {
    const isWaiting =
      this.loadingScreens !== null ||
      (this.screenLoader !== null && names.some((name) => !this.registry.has(name)));
    return isWaiting ? this.loadScreens().then(step) : step();
  }

  private commit(result: string, announce: () => void): Promise<string> {
    return new Promise<string>((resolve) => {
      this.afterDraw.push(() => {
        announce();
        resolve(result);
      });
      this.changed();
    });
  }

  private changed(): void {
    // The model changed: a new snapshot object lets the host see it.
    if (this.root) this.root = { ...this.root };
    this.changeListeners.forEach((listener) => listener());
  }

  private popFrom(
    componentId: string,
    keep: (screens: ScreenEntry[]) => ScreenEntry[],
  ): Promise<string> {
    const stack = this.stackHolding(componentId);
    if (!stack || stack.screens.length < 2) return Promise.resolve(componentId);
    const previous = topScreen(stack);
    stack.screens = keep(stack.screens);
    const next = topScreen(stack);
    const isVisible = this.root !== null && visibleStack(this.root) === stack;
    return this.commit(previous.componentId, () => {
      if (isVisible) this.announceChange(previous, next);
    });
  }

  private announceVisible(): void {
    if (!this.root) return;
    this.announceAppear(topScreen(visibleStack(this.root)));
  }

  private announceChange(previous: ScreenEntry, next: ScreenEntry): void {
    this.disappeared.emit(appearEvent(previous), this.reportError);
    this.announceAppear(next);
  }

  private announceAppear(screen: ScreenEntry): void {
    this.appeared.emit(appearEvent(screen), this.reportError);
  }

  private stackHolding(componentId: string): StackState | undefined {
    const root = this.root;
    if (!root) return undefined;
    const stacks = root.kind === 'stack' ? [root.stack] : root.stacks;
    return stacks.find(
      (stack) =>
        stack.id === componentId ||
        stack.screens.some((screen) => screen.componentId === componentId),
    );
  }

  private makeStack({ id, children, options = {} }: StackLayout): StackState {
    if (children.length === 0) throw new Error('A stack needs at least one screen');
    return {
      id: id ?? this.makeId('Stack'),
      screens: children.map(({ component }) => this.makeScreen(component)),
      options,
    };
  }

  private makeScreen({ id, name, passProps = {}, options }: ComponentLayout): ScreenEntry {
    const registration = this.registry.get(name);
    if (!registration) throw new Error(`No screen is registered as "${name}"`);
    const componentId = id ?? this.makeId('Component');
    const inputs = { ...passProps, componentId };
    return {
      componentId,
      name,
      passProps,
      options: mergeOptions(this.staticOptionsOf(registration.component, inputs, name), options),
      isPushed: false,
    };
  }

  private staticOptionsOf(component: ScreenComponent, inputs: Inputs, name: string): Options {
    try {
      return component.options?.(inputs) ?? {};
    } catch (error) {
      // A screen opened without its usual inputs still opens, with default options.
      this.reportError(new Error(`Static options of "${name}" failed: ${String(error)}`));
      return {};
    }
  }

  private makeId(prefix: string): string {
    return `${prefix}${this.nextId++}`;
  }
}

function screenNamesOf({ root }: Root): string[] {
  const stacks =
    'stack' in root ? [root.stack] : root.bottomTabs.children.map(({ stack }) => stack);
  return stacks.flatMap(({ children }) => children.map(({ component }) => component.name));
}

function clampIndex(index: number, count: number): number {
  if (!Number.isInteger(index) || index < 0) return 0;
  return Math.min(index, count - 1);
}

function appearEvent(screen: ScreenEntry): AppearEvent {
  return {
    componentId: screen.componentId,
    componentName: screen.name,
    passProps: screen.passProps,
  };
}
