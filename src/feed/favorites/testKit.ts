// Builders shared by the tests of the Favorites tab and the folder lists.
import type { Card } from '@/data/api';
import { addCardFavorite, addCardFavoriteFolder, getCardFavoritesFolders } from '@/data/cache';

import { cardWithActions } from '../testKit';

/** A feed card whose summary carries the share and the star, as the favourites draw them. */
export const starred = (id: string, overrides: Partial<Card> = {}): Card =>
  cardWithActions(id, {
    componentData: `<componentData>
  <featuredComponents>
    <text>Summary ${id}</text>
    <actions>
      <left data="type: share; icon: share-variant; key: share"/>
      <right data="type: favorite; icon: star; key: favorite"/>
    </actions>
  </featuredComponents>
  <components/>
</componentData>`,
    ...overrides,
  });

/**
 * Saves a starred card into each folder for every entry of `cards` (ids as given), making the
 * folders first, the default one as the Favorites tab makes it.
 */
export function fillFolders(folders: Record<string, { name: string; cards: Card[] }>) {
  getCardFavoritesFolders();
  for (const [id, { name, cards }] of Object.entries(folders)) {
    if (id !== 'default') addCardFavoriteFolder(name, id);
    cards.forEach((card) => addCardFavorite(card, id));
  }
}
