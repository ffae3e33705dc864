/**
 * Stops the stations global setup left on `globalThis` together; an unset list counts as empty.
 */
export default async function globalTeardown(): Promise<void> {
  await Promise.all((globalThis.tavuroStations ?? []).map((station) => station.stop()));
}
