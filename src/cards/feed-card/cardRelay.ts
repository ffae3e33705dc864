import type { ComponentEvent } from '../registry/types';

/**
 * What a card does with an element's event: hand it to its screen with a `refresh` that draws
 * the card again, hand it on with a `refresh` that does nothing, or keep it.
 */
export type Relay = 'withRedraw' | 'withoutRedraw' | 'kept';

type RelayTable = Readonly<Record<string, Relay>>;

/** The feed card passes favourite and share taps, map and initials taps. */
const feedRelays: RelayTable = {
  favorite: 'withRedraw',
  share: 'withRedraw',
  mapPressed: 'withoutRedraw',
  iconPressed: 'withoutRedraw',
};

/** The detail card's map opens its own screen, so its taps stay in the card. */
const detailRelays: RelayTable = {
  favorite: 'withRedraw',
  share: 'withRedraw',
  iconPressed: 'withoutRedraw',
};

const relayIn = (table: RelayTable, event: ComponentEvent): Relay =>
  (event.actionType !== undefined && Object.hasOwn(table, event.actionType)
    ? table[event.actionType]
    : undefined) ?? 'kept';

export const feedRelay = (event: ComponentEvent): Relay => relayIn(feedRelays, event);
export const detailRelay = (event: ComponentEvent): Relay => relayIn(detailRelays, event);
