import { Navigator } from './navigator';

/** The app's one navigator. Tests of other modules get the recording fake in its place. */
export const Navigation = new Navigator((error) => {
  // The error-reporting module sits above this one; until it hands in a reporter, say it here.
  reportNavigationError(error);
});

let reportNavigationError: (error: unknown) => void = () => undefined;

/** Lets the shell route listener and static-option failures to error reporting. */
export function setNavigationErrorReporter(reporter: (error: unknown) => void): void {
  reportNavigationError = reporter;
}
