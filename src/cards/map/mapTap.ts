import { errorKind, log } from '@/core/log';
import { Navigation, type ComponentLayout } from '@/core/navigation';
import { routeIds } from '@/core/routeIds';
import { zumoFeedViewEventBehavior } from '@/data/analytics';
import type { Card } from '@/data/api';
import { cssToJs, getAttribute } from '@/data/cards';

import type { MapElementProps, MapPressedEvent } from '../registry/types';
import { mapOptions, mapScreenTab, sectionElements } from './cardMap';
import { cardMapFeatures } from '../scouting/mapFeatures';
import { getRegion } from './region';

const area = 'cards.map';
const MAP_SCREEN = routeIds.feed.MapDetailsComponent.id;

/** What a tap on a card map does. */
export type CardMapTap =
  | { kind: 'nothing' }
  | { kind: 'report'; event: MapPressedEvent }
  | { kind: 'open'; card: Card | undefined; screenId: string; layout: ComponentLayout };

const nothing: CardMapTap = { kind: 'nothing' };

/** The map's observations: the element's input, else its own attribute. */
export const observationsText = (props: MapElementProps) =>
  props.allDetails || getAttribute(props.data, 'allDetails');

/**
 * What a tap on the map does: nothing unless the markup lets the map navigate; the card's
 * `mapPressed` when the taps pass through; else the fullscreen map on the screen the element
 * draws on (none in a feed card or a conversation bubble, so nothing opens there).
 */
export function cardMapTap(props: MapElementProps): CardMapTap {
  const { data, card } = props;
  const options = mapOptions(data);
  if (!options.navigationEnabled) return nothing;
  if (options.navigationPassThrough) {
    if (!props.componentFunction || !card) return nothing;
    const additional = {
      xmlData: props.xmlData ?? [],
      data,
      index: props.index,
      componentData: props.componentData,
    };
    return { kind: 'report', event: { item: card, actionType: 'mapPressed', additional } };
  }
  if (!props.parentComponentId) {
    log.info(area, 'a map tap has no screen to open the map on');
    return nothing;
  }
  const onClick = cssToJs(getAttribute(data, 'onClick'));
  if (onClick?.component !== undefined && onClick.component !== MAP_SCREEN) {
    // Markup opens only the map screen: another route is never pushed from a card.
    log.warn(area, 'a map names a screen other than the map screen; the map screen opens');
  }
  const { geojson, allFeatures, allDetails } = cardMapFeatures(data, observationsText(props));
  const passProps = {
    data,
    xmlData: props.xmlData,
    card,
    componentDataSection: sectionElements(props.componentData, onClick?.data),
    parentComponentId: props.parentComponentId,
    fieldRegion: getRegion(allFeatures),
    geojson,
    allDetails,
    allFeatures,
    index: mapScreenTab(props.index, props.xmlData),
  };
  return {
    kind: 'open',
    card,
    screenId: props.parentComponentId,
    layout: {
      name: MAP_SCREEN,
      passProps,
      options: { bottomTabs: { visible: false }, topBar: { visible: false } },
    },
  };
}

/** Carries out a tap on a card map. */
export function handleCardMapTap(props: MapElementProps): void {
  const tap = cardMapTap(props);
  switch (tap.kind) {
    case 'report':
      props.componentFunction?.(tap.event);
      return;
    case 'open':
      // Leaving the card for its map ends the card's view, as opening any other screen does.
      if (tap.card) void zumoFeedViewEventBehavior(tap.card);
      Navigation.push(tap.screenId, { component: tap.layout }).catch((error: unknown) =>
        log.warn(area, 'the map screen did not open', { kind: errorKind(error) }),
      );
      return;
    case 'nothing':
      return;
  }
}
