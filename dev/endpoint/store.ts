// The endpoint's data: read from the fixture files at every start and held in memory, so each
// run (and each test file) begins from the same sample data.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const fixturesDir = path.join(__dirname, 'fixtures');
export const filesDir = path.join(__dirname, 'files');

function readFixture<T>(name: string): T {
  return JSON.parse(fs.readFileSync(path.join(fixturesDir, name), 'utf8')) as T;
}

// ------------------------------------------------------------------------------------------------
// Records

export type MultiPolygon = number[][][][];

export type UserRecord = {
  id: string;
  email: string;
  signIn: 'password' | 'sso';
  firstName: string;
  lastName: string;
  jobTitle: string | null;
  companyName: string | null;
  city: string | null;
  stateId: string | null;
  countryId: string | null;
  onboardingComplete: boolean;
  favoriteCropIds: string[];
  phones: { id: string; phoneNumber: string; phoneTypeId?: string; countryId?: string }[];
  organizationIds: string[];
  passwordHash: string | null;
  createdAt: string;
};

export type SessionRecord = {
  id: string;
  key: string;
  userId: string;
  deviceId: string | null;
  active: boolean;
  createdAt: string;
};

export type ConnectionRecord = {
  requesterId: string;
  addresseeId: string;
  state: 'PENDING' | 'CONNECTED';
  createdAt: string;
  updatedAt: string;
};

export type MessageContent =
  | { __typename: 'ConversationText'; text: string }
  | { __typename: 'ConversationResource'; id: string; type: string }
  | { __typename: 'ConversationMedia'; mimeType: string; url: string };

export type MessageRecord = { id: string; at: string; userId: string; content: MessageContent };

export type ConversationRecord = {
  id: string;
  name: string | null;
  memberIds: string[];
  lastSeen: Record<string, string>;
  messages: MessageRecord[]; // oldest first
};

export type CardResourceRecord = {
  id: string;
  name: string;
  type: string;
  boundary?: MultiPolygon;
};

export type CardRecord = {
  id: string;
  type: string;
  title: string;
  locale: string;
  displayAt: string;
  cardSearchTerm: string;
  creatorId: string;
  visibleTo: string[];
  resources: CardResourceRecord[];
  componentData: string;
  /** A markup sample of the development card gallery: `getCard` answers it, no list holds it. */
  galleryOnly?: boolean;
};

export type CardShareRecord = {
  cardId: string;
  fromUserId: string;
  toUserId: string;
  sharedAt: string;
};

export type FavoriteRecord = {
  id: string;
  userId: string;
  favoritableId: string;
  favoritableType: 'PRODUCT';
};

export type InvalidationRecord = { at: string; id: string; type: string; userId: string };

export type NamedRecord = { id: string; name: string };

export type RangeRecord = { minimum: number | null; maximum: number | null; unit?: string | null };

export type PestLimits = {
  methodIds: string[];
  pestApplicationRate: RangeRecord;
  maximumSeasonApplicationRate: RangeRecord;
  maximumSeasonApplications: RangeRecord;
  reapplicationInterval: RangeRecord;
  reentryInterval: RangeRecord;
  preharvestInterval: RangeRecord;
  dilution: RangeRecord;
  commodityMax: RangeRecord | null;
};

export type ConditionRecord = { id: string; unquantifiableText: string };

/** The limits a label gives a commodity itself, where it names no pests: lists of ranges. */
export type CommodityLimits = {
  methodIds: string[];
  pestApplicationRates: RangeRecord[];
  maximumSeasonApplicationRates: RangeRecord[];
  dilutions: RangeRecord[];
  commodityMaxes: RangeRecord[];
  maximumSeasonApplications: RangeRecord;
  reapplicationInterval: RangeRecord;
  reentryInterval: RangeRecord;
  preharvestInterval: RangeRecord;
};

export type RulesetRecord = {
  id: string;
  stateIds: string[];
  commodities: {
    id: string;
    commodityId: string;
    name: string;
    applicationConditions: ConditionRecord[];
    pests: {
      id: string;
      name: string;
      applicationConditions: ConditionRecord[];
      limits: PestLimits;
    }[];
    /** Answered when the commodity has no pests. */
    limits?: CommodityLimits;
  }[];
};

export type ProductRecord = {
  id: string;
  name: string;
  versionDescription: string;
  classifications: { id: string; name: string; primaryClassification: boolean }[];
  companyIds: string[];
  countryIds: string[];
  stateIds: string[];
  /** Nothing for a product whose label gives no physical state. */
  physicalStateId: string | null;
  formulations: NamedRecord[];
  operationMethodCategories: NamedRecord[];
  modeOfActionIds: string[];
  ingredients: ({ id: string; percentage: number } & Record<string, unknown>)[];
  certificateIds: string[];
  labelPestIds: string[];
  signalWordId: string | null;
  toxicityGroupIds: string[];
  dueDiligenceIds: string[];
  attachments: ({ id: string; active: boolean; url: string } & Record<string, unknown>)[];
  managingApplicationScenarioRulesetId: string | null;
  /** The registrations, in the label data's order: a source of the fixture and its number. */
  complianceSources: { sourceId: string; materialId: string }[];
  directAssociations: Record<string, unknown> | null;
  [field: string]: unknown;
};

type ProductFixture = {
  companies: ({ id: string; name: string; logoUrl: string } & Record<string, unknown>)[];
  ingredients: ({ id: string; name: string } & Record<string, unknown>)[];
  classifications: NamedRecord[];
  modesOfAction: (NamedRecord & { classificationId: string })[];
  physicalStates: (NamedRecord & { category: string })[];
  operationMethods: NamedRecord[];
  certificates: (NamedRecord & { organic: boolean; expiresAt: string | null })[];
  signalWords: NamedRecord[];
  toxicityGroups: { id: string; name: string | null }[];
  dueDiligences: (NamedRecord & { categoryId: string; categoryName: string })[];
  labelPests: NamedRecord[];
  complianceSources: {
    id: string;
    shortName: string;
    governmentBody: string;
    countryId: string;
    /** A state registry's state: its registrations name that state alone as their area. */
    stateId?: string;
  }[];
  managingComplianceSource: { id: string; name: string; shortName: string };
  rulesets: RulesetRecord[];
  products: ProductRecord[];
};

export type CountryRecord = {
  id: string;
  shortName: string;
  alpha2: string;
  alpha3: string;
  numeric: string;
  telephoneCode: string;
};
export type StateRecord = { id: string; name: string; abbreviation: string; countryId: string };
export type CommodityRecord = {
  id: string;
  name: string;
  color: string;
  icon: string;
  density: number | null;
};
export type PlaceRecord = {
  city: string;
  county: string;
  state: string;
  stateAbbreviation: string;
  country: string;
  countryAbbreviation: string;
  postalCode: string;
  lat: number;
  lon: number;
};

type ReferenceFixture = {
  countries: CountryRecord[];
  states: StateRecord[];
  commodities: CommodityRecord[];
  cropCandidatesByState: Record<string, string[]>;
  jobFunctions: NamedRecord[];
  organizationTypes: NamedRecord[];
  places: PlaceRecord[];
};

export type FieldRecord = {
  id: string;
  name: string;
  prominentCommodityName: string;
  commodityId: string;
  center: number[];
  area: number;
  description: string;
  boundary: MultiPolygon;
};

type GeographyFixture = {
  organizations: NamedRecord[];
  growers: (NamedRecord & { organizationId: string })[];
  farms: (NamedRecord & {
    growerId: string;
    stateId: string;
    boundary: MultiPolygon;
    fields: FieldRecord[];
  })[];
  plantings: ({ id: string; fieldId: string; creatorId: string; boundary: MultiPolygon } & Record<
    string,
    unknown
  >)[];
  cluBoundaries: { id: string; acres: number; type: string; coordinates: MultiPolygon }[];
  imagery: ({ id: string; breaksResourceUri: string; breaks: Record<string, unknown>[] } & Record<
    string,
    unknown
  >)[];
};

export type IdentityProviderRecord = {
  domain: string;
  identity_provider: { id: string; name: string; auth_url: string };
};

export type PendingShareRecord = {
  id: string;
  cardId: string;
  fromUserId: string;
  createdAt: string;
};

export type SsoTokenRecord = { token: string; userId: string; expiresAt: number };

export type StoreOptions = {
  /** Where the sample files are served, without a trailing slash. */
  filesUrl: string;
  /** Where avatars are served: `${avatarsUrl}/${userId}/avatar`. */
  avatarsUrl: string;
  /** Base of the links that connection and card-share links point to. */
  linksUrl: string;
  /** The one password of every password user of the sample data. */
  samplePassword: string;
};

// ------------------------------------------------------------------------------------------------
// Passwords: stored as salted scrypt digests, never as text

export function hashPassword(password: string): string {
  const salt = crypto.randomBytes(16);
  const digest = crypto.scryptSync(password, salt, 32);
  return `${salt.toString('hex')}:${digest.toString('hex')}`;
}

export function verifyPassword(password: string, stored: string | null): boolean {
  if (!stored) return false;
  const [saltHex, digestHex] = stored.split(':');
  const expected = Buffer.from(digestHex, 'hex');
  const actual = crypto.scryptSync(password, Buffer.from(saltHex, 'hex'), expected.length);
  return crypto.timingSafeEqual(expected, actual);
}

export const newId = () => crypto.randomUUID();
export const newToken = (bytes = 24) => crypto.randomBytes(bytes).toString('hex');

// ------------------------------------------------------------------------------------------------
// The store

export type Store = ReturnType<typeof createStore>;

export function createStore(options: StoreOptions) {
  // Fixture texts name the sample-file and avatar hosts with placeholders, so the data stays
  // valid whichever port the file server gets.
  const fill = <T>(value: T): T =>
    JSON.parse(
      JSON.stringify(value)
        .replace(/\{\{files\}\}/g, options.filesUrl)
        .replace(/\{\{avatars\}\}/g, options.avatarsUrl),
    ) as T;

  const usersFixture = readFixture<{
    demoUserId: string;
    users: Omit<UserRecord, 'passwordHash' | 'createdAt'>[];
  }>('users.json');
  const samplePasswordHash = hashPassword(options.samplePassword);
  const users = new Map<string, UserRecord>(
    usersFixture.users.map((u) => [
      u.id,
      {
        ...u,
        passwordHash: u.signIn === 'password' ? samplePasswordHash : null,
        createdAt: '2024-10-01T12:00:00.000Z',
      },
    ]),
  );

  const avatars = new Map<string, Buffer>();
  for (const id of users.keys()) {
    const file = path.join(filesDir, 'avatars', `${id}.png`);
    if (fs.existsSync(file)) avatars.set(id, fs.readFileSync(file));
  }

  const reference = fill(readFixture<ReferenceFixture>('reference.json'));
  const geography = fill(readFixture<GeographyFixture>('geography.json'));
  const productData = fill(readFixture<ProductFixture>('products.json'));
  const cardFixture = fill(
    readFixture<{ cards: (CardRecord & { shares: Omit<CardShareRecord, 'cardId'>[] })[] }>(
      'cards.json',
    ),
  );
  const conversationFixture = fill(
    readFixture<{ conversations: ConversationRecord[] }>('conversations.json'),
  );

  const cards = new Map<string, CardRecord>();
  const cardShares: CardShareRecord[] = [];
  for (const { shares, ...card } of cardFixture.cards) {
    cards.set(card.id, card);
    for (const share of shares) cardShares.push({ cardId: card.id, ...share });
  }

  const store = {
    options,
    demoUserId: usersFixture.demoUserId,
    users,
    avatars,
    // The sign-on pages of the sample identity provider accept the same sample password.
    identityProviderPasswordHash: samplePasswordHash,
    sessions: new Map<string, SessionRecord>(), // by key id
    ssoTokens: new Map<string, SsoTokenRecord>(),
    connections: readFixture<{ connections: ConnectionRecord[] }>('connections.json').connections,
    connectionLinks: new Map<string, string>(), // link token -> user id
    conversations: new Map(conversationFixture.conversations.map((c) => [c.id, c])),
    cards,
    cardShares,
    shareTokens: new Map<string, { cardId: string; userId: string }>(),
    // Card-share links made before start: one from a connection of the demo user, one from
    // someone whose request the demo user has not answered yet (resolving it asks to connect).
    pendingShares: new Map<string, PendingShareRecord>(
      [
        {
          id: 'pending-share-dana',
          cardId: 'card-061',
          fromUserId: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300002',
        },
        {
          id: 'pending-share-priya',
          cardId: 'card-010',
          fromUserId: '3b6a1f0e-5c1d-4a8e-9f2b-0d1e2f300004',
        },
      ].map((share) => [share.id, { ...share, createdAt: '2025-05-30T09:00:00.000Z' }]),
    ),
    // Card shares the service still prepares, by card id: the user ids that the next request
    // for the card is refused to, once each.
    preparingShares: new Map<string, Set<string>>([
      ['card-012', new Set([usersFixture.demoUserId])],
    ]),
    invalidations: [] as InvalidationRecord[],
    favorites: readFixture<{ favorites: FavoriteRecord[] }>('favorites.json').favorites,
    deviceTokens: new Map<string, Set<string>>(),
    behaviorLog: [] as unknown[],
    reference,
    geography,
    productData,
    products: new Map(productData.products.map((p) => [p.id, p])),
    rulesets: new Map(productData.rulesets.map((r) => [r.id, r])),
    identityProviders: readFixture<{ providers: IdentityProviderRecord[] }>(
      'identityProviders.json',
    ).providers,
    manifest: readFixture<unknown>('manifest.json'),

    userByEmail(email: string): UserRecord | undefined {
      const wanted = email.trim().toLowerCase();
      return [...users.values()].find((u) => u.email.toLowerCase() === wanted);
    },

    sessionByKey(key: string): SessionRecord | undefined {
      const given = Buffer.from(key);
      return [...store.sessions.values()].find((s) => {
        const stored = Buffer.from(s.key);
        return stored.length === given.length && crypto.timingSafeEqual(stored, given);
      });
    },

    openSession(userId: string, deviceId: string | null): SessionRecord {
      const session: SessionRecord = {
        id: newId(),
        key: newToken(),
        userId,
        deviceId,
        active: true,
        createdAt: new Date().toISOString(),
      };
      store.sessions.set(session.id, session);
      return session;
    },

    connectionBetween(a: string, b: string): ConnectionRecord | undefined {
      return store.connections.find(
        (c) =>
          (c.requesterId === a && c.addresseeId === b) ||
          (c.requesterId === b && c.addresseeId === a),
      );
    },

    areConnected(a: string, b: string): boolean {
      return store.connectionBetween(a, b)?.state === 'CONNECTED';
    },

    canSeeCard(userId: string, card: CardRecord): boolean {
      return (
        card.visibleTo.includes(userId) ||
        store.cardShares.some((s) => s.cardId === card.id && s.toUserId === userId)
      );
    },

    shareTokenFor(cardId: string, userId: string): string {
      for (const [token, entry] of store.shareTokens) {
        if (entry.cardId === cardId && entry.userId === userId) return token;
      }
      const token = `shr_${newToken(12)}`;
      store.shareTokens.set(token, { cardId, userId });
      return token;
    },

    /** True, once, while the share of the card to the user is still being prepared. */
    takePreparingShare(cardId: string, userId: string): boolean {
      return store.preparingShares.get(cardId)?.delete(userId) ?? false;
    },

    avatarUrl(userId: string): string | null {
      return avatars.has(userId) ? `${options.avatarsUrl}/${userId}/avatar` : null;
    },

    stateById(id: string | null | undefined): StateRecord | undefined {
      return id == null ? undefined : reference.states.find((s) => s.id === String(id));
    },

    countryById(id: string | null | undefined): CountryRecord | undefined {
      return id == null ? undefined : reference.countries.find((c) => c.id === String(id));
    },

    commodityById(id: string): CommodityRecord | undefined {
      return reference.commodities.find((c) => c.id === String(id));
    },

    invalidate(type: string, id: string, userId: string): InvalidationRecord {
      const record = { at: new Date().toISOString(), id, type, userId };
      store.invalidations.push(record);
      return record;
    },
  };
  return store;
}

// ------------------------------------------------------------------------------------------------
// Re-seeding, for browser tests that need a known state

export type ReseedChoice = {
  /** Leave out every connection of the demo user (requests included). */
  withoutDemoConnections?: boolean;
  /** Leave out every conversation the demo user is a member of. */
  withoutDemoConversations?: boolean;
  /** Leave out the demo user's product favourites, which a sign-in brings into the bookmarks. */
  withoutDemoFavorites?: boolean;
};

/**
 * Puts the fixtures' data back into the running store, in place, so the simulator and the REST
 * server keep working on the same object. Sessions stay: apps and tests signed in go on.
 */
export function reseedStore(store: Store, choice: ReseedChoice = {}): void {
  const fresh = createStore(store.options);
  for (const [id, session] of store.sessions) fresh.sessions.set(id, session);
  const demo = fresh.demoUserId;
  if (choice.withoutDemoConversations) {
    for (const [id, conversation] of fresh.conversations) {
      if (conversation.memberIds.includes(demo)) fresh.conversations.delete(id);
    }
  }
  if (choice.withoutDemoConnections) {
    const kept = fresh.connections.filter((c) => c.requesterId !== demo && c.addresseeId !== demo);
    fresh.connections.splice(0, fresh.connections.length, ...kept);
  }
  if (choice.withoutDemoFavorites) {
    const kept = fresh.favorites.filter((favorite) => favorite.userId !== demo);
    fresh.favorites.splice(0, fresh.favorites.length, ...kept);
  }
  // The fresh store's methods read the fresh containers, which the running store now holds.
  Object.assign(store, fresh);
}
