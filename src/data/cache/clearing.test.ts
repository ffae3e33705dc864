/*
 * Checks what each of two clearings deletes, what it keeps and in which order it works, against
 * fakes of the key-value store, the secure store, the files and the GraphQL client. `fillCaches`
 * writes sample rows, a clearing runs, and the tests then read row counts, store entries and
 * database file names. For the full sign-out, the request handlers, the behaviour sender and an
 * event listener append to one shared `steps` list, which shows the order across these parts. The
 * fakes outlive a single test, so they are reset before each one.
 */
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { initObjectDatabase, listDatabaseFiles } from '@/platform/object-db';
import { secureStore } from '@/platform/secure-store';
import type { FakeSecureStore } from '@/platform/secure-store/fake';
import { EventNames, eventBus } from '@/core/events';
import { client, makeCard, quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { processCards } from '@/data/api/feed';
import { configureBehaviorServices, type BehaviorInput } from '@/data/analytics';
import { SettingsStore, UserSchemaNames, openUserDatabase } from '@/data/storage';

import { addProductBookmark, settleBookmarkRequests } from './bookmarks';
import { clearFeedCache, deleteAllCacheFiles } from './clearing';
import { addCardFavorite } from './favorites';
import { addProductRecentSearches } from './recentProducts';
import { files, makeProduct } from './testKit';

const keyValue = keyValueStore as FakeKeyValueStore;
const secure = secureStore as FakeSecureStore;

beforeAll(() => initObjectDatabase());
beforeEach(async () => {
  // Comes before the resets, so that bookmark requests still open from the previous test do not
  // run into the fresh state.
  await settleBookmarkRequests();
  resetFeedWorld('user-1');
  quietLog();
  keyValue.reset();
  secure.reset();
  files.reset();
  client.respondTo('createFavorite', new Error('offline'));
});

function fillCaches() {
  const db = openUserDatabase()!;
  // The Grower resource gives the clearing a filter list to empty besides the card itself.
  processCards([makeCard('c1', { resources: [{ id: 'g1', name: 'Grower', type: 'Grower' }] })]);
  db.upsert(UserSchemaNames.Conversation, { id: 'v1', conversationJSON: '{}' });
  // The mark bears the id of the cached card c1: the card goes and its mark must survive it.
  db.upsert(UserSchemaNames.ZumoViewedCards, { id: 'c1' });
  addCardFavorite(makeCard('c2'));
  addProductBookmark(makeProduct('p1'), false);
  addProductRecentSearches(makeProduct('p2'));
  void keyValue.setItem('lastVersionCheckDate', '2025-05-01');
}

/**
 * Opens the database on each call instead of holding a handle, because `deleteAllCacheFiles`
 * closes the one it used. Needs a signed-in user.
 */
const count = (type: string) => openUserDatabase()!.count(type);

describe('clearFeedCache', () => {
  it('deletes the cards and conversations and keeps favourites, products and marks', async () => {
    fillCaches();
    clearFeedCache();
    // `clearFeedCache` returns without waiting for the removal of the version check date, so the
    // test yields once before looking for it.
    await Promise.resolve();

    const { Card, Conversation, Grower, CardFavorite, ProductBookmark } = UserSchemaNames;
    expect([Card, Conversation, Grower].map(count)).toEqual([0, 0, 0]);
    expect(
      [
        CardFavorite,
        ProductBookmark,
        UserSchemaNames.ProductRecentSearches,
        UserSchemaNames.ZumoViewedCards,
      ].map(count),
    ).toEqual([1, 1, 1, 1]);
    expect(keyValue.entries.has('lastVersionCheckDate')).toBe(false);
  });
});

describe('deleteAllCacheFiles', () => {
  const steps: string[] = [];

  beforeEach(() => {
    // Emptied in place: the list is a constant that the handlers below push to.
    steps.length = 0;
    // Two sessions on the device: the signed-in user's and an earlier user's.
    SettingsStore.setItem('user-1', {
      userId: 'user-1',
      firstName: 'A',
      lastName: 'B',
      email: 'a@b',
    });
    // A setting counts as a stored session when its name equals the `userId` inside its value.
    // That is how the clearing finds user-0, who is not signed in.
    SettingsStore.setItem('user-0', {
      userId: 'user-0',
      firstName: 'C',
      lastName: 'D',
      email: 'c@d',
    });
    // Secure entries are stored under the plain user id, the same key the clearing passes to
    // `removeItem`.
    secure.entries.set(
      'user-1',
      JSON.stringify({ apiKey: 'k1', apiKeyId: 'key-1', deviceId: 'd' }),
    );
    secure.entries.set(
      'user-0',
      JSON.stringify({ apiKey: 'k0', apiKeyId: 'key-0', password: 'pw' }),
    );
    void keyValue.setItem(
      'deviceTokensCache',
      JSON.stringify({ t: { deviceToken: 'tok', dateCached: 'x' } }),
    );
    // Filtered to logout events, since the favourite saved by `fillCaches` is reported through
    // this sender too.
    configureBehaviorServices({
      sendBehavior: async (input: BehaviorInput) => {
        if (input.events.logoutEvents.length > 0)
          steps.push(`logout event (key stored: ${secure.entries.has('user-1')})`);
      },
    });
    // Builds a handler that notes, at the moment of the request, whether user-1's key is still
    // stored. A key removed too early would show as `false` in the step.
    const record = (name: string) => () => {
      steps.push(`${name} (key stored: ${secure.entries.has('user-1')})`);
      return { data: { [name]: name === 'deleteSessionApiKey' ? true : { success: true } } };
    };
    client.respondTo(
      'deregisterDevicesFromNotifications',
      record('deregisterDevicesFromNotifications'),
    );
    client.respondTo('deleteSessionApiKey', record('deleteSessionApiKey'));
    files.putFile('/fake/documents/pdf/label.pdf', '%PDF');
    files.putFile('/fake/documents/avatars/user-1.png', 'png');
  });

  it('signs out on the server first, then leaves no credential, object or database file', async () => {
    fillCaches();
    // Counts the credentials while the event is being emitted, so the 0 expected below proves that
    // both removals had finished by then.
    const subscription = eventBus.addListener(EventNames.cacheCleared, () =>
      steps.push(`cacheCleared (credentials left: ${secure.entries.size})`),
    );

    await expect(deleteAllCacheFiles()).resolves.toBe(true);
    subscription.remove();

    expect(steps).toEqual([
      'logout event (key stored: true)',
      'deregisterDevicesFromNotifications (key stored: true)',
      'deleteSessionApiKey (key stored: true)',
      'cacheCleared (credentials left: 0)',
    ]);
    // The id comes from user-1's secure entry: the server is asked to delete the signed-in user's
    // key, not key-0.
    expect(
      client.requests.find((r) => r.rootFields.includes('deleteSessionApiKey'))?.variables,
    ).toEqual({ id: 'key-1' });
    expect(secure.entries.size).toBe(0);
    // Has to stand before the `count` at the end, which opens a database again.
    expect(listDatabaseFiles()).toEqual([]);
    expect(keyValue.entries.has('lastVersionCheckDate')).toBe(false);
    // Files stay; only the databases go.
    expect(files.paths()).toContain('/fake/documents/pdf/label.pdf');
    expect(files.paths()).toContain('/fake/documents/avatars/user-1.png');
    // A new sign-in starts with an empty database.
    SettingsStore.setItem('userId', { userId: 'user-1' });
    expect(count(UserSchemaNames.ProductBookmark)).toBe(0);
  });

  it('goes on when the server cannot be reached, and reports a credential it could not remove', async () => {
    // `deleteAllCacheFiles` does not catch errors of `endServerSession`, so this also requires
    // that call to resolve when its request fails.
    client.respondTo('deleteSessionApiKey', new Error('offline'));
    await expect(deleteAllCacheFiles()).resolves.toBe(true);
    expect(secure.entries.size).toBe(0);

    // The first clearing deleted the settings file, so the session must be stored again for the
    // second one to find it.
    SettingsStore.setItem('user-1', {
      userId: 'user-1',
      firstName: 'A',
      lastName: 'B',
      email: 'a@b',
    });
    secure.entries.set('user-1', '{}');
    secure.setLocked(true);
    await expect(deleteAllCacheFiles()).resolves.toBe(false);
    // The failed removal was noted in the key-value store, so even the settings file could go.
    expect(listDatabaseFiles()).toEqual([]);
  });

  it('finishes a removal that failed at the next clearing, and only then answers true', async () => {
    // Bound before the spy takes its place, so the mock can pass other keys on without calling
    // itself.
    const removeItem = secure.removeItem.bind(secure);
    const removal = jest.spyOn(secure, 'removeItem');
    removal.mockImplementation((key) =>
      key === 'user-0' ? Promise.reject(new Error('keychain busy')) : removeItem(key),
    );
    await expect(deleteAllCacheFiles()).resolves.toBe(false);
    // user-1's entry is gone although user-0's removal failed: each removal catches its own error.
    expect([...secure.entries.keys()]).toEqual(['user-0']);

    // Later the key store answers again; the settings that named user-0 are gone by now.
    removal.mockImplementation(removeItem);
    expect(SettingsStore.getItem('user-0')).toBeUndefined();
    await expect(deleteAllCacheFiles()).resolves.toBe(true);
    expect(secure.entries.size).toBe(0);
    // The run before emptied the pending list, so nothing is left over to fail here.
    await expect(deleteAllCacheFiles()).resolves.toBe(true);
  });

  it('keeps the settings file when the failed removal cannot be noted anywhere else', async () => {
    const removeItem = secure.removeItem.bind(secure);
    const removal = jest.spyOn(secure, 'removeItem');
    removal.mockImplementation((key) =>
      key === 'user-0' ? Promise.reject(new Error('keychain busy')) : removeItem(key),
    );
    // The list of pending removals is written with `setItem`, so now the settings file is the one
    // place left that names user-0.
    jest.spyOn(keyValue, 'setItem').mockRejectedValue(new Error('storage full'));
    await expect(deleteAllCacheFiles()).resolves.toBe(false);
    expect(SettingsStore.getItem('user-0')).toMatchObject({ userId: 'user-0' });

    removal.mockImplementation(removeItem);
    // Succeeds although `setItem` still rejects: with no user left, the list is removed rather
    // than written.
    await expect(deleteAllCacheFiles()).resolves.toBe(true);
    expect(secure.entries.size).toBe(0);
    expect(listDatabaseFiles()).toEqual([]);
  });
});
