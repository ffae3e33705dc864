export {
  addAppListeners,
  appListenerDeps,
  installAppListeners,
  setListenerStore,
  type AppListenerDeps,
} from './appListeners';
export { refreshBadgeCount, type BadgeDeps } from './badge';
export {
  HandOverKeys,
  removeHandOver,
  selectMainTab,
  writeHandOver,
  type HandOverKey,
} from './handOver';
export {
  PushTypes,
  readPushPayload,
  type PushNotificationPayload,
  type ReadPush,
} from './pushPayload';
