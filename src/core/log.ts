/* eslint-disable no-console -- the one module of the app that writes to the console */

/** Metadata of a log line: ids, counts, flags and kinds; never secrets or message texts. */
export type LogMeta = Record<string, string | number | boolean | null | undefined>;

type Level = 'error' | 'warn' | 'info';

function write(level: Level, area: string, message: string, meta?: LogMeta): void {
  // The message leads the line unchanged so that fixed lines (the timers') read as they are.
  console[level](message, meta ? { area, ...meta } : { area });
}

/**
 * The app's log. `area` names the module or flow ("favorites.sync"); `message` is a fixed text
 * of ours, not one that came from outside.
 */
export const log = {
  error: (area: string, message: string, meta?: LogMeta) => write('error', area, message, meta),
  warn: (area: string, message: string, meta?: LogMeta) => write('warn', area, message, meta),
  info: (area: string, message: string, meta?: LogMeta) => write('info', area, message, meta),
};

/** What a log line may say about a failure: its kind, never its message, which may carry data. */
export function errorKind(error: unknown): string {
  if (error instanceof Error) return error.name || 'Error';
  if (error === null) return 'null';
  return typeof error;
}
