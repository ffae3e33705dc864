import { useCallback, useEffect, useState } from 'react';

import { cardUpdateEvent, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { asCard, getCardQuery, type Card } from '@/data/api/feed';

import { useLatest } from './useLatest';

const area = 'cards.liveCard';

/** A copy of the card fetched after an update event, for the card the list gave at the time. */
type Fetched = { given: Card; card: Card };

export type LiveCard = {
  /** The card to draw: the one given, or the copy fetched for it since. */
  card: Card;
  /** Changes whenever the card is to draw again with what it holds. */
  update: number;
  /** Draws the card again, as a screen asks after it changed what the card shows. */
  refresh(): void;
};

/**
 * A drawn card that follows its update event: each event draws it again at once (a favourite's
 * colour, a share count) and fetches it afresh; the copy is drawn once it arrives.
 *
 * A new card from the list (a reload) replaces any copy; a new id moves the subscription. Of
 * several fetches the newest request's answer wins, whatever order the answers come in; answers
 * for an earlier card from the list, or after the card has gone, are dropped.
 */
export function useLiveCard(given: Card, options: { announces?: boolean } = {}): LiveCard {
  const { announces = false } = options;
  const [state, setState] = useState<{ update: number; fetched?: Fetched }>({ update: 1 });
  const latestGiven = useLatest(given);
  const refresh = useCallback(() => setState((now) => ({ ...now, update: now.update + 1 })), []);

  const { id } = given;
  useEffect(() => {
    const eventName = cardUpdateEvent(id);
    if (announces) log.info(area, 'Adding event listener for ', { eventName });
    let isShown = true;
    let requested = 0;
    let answered = 0;
    const subscription = eventBus.addListener(eventName, () => {
      refresh();
      requested += 1;
      const request = requested;
      const askedFor = latestGiven.current;
      getCardQuery(id).then(
        (answer) => {
          const card = asCard(answer);
          if (!isShown || request < answered || latestGiven.current !== askedFor) return;
          if (!card) {
            log.warn(area, 'the server sent no card; the card keeps what it holds', { cardId: id });
            return;
          }
          answered = request;
          setState((now) => ({ update: now.update + 1, fetched: { given: askedFor, card } }));
        },
        (error: unknown) => {
          if (isShown) {
            log.warn(area, 'ComponentCard error getting new card', {
              cardId: id,
              kind: errorKind(error),
            });
          }
        },
      );
    });
    return () => {
      isShown = false;
      subscription.remove();
    };
  }, [id, announces, refresh, latestGiven]);

  const { fetched } = state;
  const card = fetched && fetched.given === given ? fetched.card : given;
  return { card, update: state.update, refresh };
}
