import type { ComponentType, ReactNode } from 'react';

import type { Options } from './options';

// The navigator's layouts, events and operations, as its callers and its host see them.

export type Inputs = Record<string, unknown>;
export type ScreenProps = Inputs & { componentId: string };

/** A screen may carry static options, worked out from the navigator's arguments. */
// Each screen types the argument it reads (the wrapper hands it a list), so any is needed here.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type StaticOptions = (...args: any[]) => Options | null | undefined;
// Screens declare their own input types, so the registry must accept any props.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ScreenComponent = ComponentType<any> & { options?: StaticOptions };
export type ScreenWrapper = ComponentType<{ children: ReactNode }>;

export type ComponentLayout = { id?: string; name: string; passProps?: Inputs; options?: Options };
export type StackLayout = {
  id?: string;
  children: { component: ComponentLayout }[];
  options?: Options;
};
export type BottomTabsLayout = {
  id?: string;
  children: { stack: StackLayout }[];
  options?: Options;
};
export type Layout = { stack: StackLayout } | { bottomTabs: BottomTabsLayout };
export type Root = { root: Layout };

export type Subscription = { remove(): void };
export type AppearEvent = { componentId: string; componentName: string; passProps: Inputs };
export type TabSelectedEvent = { selectedTabIndex: number; unselectedTabIndex: number };
export type ButtonPressedEvent = { componentId: string; buttonId: string };
/** A tab held down: which one, and the screen on top of its stack. */
export type TabLongPressedEvent = {
  selectedTabIndex: number;
  componentId: string;
  componentName: string;
};

export type ScreenEntry = {
  componentId: string;
  name: string;
  passProps: Inputs;
  /** Static and layout options merged, plus everything merged in later. */
  options: Options;
  /** Set on screens that arrived by a push, so the host can fade them in. */
  isPushed: boolean;
};
export type StackState = { id: string; screens: ScreenEntry[]; options: Options };
export type RootState =
  | { kind: 'stack'; generation: number; stack: StackState }
  | {
      kind: 'tabs';
      generation: number;
      id: string;
      stacks: StackState[];
      selectedIndex: number;
      options: Options;
    };

export type Registration = { component: ScreenComponent; wrapper?: ScreenWrapper };
export type Listener<T> = (event: T) => void;
/** A screen's own answer to the system back action: true when it took the action. */
export type BackAction = () => boolean;

export type NavigatorEvents = {
  registerAppLaunchedListener(listener: () => void): Subscription;
  registerBottomTabSelectedListener(listener: Listener<TabSelectedEvent>): Subscription;
  /** A long press on a tab, which selects nothing by itself. */
  registerBottomTabLongPressedListener(listener: Listener<TabLongPressedEvent>): Subscription;
  registerComponentDidAppearListener(listener: Listener<AppearEvent>): Subscription;
  registerComponentDidDisappearListener(listener: Listener<AppearEvent>): Subscription;
  registerNavigationButtonPressedListener(listener: Listener<ButtonPressedEvent>): Subscription;
};

/** The operations the app uses; the real navigator and the recording fake both offer them. */
export type NavigatorApi = {
  registerComponent(name: string, component: ScreenComponent, wrapper?: ScreenWrapper): void;
  setRoot(root: Root): Promise<string>;
  push(componentId: string, layout: { component: ComponentLayout }): Promise<string>;
  pop(componentId: string): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  setDefaultOptions(options: Options): void;
  mergeOptions(componentId: string, options: Options): void;
  dismissAllModals(): Promise<void>;
  events(): NavigatorEvents;
};
