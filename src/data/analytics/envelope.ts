import {
  behaviorEventListNames,
  type BehaviorAssociations,
  type BehaviorCard,
  type BehaviorCardSummary,
  type BehaviorCommon,
  type BehaviorDevice,
  type BehaviorEventSet,
  type BehaviorEvents,
  type BehaviorInput,
  type FilterPair,
  type OpaquePair,
} from './behaviorTypes';

/** The sub-type reported for each card type; a type not listed reports none. */
export const ZumoCardSubTypes: Readonly<Record<string, string | null>> = {
  Az1080CgReport: 'arizona1080',
  FmpCgReport: 'fumigantManagementPlan',
  NoiCgReport: 'noticeOfIntent',
  PamCgReport: 'productionAgricultureMonthly',
  PurCgReport: 'productUseReport',
  RecCgReport: 'productUseRecommendation',
  FpasCgReport: 'fumigantPostApplicationSummary',
  ScoutingEvent: null,
};

// Share events name the report by a keyword of the title; the first hit wins.
const shareTitleKeywords: readonly (readonly [string, string])[] = [
  ['rec', 'productUseRecommendation'],
  ['pur', 'productUseReport'],
  ['az1080', 'arizona1080'],
  ['noi', 'noticeOfIntent'],
  ['fmp', 'fumigantManagementPlan'],
  ['fpas', 'fumigantPostApplicationSummary'],
  ['pam', 'productionAgricultureMonthly'],
];

export const anonymousUserId = '00000000-0000-0000-0000-000000000000';

export function subTypeOf(cardType: string | null | undefined): string | null | undefined {
  if (!cardType || !Object.hasOwn(ZumoCardSubTypes, cardType)) return undefined;
  return ZumoCardSubTypes[cardType];
}

function summary(id: string, mainType: BehaviorCardSummary['mainType'], subType: unknown) {
  const card: BehaviorCardSummary = { id, mainType };
  if (subType !== undefined) card.subType = subType as string | null;
  return card;
}

/** The card summary of feed events: "scouting" only for the exact title "Scouting". */
export function feedCardSummary(card: BehaviorCard): BehaviorCardSummary {
  const mainType = card.title === 'Scouting' ? 'scouting' : 'currentGenReport';
  return summary(card.id, mainType, subTypeOf(card.type));
}

/** The card summary of favourite and search-result events. */
export function reportCardSummary(card: BehaviorCard): BehaviorCardSummary {
  return summary(card.id, 'currentGenReport', subTypeOf(card.type));
}

/** The card summary of share events, named from the title rather than the type. */
export function shareCardSummary(card: BehaviorCard): BehaviorCardSummary {
  const title = (card.title ?? '').toLowerCase();
  if (title === 'scouting') return summary(card.id, 'scouting', null);
  const hit = shareTitleKeywords.find(([keyword]) => title.includes(keyword));
  return summary(card.id, 'currentGenReport', hit?.[1]);
}

export function makeCommon(now: number, opaqueData: OpaquePair[] = []): BehaviorCommon {
  return { opaqueData, online: true, timestamp: String(now) };
}

/** Every list empty but the one that holds the single event. */
export function eventSet<K extends keyof BehaviorEvents>(
  list: K,
  event: BehaviorEvents[K][number],
  associations: unknown = null,
): BehaviorEventSet {
  const lists = Object.fromEntries(behaviorEventListNames.map((name) => [name, []])) as unknown;
  const set = { associations, ...(lists as BehaviorEvents) };
  (set[list] as unknown[]).push(event);
  return set;
}

/** The filter record as {name, value} pairs, one per element of a list value. */
export function filterPairs(filter: unknown): FilterPair[] {
  if (typeof filter !== 'object' || filter === null) return [];
  return Object.entries(filter).flatMap(([name, value]) =>
    Array.isArray(value) ? value.map((element) => ({ name, value: element })) : [{ name, value }],
  );
}

const associationKeys = [
  ['morvelFarm', 'Farm'],
  ['morvelField', 'Field'],
  ['morvelGrower', 'Grower'],
  ['morvelOrganization', 'Organization'],
] as const;

/** The id lists of a card's resources; anything but a list gives the organisation list only. */
export function associationsOf(resources: unknown): BehaviorAssociations {
  if (!Array.isArray(resources)) return { morvelOrganization: [] };
  const record = Object.fromEntries(associationKeys.map(([key]) => [key, [] as string[]]));
  resources.forEach((resource: unknown) => {
    if (typeof resource !== 'object' || resource === null) return;
    const { id, type } = resource as { id?: unknown; type?: unknown };
    const entry = associationKeys.find(([, resourceType]) => resourceType === type);
    if (entry && typeof id === 'string') record[entry[0]].push(id);
  });
  return record as BehaviorAssociations;
}

/** Drops absent fields at every depth, as the service expects; null stays. */
export function withoutAbsent<T>(value: T): T {
  if (Array.isArray(value)) return value.map((item: unknown) => withoutAbsent(item)) as T;
  if (typeof value !== 'object' || value === null) return value;
  return Object.fromEntries(
    Object.entries(value)
      .filter(([, inner]) => inner !== undefined)
      .map(([key, inner]) => [key, withoutAbsent(inner)]),
  ) as T;
}

export type EnvelopeFacts = {
  appVersion: string;
  sessionId: string;
  userId: string;
  network: string;
  device: BehaviorDevice;
  location: { latitude: number; longitude: number };
  now: number;
};

export function buildEnvelope(set: BehaviorEventSet, facts: EnvelopeFacts): BehaviorInput {
  const events = Object.fromEntries(
    behaviorEventListNames.map((name) => [name, set[name] ?? []]),
  ) as BehaviorEvents;
  const envelope: BehaviorInput = {
    application: 'tavuro',
    appVersion: facts.appVersion,
    sessionId: facts.sessionId,
    userId: facts.userId,
    network: facts.network,
    associations: associationsOf(set.associations),
    device: facts.device,
    events,
  };
  const { latitude, longitude } = facts.location;
  if (latitude !== 0 || longitude !== 0)
    envelope.location = { lat: latitude, lon: longitude, lastUpdatedAt: String(facts.now) };
  return withoutAbsent(envelope);
}
