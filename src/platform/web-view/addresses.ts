/** The app's own scheme: sign-on pages end on it, and only the app may open such an address. */
export const appScheme = 'tavuro:';

export function isAppAddress(url: string): boolean {
  return url.trim().toLowerCase().startsWith(appScheme);
}

/** Only web pages go into a frame of the app's own page. */
export function isWebPage(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}

/**
 * Whether the view may load an address it is about to open: the caller hears of every one and
 * may refuse it; the app's own scheme is reported and never loaded.
 */
export function mayLoad(url: string, onAddress: ((url: string) => boolean) | undefined): boolean {
  const isAllowed = onAddress?.(url) ?? true;
  return isAllowed && !isAppAddress(url);
}

/**
 * An address of the app's own scheme that no caller watches goes to the system, which hands it
 * back to the app as an opened address (a sign-on return, on iOS).
 */
export function isForTheSystem(
  url: string,
  onAddress: ((url: string) => boolean) | undefined,
): boolean {
  return onAddress === undefined && isAppAddress(url);
}
