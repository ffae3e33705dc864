export { Navigation } from './instance';
export { NavigationHost } from './NavigationHost';
export { useBackAction } from './useBackAction';
export type {
  AppearEvent,
  BackAction,
  ButtonPressedEvent,
  ComponentLayout,
  Inputs,
  Layout,
  NavigatorApi,
  Root,
  ScreenComponent,
  ScreenProps,
  ScreenWrapper,
  StackLayout,
  StaticOptions,
  Subscription,
  TabLongPressedEvent,
  TabSelectedEvent,
} from './navigator';
export type { Options } from './options';
