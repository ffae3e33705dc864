import type { INotice } from '@airbrake/browser';
import Constants from 'expo-constants';
import { Platform } from 'react-native';

import { errorKind, log } from '@/core/log';

import { TavuroError } from './TavuroError';

/**
 * Values under these keys never leave the device in a notice, whatever their case or depth:
 * session and API keys, passwords, tokens and the secure parts of stored settings.
 */
export const neverSentKeys = [
  'sessionId',
  'authToken',
  'auth_token',
  'apiKey',
  'password',
  'secureValue',
  'Authorization',
  'apiKeyId',
  'key',
  'deviceToken',
  'manualAPIKey',
] as const;

const FILTERED = '[Filtered]';
const blocked = new Set(neverSentKeys.map((key) => key.toLowerCase()));
const blocklistPatterns = neverSentKeys.map(
  (key) => new RegExp(`^${key.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`, 'i'),
);
// Request headers that end up in error texts carry the credential right after the scheme.
const credentialInText = /\b(API-KEY|AUTH-TOKEN)\s+\S+/gi;

export type NotifierSettings = { projectId: number; projectKey: string };

/** Anything that takes notices: the Airbrake notifier, or a stand-in. */
export type ErrorNotifier = { notify(value: unknown): Promise<unknown> };

/**
 * Reads this platform's project id and key from the build settings
 * (`extra.airbrake.<ios|android|web>.{projectId, projectKey}`); null when they are not set.
 */
export function readNotifierSettings(extra: unknown, os: string): NotifierSettings | null {
  const perPlatform = (extra as { airbrake?: Record<string, unknown> } | undefined)?.airbrake?.[os];
  if (typeof perPlatform !== 'object' || perPlatform === null) return null;
  const { projectId, projectKey } = perPlatform as Record<string, unknown>;
  const id = typeof projectId === 'string' ? Number(projectId) : projectId;
  if (typeof id !== 'number' || !Number.isInteger(id) || id <= 0) return null;
  if (typeof projectKey !== 'string' || projectKey.trim() === '') return null;
  return { projectId: id, projectKey: projectKey.trim() };
}

function scrubValue(value: unknown, seen: WeakSet<object>): unknown {
  if (typeof value === 'string') return value.replace(credentialInText, `$1 ${FILTERED}`);
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date || value instanceof RegExp) return value;
  if (seen.has(value)) return '[Circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, seen));
  if (value instanceof Error) return scrubValue(`${value.name}: ${value.message}`, seen);
  const copy: Record<string, unknown> = {};
  Object.entries(value).forEach(([key, inner]) => {
    copy[key] = blocked.has(key.toLowerCase()) ? FILTERED : scrubValue(inner, seen);
  });
  return copy;
}

function withoutQuery(address: unknown): unknown {
  // Page addresses carry shared-link parameters and sign-on tokens in their query.
  return typeof address === 'string' ? address.replace(/[?#].*$/, '') : address;
}

/** Takes every secret out of a notice before it is serialised and sent. */
export function scrubNotice(notice: INotice): INotice {
  const scrubbed: INotice = { ...notice };
  (['params', 'context', 'environment', 'session'] as const).forEach((part) => {
    if (notice[part] !== undefined) scrubbed[part] = scrubValue(notice[part], new WeakSet());
  });
  if (scrubbed.context && typeof scrubbed.context === 'object' && 'url' in scrubbed.context)
    scrubbed.context = { ...scrubbed.context, url: withoutQuery(scrubbed.context.url) };
  scrubbed.errors = notice.errors?.map((error) => ({
    ...error,
    message: String(scrubValue(error.message, new WeakSet())),
  }));
  return scrubbed;
}

/**
 * The Airbrake notifier with the app's settings; `reporter` replaces the HTTP send (tests). The
 * library loads with the first notice (a bundle of its own on the web, which a start without
 * failures never fetches); a notice sent meanwhile waits for it.
 */
export function createAirbrakeNotifier(
  settings: NotifierSettings,
  reporter?: (notice: INotice) => Promise<INotice>,
): ErrorNotifier {
  let loading: Promise<ErrorNotifier> | null = null;
  const load = () =>
    import('@airbrake/browser').then(({ Notifier }) => {
      const notifier = new Notifier({
        projectId: settings.projectId,
        projectKey: settings.projectKey,
        environment: 'production',
        keysBlocklist: blocklistPatterns,
        reporter,
        // The app installs its own uncaught-error handlers and must not have its console, fetch
        // or history wrapped, nor poll a remote configuration.
        remoteConfig: false,
        performanceStats: false,
        queryStats: false,
        queueStats: false,
        instrumentation: {
          onerror: false,
          fetch: false,
          history: false,
          console: false,
          xhr: false,
          unhandledrejection: false,
        },
      });
      notifier.addFilter(scrubNotice);
      return notifier;
    });
  return {
    notify: async (value) => {
      loading ??= load().catch((error: unknown) => {
        // A library that cannot load or start leaves the notice in the log; the next one retries.
        loading = null;
        log.error('errors', 'Error notifier could not be set up', { kind: errorKind(error) });
        return logOnlyNotifier;
      });
      return (await loading).notify(value);
    },
  };
}

/** Without project settings a notice is written to the log only, never sent anywhere. */
const logOnlyNotifier: ErrorNotifier = {
  notify: async (value) => {
    const error =
      typeof value === 'object' && value !== null && 'error' in value ? value.error : value;
    log.warn('errors', 'Error notice not sent: no notifier settings in this build', {
      kind: errorKind(error),
    });
  },
};

function notifierFromBuildSettings(): ErrorNotifier {
  const settings = readNotifierSettings(Constants.expoConfig?.extra, Platform.OS);
  return settings ? createAirbrakeNotifier(settings) : logOnlyNotifier;
}

let current: ErrorNotifier = notifierFromBuildSettings();

/** The app's notifier; the share sheet hands it texts directly. */
export const airbrake: ErrorNotifier = {
  notify: (value) => current.notify(value),
};

/** Puts another notifier in place (tests use a recording one); answers the one it replaced. */
export function setErrorNotifier(notifier: ErrorNotifier): ErrorNotifier {
  const previous = current;
  current = notifier;
  return previous;
}

export function isEmptyNotice(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * Sends a notice for an error, a text or a notice record ({error, context, params}); an empty
 * value sends nothing. Neither waits for nor looks at the outcome.
 */
export function airbrakeNotify(value: unknown): void {
  if (isEmptyNotice(value)) return;
  try {
    current.notify(value).catch(() => undefined);
  } catch {
    // A notifier that throws must not turn a handled failure into a crash.
  }
}

/** Logs a handled failure and reports it wrapped in the app's error type. */
export function reportError(area: string, context: string, error: unknown): void {
  log.error(area, context, { kind: errorKind(error) });
  airbrakeNotify(new TavuroError(context, error));
}
