import { log } from '@/core/log';
import { routeIds } from '@/core/routeIds';

import { profileArea as area, ProfileTexts, type ProfileKit } from './profileKit';
import type { ProfileCrop } from './profileRecord';

/**
 * The favourite-crop chips: closed one by one (a failed update brings them back), or chosen on
 * the crop favourites screen. Each change counts, so that an online answer asked for before it
 * keeps the newer chips.
 */
export function createProfileCrops({ store, deps, show, push }: ProfileKit) {
  const set = store.update;
  let cropChanges = 0;
  /** Chips closed since the server last took the list: they come back if an update fails. */
  let closedChips: ProfileCrop[] = [];

  function onCropChange(selection: readonly { id: string; name?: string | null }[]) {
    cropChanges += 1;
    set({ favoriteCrops: selection.map((crop) => ({ id: crop.id, name: crop.name ?? '' })) });
  }

  async function onCloseChip(id: string) {
    const { userId, favoriteCrops } = store.get();
    const closed = favoriteCrops.find((crop) => crop.id === id);
    if (closed) log.info(area, `Remove ${id}`);
    else log.warn(area, `Unable to find chip ${id}`);
    const remaining = favoriteCrops.filter((crop) => crop.id !== id);
    cropChanges += 1;
    set({ favoriteCrops: remaining });
    if (!userId) return;
    if (closed) closedChips.push(closed);
    const outcome = await deps.cropSender(userId).submit(remaining);
    if (outcome === 'saved') closedChips = [];
    if (outcome !== 'failed') return;
    // The server kept the closed chips, so they come back.
    const shown = store.get().favoriteCrops;
    const back = closedChips.filter((crop) => !shown.some((each) => each.id === crop.id));
    closedChips = [];
    set({ favoriteCrops: [...shown, ...back] });
    show(ProfileTexts.cropsFailed);
  }

  function handleFavoriteCrops() {
    const state = store.get();
    if (!state.userId || state.connected !== true) return;
    push(routeIds.profile.UserCropFavorites.id, {
      crops: state.favoriteCrops,
      userId: state.userId,
      cropChangeAction: onCropChange,
    });
  }

  return {
    onCropChange,
    onCloseChip,
    handleFavoriteCrops,
    /** How many changes the chips have had; an answer asked for before a change is older. */
    changes: () => cropChanges,
  };
}
