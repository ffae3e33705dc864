import { graphqlClient } from '@/platform/graphql';
import type { ObjectDatabase } from '@/platform/object-db';
import {
  SettingsStore,
  SettingsStoreKeys,
  openUserDatabase,
  readSignedInSession,
} from '@/data/storage';

import type { BehaviorInput, FeedViewStart } from './behaviorTypes';
import { CreateLogBehaviorMutation } from './logBehaviorDocument';

/** The stored session as the send rule needs it: whose it is and whether it holds a key. */
export type BehaviorSession = { userId: string; apiKey: string | null | undefined };

/** What the behaviour events need from storage and the GraphQL client. */
export type BehaviorServices = {
  /** The session of the user named by the settings key "userId", with its secure part's key. */
  readSession(): Promise<BehaviorSession | null | undefined>;
  /** Starts the `logBehavior` mutation with one envelope through the configured client. */
  sendBehavior(input: BehaviorInput): Promise<unknown>;
  /** The settings value `feedViewEvent`. */
  readFeedViewStart(): FeedViewStart | null | undefined | Promise<FeedViewStart | null | undefined>;
  writeFeedViewStart(record: FeedViewStart): void | Promise<unknown>;
  /** The signed-in user's database, or nothing while nobody is signed in. */
  openUserDatabase(): ObjectDatabase | undefined;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

async function readStoredSession(): Promise<BehaviorSession | null> {
  const stored = await readSignedInSession();
  if (!stored) return null;
  const { userId, session, secure } = stored;
  return {
    userId: typeof session.userId === 'string' ? session.userId : userId,
    apiKey: secure?.apiKey ?? null,
  };
}

function readFeedViewStart(): FeedViewStart | undefined {
  const value = SettingsStore.getItem(SettingsStoreKeys.feedViewEvent);
  return isRecord(value) ? (value as FeedViewStart) : undefined;
}

const storageBacked: BehaviorServices = {
  readSession: readStoredSession,
  // The app's one client: once configured at launch it carries the session's headers too.
  sendBehavior: (input) =>
    graphqlClient.mutate({ query: CreateLogBehaviorMutation, variables: { input } }),
  readFeedViewStart,
  writeFeedViewStart: (record) => SettingsStore.setItem(SettingsStoreKeys.feedViewEvent, record),
  openUserDatabase,
};

let services: BehaviorServices = storageBacked;

export function behaviorServices(): BehaviorServices {
  return services;
}

/** Connects the behaviour events to storage and the client; unnamed services stay as they are. */
export function configureBehaviorServices(next: Partial<BehaviorServices>): void {
  services = { ...services, ...next };
}
