/*
 * Checks the life of the stored feed copy: taken from the fake screen, kept in the fake key-value
 * store, and dropped when it no longer belongs to the signed-in user. Dropping has two halves, the
 * stored entry and the drawing already on the page, so the ownership tests mostly look at both.
 */
import { keyValueStore } from '@/platform/key-value';
import type { FakeKeyValueStore } from '@/platform/key-value/fake';
import { initObjectDatabase } from '@/platform/object-db';
import { fakeObjectDatabase } from '@/platform/object-db/fake';
import { screenCopy } from '@/platform/screen-copy';
import { sampleDrawing, type FakeScreenCopy } from '@/platform/screen-copy/fake';

import {
  checkFeedCopyOwner,
  feedCopyKey,
  keepFeedCopy,
  MAX_COPY_CHARS,
  parseFeedCopy,
} from './feedCopy';
import { clearSignedInUser, saveSignedInUserId } from './signedInUser';

const store = keyValueStore as FakeKeyValueStore;
const page = screenCopy as FakeScreenCopy;
/**
 * Reads back through the real parser, so an entry of the wrong shape counts as no copy.
 */
const kept = () => parseFeedCopy(store.entries.get(feedCopyKey) ?? null);

beforeAll(() => initObjectDatabase());
beforeEach(() => {
  fakeObjectDatabase.reset();
  store.reset();
  page.reset();
});

describe('the feed copy kept for the next start', () => {
  it('keeps what the window shows as the user’s feed, and nothing of the session', async () => {
    saveSignedInUserId('user-1');
    await expect(keepFeedCopy('user-1')).resolves.toBe(true);
    expect(kept()).toEqual({ ...sampleDrawing, userId: 'user-1' });
    // The names are spelled out so that a field added to the sample drawing cannot slip into the
    // stored copy unnoticed.
    expect(Object.keys(kept() ?? {}).sort()).toEqual(
      ['background', 'height', 'html', 'rules', 'userId', 'width'].sort(),
    );
  });

  // In the second case the markup alone uses up the whole limit, so the JSON around it takes the
  // text over.
  it.each([
    ['a window it cannot read', () => void (page.drawing = null)],
    [
      'a drawing too large to keep',
      () => void (page.drawing = { ...sampleDrawing, html: 'x'.repeat(MAX_COPY_CHARS) }),
    ],
  ])('keeps nothing for %s', async (_, arrange) => {
    arrange();
    await expect(keepFeedCopy('user-1')).resolves.toBe(false);
    expect(store.entries.has(feedCopyKey)).toBe(false);
  });

  it('takes a full storage without a word, and leaves no older copy behind', async () => {
    await keepFeedCopy('user-1');
    // Only the next write fails; the removal that follows still works and must take away the copy
    // stored above.
    const setItem = jest.spyOn(store, 'setItem').mockRejectedValueOnce(new Error('quota'));
    page.drawing = { ...sampleDrawing, html: '<div>newer</div>' };
    await expect(keepFeedCopy('user-1')).resolves.toBe(false);
    expect(store.entries.has(feedCopyKey)).toBe(false);
    setItem.mockRestore();
    // Nothing at all to write to: still no throw.
    store.failWith(new Error('blocked'));
    // Here the removal after the failed write is refused too, and that rejection has to be
    // swallowed as well.
    await expect(keepFeedCopy('user-1')).resolves.toBe(false);
  });

  describe('whose it is', () => {
    const keptFor = async (userId: string) => {
      saveSignedInUserId(userId);
      await keepFeedCopy(userId);
      // Stands for a copy that the page drew at start, before the app ran.
      page.drawn = true;
    };

    it('drops the copy at sign-out, on the page too', async () => {
      await keptFor('user-1');
      await clearSignedInUser();
      expect(store.entries.has(feedCopyKey)).toBe(false);
      expect(page.isDrawn()).toBe(false);
    });

    it('drops it when another user signs in, and keeps it for the same user', async () => {
      await keptFor('user-1');
      saveSignedInUserId('user-1');
      await Promise.resolve();
      expect(kept()?.userId).toBe('user-1');
      saveSignedInUserId('user-2');
      // Saving the user id is not awaited, so the drop it starts needs a turn of the event loop to
      // finish.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(store.entries.has(feedCopyKey)).toBe(false);
    });

    // The copy belongs to user-1 in each case; an undefined user matches no owner, so the copy
    // goes.
    it.each([
      ['the same user', 'user-1', true],
      ['another user', 'user-2', false],
      ['nobody', undefined, false],
    ])('at launch, with %s signed in, keeps it: %s', async (_, userId, stays) => {
      await keptFor('user-1');
      await checkFeedCopyOwner(userId);
      expect(store.entries.has(feedCopyKey)).toBe(stays);
      expect(page.isDrawn()).toBe(stays);
    });

    it('at launch drops what is not a copy', async () => {
      // This is valid JSON with a number as its markup, so the parser rejects it and it is removed
      // although someone is signed in.
      store.entries.set(feedCopyKey, '{"html": 3}');
      await checkFeedCopyOwner('user-1');
      expect(store.entries.has(feedCopyKey)).toBe(false);
    });
  });
});
