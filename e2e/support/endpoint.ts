import type { SeedOmission } from '../../dev/endpoint/store';

function testControl(path: string): { url: string; apiKey: string } {
  const base = process.env.TAVURO_ENDPOINT_URL;
  const apiKey = process.env.TAVURO_ENDPOINT_KEY;
  if (!base || !apiKey) throw new Error('No local endpoint: run through e2e/jest.config.js');
  return { url: `${base}${path}`, apiKey };
}

/**
 * Puts the local endpoint's sample data back as its fixtures hold it, optionally without the
 * demo user's connections or conversations, so a test starts from a known state.
 */
export async function reseedEndpoint(without: readonly SeedOmission[] = []): Promise<void> {
  const { url, apiKey } = testControl('/dev/reseed');
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-api-key': apiKey },
    body: JSON.stringify({ without }),
  });
  if (!response.ok) throw new Error(`Re-seed refused: ${response.status} ${await response.text()}`);
}

/** The behaviour envelopes the endpoint received since the last re-seed, oldest first. */
export async function endpointBehaviorLog(): Promise<unknown[]> {
  const { url, apiKey } = testControl('/dev/behavior-log');
  const response = await fetch(url, { headers: { 'x-api-key': apiKey } });
  if (!response.ok) throw new Error(`Behaviour log refused: ${response.status}`);
  return (await response.json()) as unknown[];
}
