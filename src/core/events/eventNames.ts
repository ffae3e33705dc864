import type { NetworkSnapshot } from '@/platform/network';

/**
 * The fixed names of the app-wide events. Emitters and listeners always go through this table,
 * so the one name that differs from its key ("orientationChanges") never shows in their code.
 */
export const EventNames = {
  networkChange: 'networkChange',
  bookmarkChange: 'bookmarkChange',
  appStateChange: 'appStateChange',
  favoriteChange: 'favoriteChange',
  cardInvalidationSubscription: 'cardInvalidationSubscription',
  mainTabChanged: 'mainTabChanged',
  avatarChanged: 'avatarChanged',
  profileChanged: 'profileChanged',
  notificationReceived: 'notificationReceived',
  conversationCreated: 'conversationCreated',
  messageReceived: 'messageReceived',
  orientationChanged: 'orientationChanges',
  cacheCleared: 'cacheCleared',
  closedVersionCheck: 'closedVersionCheck',
  checkConnectionRequest: 'checkConnectionRequest',
  feedChanged: 'feedChanged',
  fakeCardAdd: 'fakeCardAdd',
  cardShareOpened: 'cardShareOpened',
} as const;

export type FixedEventName = (typeof EventNames)[keyof typeof EventNames];
export type CardUpdateEventName = `card:${string}:update`;
export type EventName = FixedEventName | CardUpdateEventName;

/** The event a card's drawn copies listen to, to redraw after a favourite or share change. */
export function cardUpdateEvent(cardId: string): CardUpdateEventName {
  return `card:${cardId}:update`;
}

/**
 * What each event carries. Records owned by other modules (cards, products, push payloads,
 * profiles) are `unknown` here and narrowed by the listener that knows them.
 */
export type EventPayloads = {
  networkChange: NetworkSnapshot;
  /** The product or bookmark concerned, or null after a bulk import. */
  bookmarkChange: unknown;
  /** The app state text, "active" on return to the foreground. */
  appStateChange: string;
  /** The card concerned, or null (or nothing) after a folder change. */
  favoriteChange: unknown;
  cardInvalidationSubscription: unknown;
  mainTabChanged: { selectedTabIndex: number; unselectedTabIndex: number };
  /** The new avatar file's path, or null after a removal. */
  avatarChanged: string | null;
  profileChanged: unknown;
  /** The push payload of a received card share, or nothing. */
  notificationReceived: unknown;
  conversationCreated: undefined;
  /** A push payload, or {conversationId} after a link resolved into a conversation. */
  messageReceived: unknown;
  orientationChanges: undefined;
  cacheCleared: undefined;
  closedVersionCheck: undefined;
  checkConnectionRequest: undefined;
  feedChanged: undefined;
  fakeCardAdd: undefined;
  /** A card-share push was opened and its hand-over record is stored. */
  cardShareOpened: undefined;
};

/** The card, or its id. */
export type CardUpdatePayload = unknown;

export type PayloadOf<N extends EventName> = N extends FixedEventName
  ? EventPayloads[N]
  : CardUpdatePayload;
