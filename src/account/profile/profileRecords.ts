/*
 * Fills the profile store from the device's record and from the online answer. The local read ends
 * the indicator whether or not anything was found. An online answer is laid over the store and
 * saved on the device, after which the avatar menu and the state list are refreshed without being
 * waited for. A late answer to an older load is dropped, on success and on failure alike.
 */
import { errorKind, log } from '@/core/log';
import type { UserInfo } from '@/data/api';
import type { StoredUser } from '@/data/storage';
import { createLatestGate } from '@/ui';

import type { createProfileAvatar } from './profileAvatar';
import type { createProfileCrops } from './profileCrops';
import { profileArea as area, ProfileTexts, type ProfileKit } from './profileKit';
import { countryNumber, recordFromStoredUser, recordFromUserInfo } from './profileRecord';

type RecordParts = {
  crops: Pick<ReturnType<typeof createProfileCrops>, 'changes'>;
  avatar: Pick<ReturnType<typeof createProfileAvatar>, 'refreshMenu'>;
};

/**
 * The profile's records: the one kept on the device, read at once, and the online one, of
 * which only the newest load is taken (a retry offered when nothing could be shown).
 */
export function createProfileRecords(kit: ProfileKit, { crops, avatar }: RecordParts) {
  const { store, deps, show } = kit;
  const set = store.update;
  const loads = createLatestGate();

  function readLocalRecord() {
    const userId = deps.signedInUserId();
    let stored: StoredUser | undefined;
    try {
      stored = userId ? deps.readUser(userId) : undefined;
    } catch (error) {
      log.warn(area, 'The stored profile could not be read', { kind: errorKind(error) });
    }
    set({ ...(stored ? recordFromStoredUser(stored) : {}), showIndicator: false });
    return stored;
  }

  async function loadStates(countryId: unknown) {
    const id = countryNumber(
      typeof countryId === 'string' || typeof countryId === 'number'
        ? { id: String(countryId) }
        : undefined,
    );
    if (id === undefined) return;
    try {
      const answer = await deps.getStates(id);
      set({ states: answer?.states ?? [] });
    } catch (error) {
      log.warn(area, 'getStatesQuery ERROR', { kind: errorKind(error) });
    }
  }

  function loadData() {
    const isNewest = loads.begin();
    // Counted before the request goes out: with 4 here and 5 when the answer arrives, the crops in
    // the store win over those in the answer.
    const changesBefore = crops.changes();
    set({ isLoadingOnline: true });
    void deps.loadUserInfo(
      (info: UserInfo) => {
        if (!isNewest()) return;
        log.info(area, 'GetCurrentUserInfo', { userId: info.userId });
        const record = recordFromUserInfo(info);
        // A chip closed or a crop starred meanwhile is newer than this answer.
        const cropsChanged = crops.changes() !== changesBefore;
        // With the key gone, the spread below leaves the store's crops alone, and storeCrops puts
        // those same crops into the saved copy.
        if (cropsChanged) delete record.favoriteCrops;
        set({
          ...record,
          loaded: true,
          showIndicator: false,
          isLoadingOnline: false,
          notice: null,
        });
        kit.saveLocal(cropsChanged ? { ...info, ...storeCrops() } : info);
        void avatar.refreshMenu();
        void loadStates(info.countryId);
      },
      () => {
        if (!isNewest()) return;
        set({ isLoadingOnline: false });
        // Once the store has a user id, a failed load passes without a message.
        if (store.get().userId === null) show(ProfileTexts.loadFailed, 'retry');
      },
    );
  }

  const storeCrops = () => ({ favoriteCrops: store.get().favoriteCrops });

  return { readLocalRecord, loadData };
}
