// The tests' own line to the local endpoint: re-seeding it, and acting as another sample user.
import sampleAccount from '../../dev/endpoint/sampleAccount.json';
import { station } from './station';

function setting(name: 'httpUrl' | 'graphqlUrl' | 'apiKey'): string {
  const value = station().endpoint?.[name];
  if (!value) throw new Error(`This project's browser tests have no local endpoint (${name})`);
  return value;
}

/** Where the endpoint answers, for tests that talk to it beside the app. */
export function endpointAddresses() {
  return {
    httpUrl: setting('httpUrl'),
    graphqlUrl: setting('graphqlUrl'),
    apiKey: setting('apiKey'),
  };
}

/**
 * Puts the endpoint's sample data back, optionally without the demo user's connections,
 * conversations or product favourites (which the sign-in's background work makes bookmarks).
 */
export async function reseedEndpoint(
  without: ('connections' | 'conversations' | 'favorites')[] = [],
) {
  const response = await fetch(`${setting('httpUrl')}/dev/reseed`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ without }),
  });
  if (!response.ok) throw new Error(`Re-seeding answered ${response.status}`);
}

/** The behaviour envelopes the endpoint received since the last re-seed, oldest first. */
export async function endpointBehaviorLog(): Promise<unknown[]> {
  const response = await fetch(`${setting('httpUrl')}/dev/behavior-log`);
  if (!response.ok) throw new Error(`The behaviour log answered ${response.status}`);
  return (await response.json()) as unknown[];
}

type Reply<T> = { data?: T | null; errors?: { message: string }[] };

async function graphql<T>(
  query: string,
  variables: Record<string, unknown>,
  sessionKey?: string,
): Promise<T> {
  const response = await fetch(setting('graphqlUrl'), {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'x-api-key': setting('apiKey'),
      ...(sessionKey ? { Authorization: `API-KEY  ${sessionKey}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  const reply = (await response.json()) as Reply<T>;
  if (!reply.data || reply.errors?.length) {
    throw new Error(`The endpoint refused: ${JSON.stringify(reply.errors)}`);
  }
  return reply.data;
}

/** The session key of a sample user signed in on the endpoint from another device. */
async function sessionKeyOf(
  email: string,
  deviceId: string,
  password = sampleAccount.password,
): Promise<string> {
  const { createSessionApiKey } = await graphql<{
    createSessionApiKey: { apiKey: { key: string } };
  }>(
    'mutation ($input: CreateSessionApiKeyInput!) { createSessionApiKey(input: $input) { apiKey { key } } }',
    { input: { email, password, deviceId } },
  );
  return createSessionApiKey.apiKey.key;
}

/** A sample user signed in on the endpoint, who can send messages as themselves. */
export async function signInAs(email: string) {
  const key = await sessionKeyOf(email, 'e2e-other-user');
  return {
    /** The people this user shared the card with, as the endpoint holds them. */
    cardSharedWith: async (cardId: string) => {
      const { getCard } = await graphql<{
        getCard: { sharing: { sharedWith: { user: { firstName: string; lastName: string } }[] } };
      }>(
        'query ($id: ID!) { getCard(id: $id) { sharing { sharedWith { user { firstName lastName } } } } }',
        { id: cardId },
        key,
      );
      return getCard.sharing.sharedWith.map(({ user }) => `${user.firstName} ${user.lastName}`);
    },
    /** Shares one of this user's cards with a connection, as the share sheet does. */
    shareCard: (cardId: string, userId: string) =>
      graphql(
        'mutation ($cardId: ID, $userId: ID) { shareCard(cardId: $cardId, userId: $userId) { cardId } }',
        { cardId, userId },
        key,
      ),
    sendMessage: (conversationId: string, text: string) =>
      graphql(
        'mutation ($input: CreateConversationMessageInput!) { sendConversationMessage(input: $input) { id } }',
        { input: { conversationId, text } },
        key,
      ),
  };
}

/** How many cards of `email`'s feed the endpoint counts for a feed filter. */
export async function feedTotalCount(filter: object, email = sampleAccount.email): Promise<number> {
  const { getFeed } = await graphql<{ getFeed: { pageInfo: { totalCount: number } } }>(
    'query ($filter: FeedFilterInput, $page: PageInput) { getFeed(filter: $filter, page: $page) { pageInfo { totalCount } } }',
    { filter, page: { cursor: null, limit: 1 } },
    await sessionKeyOf(email, 'e2e-feed-count'),
  );
  return getFeed.pageInfo.totalCount;
}

/** A user's account as the endpoint holds it, read as that user signed in from another device. */
export async function userAsHeld(email: string, password: string) {
  const { getCurrentUser } = await graphql<{
    getCurrentUser: {
      jobTitle: string | null;
      companyName: string | null;
      onboardingComplete: boolean;
      address: { city: string | null; stateId: string | null; countryId: string | null } | null;
      favoriteCrops: { id: string; name: string }[] | null;
    };
  }>(
    'query { getCurrentUser { jobTitle companyName onboardingComplete address { city stateId countryId } favoriteCrops { id name } } }',
    {},
    await sessionKeyOf(email, 'e2e-user-check', password),
  );
  return getCurrentUser;
}
