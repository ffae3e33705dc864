import { reportError } from '@/core/errors';

/** Reports a failure that the API set-up recovers from; the same form as the app's reporter. */
export type ApiErrorReporter = (area: string, context: string, error: unknown) => void;

let reporter: ApiErrorReporter = reportError;

/** Replaces the reporter (tests; or a start-up that reports elsewhere). */
export function setApiErrorReporter(next: ApiErrorReporter): void {
  reporter = next;
}

export function reportApiError(area: string, context: string, error: unknown): void {
  try {
    reporter(area, context, error);
  } catch {
    // Reporting must not turn a recovered failure into a failed launch.
  }
}
