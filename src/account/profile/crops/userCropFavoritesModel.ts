import { errorKind, log } from '@/core/log';
import { getCommoditiesQuery } from '@/data/api';
import {
  createNotices,
  createScreenStore,
  graphqlSearch,
  type Notice,
  type NameFilter,
  type SelectionAnswer,
  type SelectionItem,
  type SelectionPage,
} from '@/ui';

import { cropFavoriteSender, type CropFavoriteSender } from '../cropFavoriteUpdates';
import type { ProfileCrop } from '../profileRecord';

const area = 'profile.crops';

export const CropFavoriteTexts = { updateFailed: 'Error updating user crop favorite.' } as const;

/** The two tabs, in order: the chosen crops first. */
export const cropTabs = [
  { key: 'my_favorites', title: 'favorites', icon: 'icon-star' },
  { key: 'all_crops', title: 'all crops', icon: 'icon-crop' },
] as const;

export type CropTab = (typeof cropTabs)[number];

export const ALL_CROPS_PAGE_SIZE = 50;

/**
 * A page of every crop whose name holds the text. The query walks all pages itself and answers
 * no cursor, so the list holds the whole filtered list at once and never pages on.
 */
export function searchCommodities(
  filter: NameFilter,
  page: SelectionPage,
): Promise<SelectionAnswer> {
  return graphqlSearch(
    (nameFilter, { limit }) => getCommoditiesQuery(nameFilter, { limit }),
    'commodities',
    page,
    filter,
  );
}

export type UserCropFavoritesState = {
  selection: SelectionItem[];
  index: number;
  notice: Notice | null;
};

export type UserCropFavoritesInputs = {
  userId: string;
  crops: readonly { id: unknown; name?: unknown }[];
  cropChangeAction?: (selection: ProfileCrop[]) => void;
};

export type UserCropFavoritesDeps = { sender(userId: string): Pick<CropFavoriteSender, 'submit'> };

export const userCropFavoritesDeps: UserCropFavoritesDeps = { sender: cropFavoriteSender };

/** The starting selection: the given crops that have an id, keyed by it. */
export function selectionOf(crops: UserCropFavoritesInputs['crops']): SelectionItem[] {
  return crops.flatMap((crop) => {
    if (typeof crop?.id !== 'string' && typeof crop?.id !== 'number') return [];
    const id = String(crop.id);
    return [{ id, key: id, name: typeof crop.name === 'string' ? crop.name : '' }];
  });
}

export type UserCropFavoritesModel = ReturnType<typeof createUserCropFavoritesModel>;

/**
 * The crop favourites screen apart from drawing: one selection for both tabs, each change sent
 * at once as the whole list and handed back to the profile. A failed update is told and the
 * change stays.
 */
export function createUserCropFavoritesModel(
  inputs: UserCropFavoritesInputs,
  deps: UserCropFavoritesDeps = userCropFavoritesDeps,
) {
  const store = createScreenStore<UserCropFavoritesState>({
    selection: selectionOf(inputs.crops),
    index: 0,
    notice: null,
  });
  const notice = createNotices();

  async function itemSelectedAction(_item: SelectionItem, next: readonly SelectionItem[]) {
    const selection = [...next];
    store.update({ selection });
    const crops = selection.map(({ id, name }) => ({ id, name }));
    const outcome = deps.sender(inputs.userId).submit(crops);
    try {
      inputs.cropChangeAction?.(crops);
    } catch (error) {
      log.warn(area, 'The profile could not be told of the crops', { kind: errorKind(error) });
    }
    if ((await outcome) === 'failed') {
      store.update({ notice: notice(CropFavoriteTexts.updateFailed) });
    }
  }

  return {
    getState: store.get,
    subscribe: store.subscribe,
    start: () => undefined,
    stop: () => undefined,
    itemSelectedAction,
    selectTab: (index: number) => store.update({ index }),
    dismissNotice: () => store.update({ notice: null }),
  };
}
