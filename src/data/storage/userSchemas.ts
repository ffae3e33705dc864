/*
 * Describes the per-user database twice: as schemas that `openUserDatabase` hands to the object
 * store, and as TypeScript types for the objects written and read. Neither is derived from the
 * other, so a changed property has to be changed in both. An optional property in a schema appears
 * as `| null` in its type, and so does the link from a user to a state. The schemas are opened
 * together with `USER_SCHEMA_VERSION`.
 */
import type { ObjectSchema, PropertySchema } from '@/platform/object-db';

/**
 * Named like the type but a value: inside the `schema` calls `id: string` means this constant,
 * while in the types further down it means the TypeScript type. The same object is shared by many
 * properties, so it must not be modified.
 */
const string: PropertySchema = { kind: 'string' };
const optionalString: PropertySchema = { kind: 'string', optional: true };
// Texts that offline search looks in or lists sort by, kept with a copy folded to one case.
const searchedString: PropertySchema = { kind: 'string', searchable: true };
const searchedOptionalString: PropertySchema = { kind: 'string', optional: true, searchable: true };
const int: PropertySchema = { kind: 'int' };
const bool: PropertySchema = { kind: 'bool' };
const date: PropertySchema = { kind: 'date' };

/**
 * The key defaults to `id`; `Contact` is the one schema that passes another, `userId`.
 */
const schema = (
  name: string,
  properties: Record<string, PropertySchema>,
  primaryKey = 'id',
): ObjectSchema => ({ name, primaryKey, properties });

// The filter lists of the offline feed all share one shape.
const filterList = (name: string) =>
  schema(name, { id: string, name: searchedString, createdAt: date, json: string });

/** The per-user database's object types, in the order the file registers them. */
export const USER_SCHEMAS: readonly ObjectSchema[] = [
  schema('Card', {
    id: string,
    type: searchedString,
    title: string,
    description: optionalString,
    cardSearchTerm: searchedOptionalString,
    grower: searchedOptionalString,
    location: searchedOptionalString,
    application: optionalString,
    createdAt: date,
    displayAt: date,
    cardJSON: string,
    sharing: searchedOptionalString,
    organization: searchedOptionalString,
  }),
  schema('Field', { id: string, name: string, prominentCommodityName: string, json: string }),
  schema('ProductRecentSearches', {
    id: string,
    name: searchedString,
    createdAt: date,
    itemJSON: string,
  }),
  schema('ProductBookmark', {
    id: string,
    favoriteId: optionalString,
    name: searchedString,
    createdAt: date,
    itemJSON: string,
    deleted: bool,
  }),
  schema(
    'Contact',
    {
      userId: string,
      email: string,
      mobile: string,
      firstName: string,
      lastName: string,
      title: string,
      organization: string,
      photo: string,
      isFavorite: bool,
      fromPhone: bool,
    },
    'userId',
  ),
  schema('CardFavorite', {
    id: string,
    type: searchedString,
    title: string,
    description: string,
    cardSearchTerm: searchedOptionalString,
    grower: searchedOptionalString,
    location: searchedOptionalString,
    application: optionalString,
    folderId: string,
    createdAt: date,
    displayAt: date,
    cardJSON: string,
    sharedBy: searchedString,
    organization: searchedString,
  }),
  schema('CardFavoriteFolder', { id: string, name: searchedString }),
  schema('User', {
    id: string,
    firstName: string,
    jobTitle: string,
    avatarUrl: string,
    lastName: string,
    onboardingComplete: bool,
    companyName: string,
    cityName: string,
    state: { kind: 'link', to: 'State' },
    countryId: int,
    favoriteCrops: { kind: 'list', of: 'CropFavorite' },
    countries: { kind: 'strings' },
  }),
  schema('CropFavorite', { id: string, name: string }),
  schema('State', { id: string, countryId: int, abbreviation: string, name: string }),
  filterList('Location'),
  filterList('Grower'),
  filterList('SharedBy'),
  filterList('Organization'),
  schema('ConversationMessage', {
    id: string,
    conversationId: string,
    at: date,
    text: searchedString,
    messageJSON: string,
  }),
  schema('ConversationMessageCard', { id: string, description: string, cardJSON: string }),
  schema('Conversation', { id: string, conversationJSON: string }),
  schema('ZumoViewedCards', { id: string }),
];

/**
 * These names must match the ones in `USER_SCHEMAS` letter for letter. No type links the two
 * lists, so a new object type has to be added to both. `as const` keeps each value as its literal
 * rather than a plain string.
 */
export const UserSchemaNames = {
  Card: 'Card',
  Field: 'Field',
  ProductRecentSearches: 'ProductRecentSearches',
  ProductBookmark: 'ProductBookmark',
  Contact: 'Contact',
  CardFavorite: 'CardFavorite',
  CardFavoriteFolder: 'CardFavoriteFolder',
  User: 'User',
  CropFavorite: 'CropFavorite',
  State: 'State',
  Location: 'Location',
  Grower: 'Grower',
  SharedBy: 'SharedBy',
  Organization: 'Organization',
  ConversationMessage: 'ConversationMessage',
  ConversationMessageCard: 'ConversationMessageCard',
  Conversation: 'Conversation',
  ZumoViewedCards: 'ZumoViewedCards',
} as const;

export type StoredCard = {
  id: string;
  type: string;
  title: string;
  description: string | null;
  cardSearchTerm: string | null;
  /**
   * May hold several ids separated by spaces, such as '7 12', which `containsToken` matches one
   * whole id at a time.
   */
  grower: string | null;
  location: string | null;
  application: string | null;
  createdAt: Date;
  displayAt: Date;
  cardJSON: string;
  sharing: string | null;
  organization: string | null;
};

/**
 * Unlike the filter lists, no property here is searchable in the schema, so no case-folded copy of
 * the name is kept.
 */
export type StoredField = {
  id: string;
  name: string;
  prominentCommodityName: string;
  json: string;
};

export type StoredProductRecentSearch = {
  id: string;
  name: string;
  createdAt: Date;
  itemJSON: string;
};

/**
 * Setting `deleted` leaves the object in the database, so code that lists bookmarks has to look at
 * the flag.
 */
export type StoredProductBookmark = {
  id: string;
  favoriteId: string | null;
  name: string;
  createdAt: Date;
  itemJSON: string;
  deleted: boolean;
};

/**
 * Keyed by `userId` and without an `id`, so a lookup by key takes the user's id.
 */
export type StoredContact = {
  userId: string;
  email: string;
  mobile: string;
  firstName: string;
  lastName: string;
  title: string;
  organization: string;
  photo: string;
  isFavorite: boolean;
  fromPhone: boolean;
};

/**
 * Not interchangeable with `StoredCard`: `description` and `organization` must be text here, so a
 * null from a card needs replacing, and `sharedBy` takes the place of `sharing`.
 */
export type StoredCardFavorite = {
  id: string;
  type: string;
  title: string;
  description: string;
  cardSearchTerm: string | null;
  grower: string | null;
  location: string | null;
  application: string | null;
  /**
   * Plain text rather than a link, so the schema does not tie it to an existing
   * `CardFavoriteFolder`.
   */
  folderId: string;
  createdAt: Date;
  displayAt: Date;
  cardJSON: string;
  sharedBy: string;
  organization: string;
};

export type StoredCardFavoriteFolder = { id: string; name: string };
/**
 * An object type of its own that users link to by id; writing a user whose crop id is already
 * stored updates that crop.
 */
export type StoredCropFavorite = { id: string; name: string };
export type StoredState = { id: string; countryId: number; abbreviation: string; name: string };

/**
 * The shape `toStoredUser` builds. `state` and `favoriteCrops` are nested here but stored as
 * separate linked objects, while `countries` is a plain list of texts.
 */
export type StoredUser = {
  id: string;
  firstName: string;
  jobTitle: string;
  avatarUrl: string;
  lastName: string;
  onboardingComplete: boolean;
  companyName: string;
  cityName: string;
  /**
   * Null when the profile has no state or its state has no text or number as id, since a linked
   * state needs a key.
   */
  state: StoredState | null;
  /**
   * The schema does not allow this to be missing, so 0 stands for a country that is absent or
   * unreadable.
   */
  countryId: number;
  favoriteCrops: StoredCropFavorite[];
  countries: string[];
};

/** `Location`, `Grower`, `SharedBy` and `Organization`. */
export type StoredFilterListEntry = { id: string; name: string; createdAt: Date; json: string };

/**
 * `conversationId` is plain text, not a link, so a conversation's messages are found by filtering
 * on it. Only `text` is searchable; `messageJSON` is not.
 */
export type StoredConversationMessage = {
  id: string;
  conversationId: string;
  at: Date;
  text: string;
  messageJSON: string;
};

export type StoredConversationMessageCard = { id: string; description: string; cardJSON: string };
export type StoredConversation = { id: string; conversationJSON: string };
/**
 * Belongs to the `ZumoViewedCards` schema. With nothing but an id, the presence of the object is
 * all it records.
 */
export type StoredViewedCard = { id: string };
