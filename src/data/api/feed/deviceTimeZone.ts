/** The device's IANA time-zone name, which the server lays card dates out in. */
export function deviceTimeZone(): string {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    if (typeof zone === 'string' && zone !== '') return zone;
  } catch {
    // An engine without time-zone data: the server's own default follows.
  }
  return 'UTC';
}
