export {
  addAppListeners,
  appListenerDeps,
  installAppListeners,
  setListenerStore,
  type AppListenerDeps,
} from './appListeners';
export { refreshBadgeCount, type BadgeDeps } from './badge';
export {
  PushTypes,
  readPushPayload,
  type PushNotificationPayload,
  type ReadPush,
} from './pushPayload';
