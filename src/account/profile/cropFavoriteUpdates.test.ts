/*
 * Exercises the sender of favourite crops against a fake server whose answers the tests release by
 * hand, which makes the overlap of updates exact. A test submits selections, answers or fails the
 * held requests, lets pending promises run, and then checks which lists went out and how each
 * submission ended. The id filter and the storing of crops in the local user are checked directly.
 */
import { initObjectDatabase } from '@/platform/object-db';
import { quietLog, resetFeedWorld } from '@/data/api/feed/testKit';
import { getUser, saveCurrentUser } from '@/data/storage';

import {
  createCropFavoriteSender,
  cropSenderDeps,
  favoriteCropIds,
  type CropSenderDeps,
} from './cropFavoriteUpdates';

const crop = (id: string, name = `Crop ${id}`) => ({ id, name });

/**
 * One request in flight: the ids it carried and the two ways to end it. Its index in `held` is the
 * order in which the sender issued it.
 */
type Held = { ids: number[]; answer: () => void; fail: () => void };

/** Every update waits until the test answers it, in any order. */
function heldServer() {
  const held: Held[] = [];
  const deps: CropSenderDeps = {
    update: (_userId, { favoriteCropIds: ids }) =>
      new Promise((resolve, reject) =>
        held.push({ ids, answer: () => resolve({}), fail: () => reject(new Error('refused')) }),
      ),
    saveCrops: jest.fn(),
  };
  return { held, deps };
}

/**
 * A sender's next request starts only after several promise steps. Each zero-length timer lets the
 * queued promise callbacks run first, and six turns leave room for chains of them.
 */
const settle = async () => {
  for (let turn = 0; turn < 6; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

beforeAll(() => initObjectDatabase());
beforeEach(() => quietLog());

describe('favoriteCropIds', () => {
  it('sends whole numbers and leaves out, with a log line, every id that is not one', () => {
    const warn = jest.spyOn(console, 'warn');
    expect(
      favoriteCropIds([{ id: '3' }, { id: 7 }, { id: 'x1' }, { id: '2.5' }, { id: null }]),
    ).toEqual([3, 7]);
    // One warning for each id left out: 'x1', '2.5' and null.
    expect(warn).toHaveBeenCalledTimes(3);
  });
});

describe('the crop favourite sender', () => {
  it('two quick changes: one update at a time, and the server ends with the newest list', async () => {
    const { held, deps } = heldServer();
    const sender = createCropFavoriteSender('u1', deps);
    const first = sender.submit([crop('1'), crop('2')]);
    const second = sender.submit([crop('1')]);
    await settle();
    // The second list must still be waiting here, as the first request has not been answered.
    expect(held.map((request) => request.ids)).toEqual([[1, 2]]);
    held[0].answer();
    await settle();
    expect(held.map((request) => request.ids)).toEqual([[1, 2], [1]]);
    held[1].answer();
    expect([await first, await second]).toEqual(['saved', 'saved']);
    expect(deps.saveCrops).toHaveBeenLastCalledWith('u1', [crop('1')]);
  });

  it('only the newest waiting list goes, and none when the server holds it already', async () => {
    const { held, deps } = heldServer();
    const sender = createCropFavoriteSender('u1', deps);
    void sender.submit([crop('1')]);
    const middle = sender.submit([crop('1'), crop('2')]);
    const last = sender.submit([crop('1')]);
    // No wait is needed before this: submit calls the update synchronously when nothing is being
    // sent, so the request is already held.
    held[0].answer();
    await settle();
    expect(await middle).toBe('superseded');
    expect(await last).toBe('saved');
    // The last list has the ids [1], the same as the one just confirmed, so it counts as saved
    // without a second request.
    expect(held).toHaveLength(1);
  });

  it('a failure with nothing newer is told; with a newer list waiting, that one goes', async () => {
    const { held, deps } = heldServer();
    const sender = createCropFavoriteSender('u1', deps);
    const alone = sender.submit([crop('1')]);
    held[0].fail();
    expect(await alone).toBe('failed');

    // After a failure the sender is free again, so this list goes out at once as held[1] and the
    // next one waits.
    const failing = sender.submit([crop('2')]);
    const newer = sender.submit([crop('3')]);
    held[1].fail();
    expect(await failing).toBe('superseded');
    await settle();
    expect(held[2].ids).toEqual([3]);
    held[2].answer();
    expect(await newer).toBe('saved');
    // Of the three lists only the last was accepted, and crops are stored only after a success.
    expect(deps.saveCrops).toHaveBeenCalledTimes(1);
  });

  it('after a success the local user’s crops follow', () => {
    resetFeedWorld('u1');
    saveCurrentUser({ userId: 'u1', firstName: 'Robin', favoriteCrops: [crop('1')] });
    cropSenderDeps.saveCrops('u1', [crop('2', 'Wheat')]);
    // The first name must survive, since only the crops are replaced.
    expect(getUser('u1')).toMatchObject({
      firstName: 'Robin',
      favoriteCrops: [crop('2', 'Wheat')],
    });
  });
});
