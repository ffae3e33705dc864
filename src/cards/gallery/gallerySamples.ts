/** A card of the local endpoint that the card gallery draws, by id, with what it shows. */
export type CardGallerySample = { cardId: string; title: string };

// The endpoint's fixtures hold these cards for the sample user (dev/endpoint/fixtures).
const samples: CardGallerySample[] = [
  { cardId: 'card-gallery-unknown-tag', title: 'An unknown tag between two texts' },
  { cardId: 'card-gallery-html', title: 'Rich text with a link, a script and onclick' },
  { cardId: 'card-gallery-one-line', title: 'A scouting card on one line' },
  { cardId: 'card-gallery-cut', title: 'Markup cut mid-element: both sections stay empty' },
  { cardId: 'card-gallery-icons', title: 'Every icon group, gauges and an action row' },
  { cardId: 'card-gallery-map', title: 'Every kind of map child, and a map with nothing to draw' },
  { cardId: 'card-005', title: 'Shared twice with the same person: one beside the share' },
];

/** The samples in the order the gallery shows them, after a card of each feed type. */
export function listCardGallerySamples(): readonly CardGallerySample[] {
  return samples;
}
