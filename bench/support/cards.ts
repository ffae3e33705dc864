// The stored cards the storage and feed benchmarks read: realistic `Card` rows from a seeded
// generator, so every run (and both benchmarks) measures the same rows.

export const CARD_COUNT = 10_000;

/** The storage benchmark's type names; each list must have six entries to keep the sequence. */
export const BENCH_CARD_TYPES = [
  'Scouting',
  'FieldRecommendation',
  'Harvest',
  'Planting',
  'SoilSample',
  'Weather',
] as const;
const WORDS = [
  'wheat',
  'corn',
  'soybean',
  'rust',
  'aphid',
  'blight',
  'nitrogen',
  'yield',
  'moisture',
  'weed',
  'pressure',
  'canopy',
  'stand',
  'count',
  'hail',
  'drift',
  'fungicide',
  'north',
  'south',
  'pivot',
  'irrigated',
  'dryland',
  'early',
  'late',
  'stage',
  'V6',
  'R3',
  'tassel',
];

export type BenchCard = ReturnType<ReturnType<typeof createCardGenerator>>;

/**
 * A card maker over its own seeded sequence: the n-th card made is the same in every run.
 * Benchmarks that draw more cards after seeding (a feed page written again) keep the same maker.
 * `types` renames the card types without changing any other value.
 */
export function createCardGenerator({
  seed = 42,
  types = BENCH_CARD_TYPES as readonly string[],
}: { seed?: number; types?: readonly string[] } = {}) {
  if (types.length !== BENCH_CARD_TYPES.length) {
    throw new Error(`a card generator needs ${BENCH_CARD_TYPES.length} type names`);
  }
  const random = () => {
    // mulberry32
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)];
  const ids = (prefix: string, count: number, range: number) =>
    Array.from({ length: count }, () => `${prefix}${Math.floor(random() * range)}`).join(' ');

  return function makeCard(i: number) {
    const type = pick(types);
    const title = `${pick(WORDS)} ${pick(WORDS)} report`;
    const searchTerm = Array.from({ length: 12 }, () => pick(WORDS)).join(' ') + ` ${title}`;
    const grower = ids('g', 1 + Math.floor(random() * 3), 400);
    const displayAt = new Date(Date.UTC(2024, 0, 1) + Math.floor(random() * 365 * 86_400_000));
    const cardJSON = JSON.stringify({
      id: `card-${i}`,
      type,
      title,
      displayAt: displayAt.toISOString(),
      resources: grower.split(' ').map((id) => ({ id, type: 'Grower', name: `Grower ${id}` })),
      componentData: `<card><description>${searchTerm}</description>${'<row><text>note</text></row>'.repeat(20)}</card>`,
    });
    return {
      id: `card-${i}`,
      type,
      title,
      description: null,
      cardSearchTerm: searchTerm,
      grower,
      location: ids('f', 2, 800),
      application: '',
      createdAt: displayAt,
      displayAt,
      cardJSON,
      sharing: ids('u', 1, 50),
      organization: ids('o', 1, 20),
    };
  };
}
