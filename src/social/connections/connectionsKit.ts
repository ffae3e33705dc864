import type { ActionSheetFacility } from '@/platform/action-sheet';
import type { KeyValueStore } from '@/platform/key-value';
import type { NetworkStateFacility } from '@/platform/network';
import type { ShareFacility } from '@/platform/share';
import type { NavigatorApi } from '@/core/navigation';
import type { EventBus } from '@/core/events';
import type { Connection, getConnectionsQuery, UpdateConnectionInput, UserNames } from '@/data/api';
import type { Notice, ScreenLife, ScreenStore } from '@/ui';

import type { PersonHolder } from '../people/personTexts';
import type { ParkedRequest } from './connectionRules';

/** Texts of the snackbar, as string-table keys. */
export const ConnectionNotices = {
  acceptFailed: 'There was a problem accepting the invitation.',
  declineFailed: 'There was a problem removing the invitation.',
  removeFailed: 'There was a problem removing the connection.',
  requestFailed: 'Failed to send connection request',
  linkCopied: 'connections.main.link_copied',
} as const;

export type ConnectionNotice = (typeof ConnectionNotices)[keyof typeof ConnectionNotices];

export type ConnectionsState = {
  /** Connected people, newest first. */
  connections: Connection[];
  /** Incoming and outgoing requests in one list, newest first. */
  connectionRequests: Connection[];
  /** Until the first request load has ended. */
  isLoadingIncoming: boolean;
  /** Until the first connection load has ended, and during a pull to refresh. */
  isLoading: boolean;
  refreshing: boolean;
  /** A list has never loaded and its last load failed: the screen offers a retry. */
  hasLoadFailed: boolean;
  /** Whether the network is usable; null until known. */
  connected: boolean | null;
  /** A connection link is being made. */
  showActivity: boolean;
  shareLinkModalVisible: boolean;
  notificationRequestVisible: boolean;
  connectionRequestVisible: boolean;
  /** The decline sheet. */
  modalVisible: boolean;
  connectionModalVisible: boolean;
  /** Handed to the decline and profile sheets; renewed when the decline sheet opens. */
  update: number;
  /** The request both request sheets show. */
  parkedRequest: ParkedRequest | null;
  declineRequest: PersonHolder | null;
  /** The profile sheet's connection: a copy whose person carries `_id`. */
  chosenConnection: Connection | null;
  notice: Notice | null;
};

type Translate = (key: string, values?: Record<string, unknown>) => string;

export type ConnectionsDeps = {
  getConnections: typeof getConnectionsQuery;
  updateConnection: (input: UpdateConnectionInput) => Promise<unknown>;
  createConnection: (userId: string) => Promise<unknown>;
  createConnectionLink: () => Promise<{
    data?: { createConnectionLink?: { url?: string | null } | null } | null;
  } | null>;
  keyValue: Pick<KeyValueStore, 'getItem' | 'removeItem'>;
  settings: { getItem(key: string): unknown; setItem(key: string, value: unknown): void };
  signedInUserId: () => string | undefined;
  currentUser: () => Promise<UserNames | undefined>;
  sendConnectionEvent: (userId: string, state: string) => unknown;
  sendLinkEvent: (url: string, type: string) => unknown;
  share: ShareFacility['share'];
  startChat: (personId: string) => Promise<unknown>;
  setBadge: (text: string) => void;
  network: Pick<NetworkStateFacility, 'fetch'>;
  bus: Pick<EventBus, 'addListener'>;
  notify: (value: unknown) => void;
  translate: Translate;
  now: () => number;
  /** The navigator and the menu sheet; the app's own unless given. */
  navigator?: Pick<NavigatorApi, 'push'>;
  sheet?: Pick<ActionSheetFacility, 'show'>;
};

/** What each part of the Connections tab's model works with. */
export type ConnectionsKit = {
  store: ScreenStore<ConnectionsState>;
  deps: ConnectionsDeps;
  life: ScreenLife;
  showNotice: (key: ConnectionNotice) => void;
};

export const connectionsArea = 'connections';
