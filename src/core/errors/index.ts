export { TavuroError } from './TavuroError';
export {
  airbrake,
  airbrakeNotify,
  createAirbrakeNotifier,
  neverSentKeys,
  readNotifierSettings,
  reportError,
  setErrorNotifier,
  type ErrorNotifier,
  type NotifierSettings,
} from './airbrake';
export { setupErrorReporting } from './setupErrorReporting';
export { endTimer, getTiming, longTimerMs, timer, type Timing } from './timing';
