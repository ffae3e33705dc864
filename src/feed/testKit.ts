// The fakes and set-up shared by the tests of the card actions, the folder panels and the card
// detail screen.
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { deviceInfo } from '@/platform/device-info';
import type { FakeDeviceInfo } from '@/platform/device-info/fake';
import { Navigation } from '@/core/navigation';
import type { RecordingNavigator } from '@/core/navigation/recordingNavigator';
import type { Card } from '@/data/api';
import { client, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { network } from '@/data/cache/testKit';

export { client, network };
export const navigator = Navigation as unknown as RecordingNavigator;
export const keyValue = keyValueStore as FakeKeyValueStore;
export const device = deviceInfo as FakeDeviceInfo;

/** A fresh world: `userId` signed in with an empty database, online, nothing parked or pushed. */
export function resetCardActionWorld(userId = 'me') {
  resetFeedWorld(userId);
  quietLog();
  network.reset();
  navigator.reset();
  keyValue.reset();
  device.reset();
}

/** A card whose detail body holds its title and a share and a star. */
export function cardWithActions(id: string, overrides: Partial<Card> = {}): Card {
  return makeCard(id, {
    title: `Report ${id}`,
    componentData: `<componentData>
  <featuredComponents><text>Summary ${id}</text></featuredComponents>
  <components>
    <text>Body of ${id}</text>
    <actions>
      <left data="type: share; icon: share-variant; key: share"/>
      <right data="type: favorite; icon: star-outline; key: favorite"/>
    </actions>
  </components>
</componentData>`,
    ...overrides,
  });
}
