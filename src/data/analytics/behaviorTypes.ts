/** The kinds of timed views. */
export const DwellObjectTypes = {
  cards: 'cards',
  products: 'products',
  resources: 'resources',
  assets: 'assets',
} as const;
export type DwellObjectType = (typeof DwellObjectTypes)[keyof typeof DwellObjectTypes];

/** A card resource as cards carry it. */
export type BehaviorCardResource = { id: string; name?: string | null; type: string };

/** What the behaviour events read of a card. */
export type BehaviorCard = {
  id: string;
  type?: string | null;
  title?: string | null;
  resources?: readonly BehaviorCardResource[] | null;
};

/** What the behaviour events read of a product. */
export type BehaviorProduct = {
  id: string;
  directAssociations?: { associations?: unknown } | null;
};

export type OpaquePair = { name: string; value: unknown };
export type FilterPair = { name: string; value: unknown };

export type BehaviorCommon = { opaqueData: OpaquePair[]; online: true; timestamp: string };

export type CardMainType = 'scouting' | 'currentGenReport';
export type BehaviorCardSummary = { id: string; mainType: CardMainType; subType?: string | null };

type WithCommon<T> = { common: BehaviorCommon } & T;

export type TransitionEvent = WithCommon<{ fromResourceId: string; toResourceId: string }>;
export type LinkCreateEvent = WithCommon<{ link: string; type: string }>;
export type PlainEvent = WithCommon<object>;
export type ShareEvent = WithCommon<{ card: BehaviorCardSummary; withUserIds: string[] }>;
export type ChatEvent = WithCommon<{ withUserIds: string[]; id: string }>;
export type SearchEvent = WithCommon<{ resourceId: string; searchTerm: string }>;
export type SearchResultEvent = WithCommon<
  | {
      card: BehaviorCardSummary;
      advancedOptions: FilterPair[];
      type: 'CARD';
      resourceId: string;
      resultType: 'SELECTED';
      searchTerm: string;
    }
  | {
      advancedOptions: FilterPair[];
      productId: string;
      type: 'PRODUCT';
      resourceId: string;
      resultType: 'SELECTED';
      searchTerm: string;
    }
>;
export type FavoritedEvent = WithCommon<
  | { added: boolean; card: BehaviorCardSummary; resourceId: string; type: 'CARD' }
  | { added: boolean; productId: string; resourceId: string; type: 'PRODUCT' }
>;
export type FeedEvent = WithCommon<{ card: BehaviorCardSummary; dwellMs?: number; type: string }>;
export type AssetEvent = WithCommon<{
  id: string;
  eventType: string;
  dwellMs: number;
  resourceId?: string;
  subType?: string | null;
  type?: string;
}>;
export type DwellEvent = WithCommon<{ dwellMs: number; resourceId: string }>;
export type ConnectionEvent = WithCommon<{ to: string; state: string }>;

/** The event lists, in the order the envelope sends them. */
export type BehaviorEvents = {
  chatEvents: ChatEvent[];
  connectionEvents: ConnectionEvent[];
  creationEvents: never[];
  dwellEvents: DwellEvent[];
  assetEvents: AssetEvent[];
  editEvents: never[];
  favoritedEvents: FavoritedEvent[];
  feedEvents: FeedEvent[];
  focusEvents: never[];
  passwordResetEvents: PlainEvent[];
  inviteEvents: never[];
  linkCreateEvents: LinkCreateEvent[];
  loginEvents: PlainEvent[];
  logoutEvents: PlainEvent[];
  negativeEvents: never[];
  remoteRequestEvents: never[];
  searchEvents: SearchEvent[];
  searchResultEvents: SearchResultEvent[];
  shareEvents: ShareEvent[];
  signupEvents: PlainEvent[];
  syncEvents: never[];
  transitionEvents: TransitionEvent[];
};

export const behaviorEventListNames = [
  'chatEvents',
  'connectionEvents',
  'creationEvents',
  'dwellEvents',
  'assetEvents',
  'editEvents',
  'favoritedEvents',
  'feedEvents',
  'focusEvents',
  'passwordResetEvents',
  'inviteEvents',
  'linkCreateEvents',
  'loginEvents',
  'logoutEvents',
  'negativeEvents',
  'remoteRequestEvents',
  'searchEvents',
  'searchResultEvents',
  'shareEvents',
  'signupEvents',
  'syncEvents',
  'transitionEvents',
] as const satisfies readonly (keyof BehaviorEvents)[];

/**
 * What one event function hands to `logBehavior`: the card resources it concerns (or whatever
 * else the caller had, which the envelope does not turn into associations) and the event lists.
 */
export type BehaviorEventSet = { associations: unknown } & BehaviorEvents;

export type BehaviorAssociations = {
  morvelFarm?: string[];
  morvelField?: string[];
  morvelGrower?: string[];
  morvelOrganization: string[];
};

export type BehaviorDevice = {
  deviceId: string;
  model: string;
  os: 'DROID' | 'IOS';
  version: string;
  resolution: { width: number; height: number };
  type: 'TABLET' | 'PHONE';
};

/** The envelope of one behaviour event, fields in the order they are sent. */
export type BehaviorInput = {
  application: 'tavuro';
  appVersion: string;
  sessionId: string;
  userId: string;
  network: string;
  associations: BehaviorAssociations;
  device: BehaviorDevice;
  events: BehaviorEvents;
  location?: { lat: number; lon: number; lastUpdatedAt: string };
};

/** One timed view. */
export type DwellObject = {
  dwellType: DwellObjectType;
  id: string;
  /** The card for `cards`; {id, resourceId, subType, type} for `assets`. */
  item: unknown;
  feedType?: string;
  /** Epoch milliseconds at which the timing began. */
  start: number;
};

export type AssetItem = { id: string; resourceId?: string; subType?: string | null; type?: string };

/** The opened card detail whose view time the feed view event reports. */
export type FeedViewStart = { card?: BehaviorCard; startAt?: number };
