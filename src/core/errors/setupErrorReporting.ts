import { Platform } from 'react-native';

import { appBuild } from '@/platform/app-build';

import { airbrakeNotify, isEmptyNotice } from './airbrake';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

/** The phone runtime's hook for uncaught script errors. */
export type ErrorUtilsLike = {
  getGlobalHandler(): GlobalHandler | undefined;
  setGlobalHandler(handler: GlobalHandler): void;
};

type BrowserErrorEvent = { error?: unknown; message?: unknown };
type BrowserRejectionEvent = { reason?: unknown };

/** The browser window, as far as the handler needs it. */
export type ErrorEventTarget = {
  addEventListener(type: 'error', listener: (event: BrowserErrorEvent) => void): void;
  addEventListener(
    type: 'unhandledrejection',
    listener: (event: BrowserRejectionEvent) => void,
  ): void;
};

export type ErrorReportingOptions = {
  /** Off in development builds, where the toolkit's own error screen is the better tool. */
  enabled?: boolean;
  errorUtils?: ErrorUtilsLike;
  target?: ErrorEventTarget;
};

let isInstalled = false;

function reportUncaught(error: unknown): void {
  if (isEmptyNotice(error)) return;
  airbrakeNotify({
    error,
    context: { appVersion: appBuild.appVersion, buildNumber: appBuild.buildNumber },
  });
}

function installPhoneHandler(errorUtils: ErrorUtilsLike): void {
  const previous = errorUtils.getGlobalHandler();
  errorUtils.setGlobalHandler((error, isFatal) => {
    try {
      reportUncaught(error);
    } finally {
      // The runtime's own handler still shows the red screen or ends the app as it should.
      previous?.(error, isFatal);
    }
  });
}

function installBrowserHandlers(target: ErrorEventTarget): void {
  target.addEventListener('error', (event) => reportUncaught(event.error ?? event.message));
  target.addEventListener('unhandledrejection', (event) => reportUncaught(event.reason));
}

/** Installs the handler that reports uncaught errors with the app's version and build number. */
export function setupErrorReporting(options: ErrorReportingOptions = {}): void {
  const enabled = options.enabled ?? !__DEV__;
  if (!enabled || isInstalled) return;
  if (options.errorUtils) installPhoneHandler(options.errorUtils);
  else if (options.target) installBrowserHandlers(options.target);
  else if (Platform.OS === 'web' && typeof window !== 'undefined')
    installBrowserHandlers(window as unknown as ErrorEventTarget);
  else {
    const errorUtils = (globalThis as { ErrorUtils?: ErrorUtilsLike }).ErrorUtils;
    if (!errorUtils) return;
    installPhoneHandler(errorUtils);
  }
  isInstalled = true;
}

/** Lets a test install the handler again on fresh stand-ins. */
export function resetErrorReportingForTests(): void {
  isInstalled = false;
}
