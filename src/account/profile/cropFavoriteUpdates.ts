import isEqual from 'lodash/isEqual';

import { errorKind, log } from '@/core/log';
import { updateUserCropFavoritesMutation } from '@/data/api';
import { getUser, saveCurrentUser } from '@/data/storage';

import type { ProfileCrop } from './profileRecord';

const area = 'profile.crops';

/**
 * How one selection fared: `saved` once the server holds it, `failed` when sending it failed
 * with nothing newer waiting, `superseded` when a newer selection took its place.
 */
export type CropUpdateOutcome = 'saved' | 'failed' | 'superseded';

/** The ids of the crops as the server takes them; an id that is not a whole number is left out. */
export function favoriteCropIds(crops: readonly { id: unknown }[]): number[] {
  return crops.flatMap(({ id }) => {
    if (typeof id === 'number' && Number.isSafeInteger(id)) return [id];
    if (typeof id === 'string' && /^\s*\d+\s*$/.test(id)) return [Number.parseInt(id, 10)];
    log.warn(area, 'A favourite crop without a whole-number id was left out');
    return [];
  });
}

export type CropSenderDeps = {
  update(userId: string, input: { favoriteCropIds: number[] }): Promise<unknown>;
  /** The local `User`'s crops follow every selection the server took. */
  saveCrops(userId: string, crops: ProfileCrop[]): void;
};

export const cropSenderDeps: CropSenderDeps = {
  update: updateUserCropFavoritesMutation,
  saveCrops(userId, crops) {
    const user = getUser(userId);
    if (user) saveCurrentUser({ ...user, userId, favoriteCrops: crops });
  },
};

type Job = { crops: ProfileCrop[]; ids: number[]; settle: (outcome: CropUpdateOutcome) => void };

export type CropFavoriteSender = ReturnType<typeof createCropFavoriteSender>;

/**
 * Sends a user's favourite crops one update at a time, each the whole list: a selection made
 * while one is on its way waits, and only the newest waiting one goes when that ends, unless
 * the server already holds that list. Answers that come in out of order so never leave the
 * server with an older list.
 */
export function createCropFavoriteSender(userId: string, deps: CropSenderDeps = cropSenderDeps) {
  let isSending = false;
  let waiting: Job | undefined;
  /** The ids the server holds, once an update went through. */
  let confirmed: number[] | undefined;

  async function send(job: Job): Promise<void> {
    isSending = true;
    log.info(area, 'Sending', { count: job.ids.length });
    let outcome: CropUpdateOutcome;
    try {
      await deps.update(userId, { favoriteCropIds: job.ids });
      confirmed = job.ids;
      outcome = 'saved';
      try {
        deps.saveCrops(userId, job.crops);
      } catch (error) {
        log.warn(area, 'The favourite crops were not stored', { kind: errorKind(error) });
      }
    } catch (error) {
      log.warn(area, 'Error updating user crop favorite', { kind: errorKind(error) });
      outcome = waiting ? 'superseded' : 'failed';
    }
    isSending = false;
    job.settle(outcome);
    const next = waiting;
    waiting = undefined;
    if (!next) return;
    if (confirmed !== undefined && isEqual(next.ids, confirmed)) next.settle('saved');
    else void send(next);
  }

  return {
    /** Sends the whole selection, or keeps it until the update on its way has ended. */
    submit(crops: readonly ProfileCrop[]): Promise<CropUpdateOutcome> {
      return new Promise((settle) => {
        const job: Job = { crops: [...crops], ids: favoriteCropIds(crops), settle };
        if (!isSending) {
          void send(job);
          return;
        }
        waiting?.settle('superseded');
        waiting = job;
      });
    },
  };
}

const senders = new Map<string, CropFavoriteSender>();

/** The one sender of a user, which the profile and the crop screen share. */
export function cropFavoriteSender(userId: string): CropFavoriteSender {
  let sender = senders.get(userId);
  if (!sender) {
    sender = createCropFavoriteSender(userId);
    senders.set(userId, sender);
  }
  return sender;
}
