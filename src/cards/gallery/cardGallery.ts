import { errorKind, log } from '@/core/log';
import { feedCardTypeValues, getCardQuery, loadFeed, type Card } from '@/data/api';
import { removeOrAddCardFavorite } from '@/data/cache';
import { getAttribute, getDescendantElementsByTagName } from '@/data/cards';

import { parseAllDetails } from '../registry/markupValues';
import { parsedMarkup } from '../registry/parsedMarkup';
import type { ComponentEvent } from '../registry/types';
import { addAttachments } from '../scouting/grouping';
import { flatObservations } from '../scouting/scoutingObservation';
import type { CardGallerySample } from './gallerySamples';

export type GalleryEntry = { key: string; title: string; card: Card };

/** What the gallery found: its cards, and the samples the endpoint does not hold. */
export type GalleryLoad = { entries: GalleryEntry[]; missing: string[] };

/**
 * The newest card of each feed type, then each sample by id, as the signed-in user sees them.
 * A failed request fails the whole load, so the screen can offer to try again.
 */
export async function loadGalleryEntries(
  samples: readonly CardGallerySample[],
): Promise<GalleryLoad> {
  const [byType, bySample] = await Promise.all([
    Promise.all(
      feedCardTypeValues.map(async (type) => {
        const card = (await loadFeed(null, 1, { cardTypes: [type] }))?.cards[0];
        return card ? { key: `type.${type}`, title: `${type} · ${card.id}`, card } : type;
      }),
    ),
    Promise.all(
      samples.map(async ({ cardId, title }) => {
        const card = await getCardQuery(cardId);
        return card ? { key: `sample.${cardId}`, title: `${title} · ${cardId}`, card } : cardId;
      }),
    ),
  ]);
  const found = [...byType, ...bySample];
  return {
    entries: found.filter((entry): entry is GalleryEntry => typeof entry !== 'string'),
    missing: found.filter((entry): entry is string => typeof entry === 'string'),
  };
}

/** `count` list entries cycling through the loaded cards, each with a key of its own. */
export function cycleEntries(entries: readonly GalleryEntry[], count: number): GalleryEntry[] {
  if (entries.length === 0) return [];
  return Array.from({ length: count }, (_, n) => {
    const entry = entries[n % entries.length];
    return { ...entry, key: `${n}.${entry.key}` };
  });
}

/** An event as one line: the card by its id, a map tap by its element's position. */
export function describeEvent(event: ComponentEvent): string {
  return JSON.stringify(event, (key, value: unknown) => {
    if (key === 'item') return (value as Card | undefined)?.id;
    if (key === 'additional') return { index: (value as { index?: number }).index };
    return value;
  });
}

/**
 * The gallery's answer to a star: the card becomes a favourite on this device, or stops being
 * one. Answers whether the change was made.
 */
export function toggleFavorite(card: Card): boolean {
  try {
    removeOrAddCardFavorite(card);
    return true;
  } catch (error) {
    log.warn('cards.gallery', 'the favourite did not change', { kind: errorKind(error) });
    return false;
  }
}

/** The photos of a card's observations, each once, in the order of its markup's `allDetails`. */
function cardPhotos(card: Card): string[] {
  const parsed = parsedMarkup(card.componentData ?? '');
  if (!parsed.ok) return [];
  const holder = getDescendantElementsByTagName(parsed.value, '*').find(
    (element) => getAttribute(element, 'allDetails') !== '',
  );
  const observations = flatObservations(parseAllDetails(getAttribute(holder, 'allDetails')));
  const photos = observations.flatMap((observation) => {
    const images = (addAttachments({ ...(observation as object) }) as { images?: unknown }).images;
    return Array.isArray(images) ? images.map((entry: { image: string }) => entry.image) : [];
  });
  return [...new Set(photos)];
}

/**
 * What the gallery opens the note photos screen with (nothing else opens it): the photos of the
 * first scouting card that has any, as {uri} records.
 */
export function notePhotos(entries: readonly GalleryEntry[]): { uri: string }[] {
  for (const entry of entries) {
    if (entry.card.type !== 'ScoutingEvent') continue;
    const photos = cardPhotos(entry.card);
    if (photos.length > 0) return photos.map((uri) => ({ uri }));
  }
  return [];
}
