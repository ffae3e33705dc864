// Set-up shared by the tests of the product screens.
import { initObjectDatabase } from '@/platform/object-db';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import { quietLog, resetFeedWorld } from '@/data/api/feed/testKit';

export const navigator = Navigation as unknown as RecordingNavigator;

export const pops = () => navigator.calls.filter((call) => call.op === 'pop');
export const pushes = () => navigator.calls.flatMap((call) => (call.op === 'push' ? [call] : []));

/** Every test of the file starts with a fresh database, client and navigator, and a quiet log. */
export function freshProductScreens() {
  beforeAll(() => initObjectDatabase());
  beforeEach(() => {
    resetFeedWorld();
    quietLog();
    navigator.reset();
  });
}
