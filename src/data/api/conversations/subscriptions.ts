import {
  GraphQLResponseError,
  graphqlClient,
  type GraphQLSubscription,
  type SubscriptionMessage,
} from '@/platform/graphql';
import { errorKind, log } from '@/core/log';
import { getSignedInUserId } from '@/data/storage';

import {
  createConversationSubscriptionSchema,
  createConversationsSubscriptionSchema,
} from './documents';
import { asConversationMessage } from './parse';
import type { ConversationMessage } from './types';

const area = 'conversations.subscriptions';

type Field = 'conversationSubscription' | 'conversationsSubscription';

/** What `onNext` receives: the result record whose `data[field]` is the new message. */
export type ConversationSubscriptionValue<F extends Field = Field> = {
  data: { [K in F]: ConversationMessage };
};

const inert: GraphQLSubscription = { unsubscribe: () => undefined };

function refuse(reason: string, onError?: (error: unknown) => void): GraphQLSubscription {
  log.error(area, reason);
  // Later, as every other outcome of a subscription, so callers can store the handle first.
  const error = new Error(reason);
  setTimeout(() => onError?.(error), 0);
  return inert;
}

/**
 * Subscribes and passes on only messages that `accepts`: a stray message (another
 * conversation's, or one that arrives after a different user signed in) is dropped.
 */
function follow<F extends Field>(
  field: F,
  query: string,
  variables: Record<string, string>,
  accepts: (message: ConversationMessage) => boolean,
  onNext: (value: ConversationSubscriptionValue<F>) => void,
  onError?: (error: unknown) => void,
): GraphQLSubscription {
  const subscribedAs = getSignedInUserId();
  const failed = (error: unknown) => {
    log.error(area, `${field} error`, { kind: errorKind(error) });
    onError?.(error);
  };
  try {
    return graphqlClient.subscribe<Record<F, unknown>>(
      { query, variables },
      {
        next: (message: SubscriptionMessage<Record<F, unknown>>) => {
          const { data, errors } = message?.value ?? {};
          if (errors?.length) return failed(new GraphQLResponseError(errors, data));
          const received = asConversationMessage(data?.[field]);
          if (!received || getSignedInUserId() !== subscribedAs || !accepts(received)) {
            log.warn(area, `${field}: message dropped`);
            return;
          }
          onNext({ data: { [field]: received } } as ConversationSubscriptionValue<F>);
        },
        error: failed,
      },
    );
  } catch (error) {
    failed(error);
    return inert;
  }
}

/**
 * Each new message of one conversation goes to `onNext`; errors go to `onError`. Without a
 * conversation id nothing is subscribed and `onError` hears why. End it with `unsubscribe`.
 */
export function createConversationSubscription(
  conversationId: string | null | undefined,
  onNext: (value: ConversationSubscriptionValue<'conversationSubscription'>) => void,
  onError?: (error: unknown) => void,
): GraphQLSubscription {
  if (typeof conversationId !== 'string' || conversationId === '') {
    return refuse('createConversationSubscription: no conversation id', onError);
  }
  log.info(area, 'creating subscription', { conversationId });
  return follow(
    'conversationSubscription',
    createConversationSubscriptionSchema,
    { conversationId },
    (message) => message.conversationId === conversationId,
    onNext,
    onError,
  );
}

/**
 * Each new message of any of the user's conversations goes to `onNext`. It delivers only while
 * that user is the one signed in. Without a user id nothing is subscribed and `onError` hears why.
 */
export function createConversationsSubscription(
  userId: string | null | undefined,
  onNext: (value: ConversationSubscriptionValue<'conversationsSubscription'>) => void,
  onError?: (error: unknown) => void,
): GraphQLSubscription {
  if (typeof userId !== 'string' || userId === '') {
    return refuse('createConversationsSubscription: no user id', onError);
  }
  log.info(area, 'createConversationsSubscription - creating subscription');
  return follow(
    'conversationsSubscription',
    createConversationsSubscriptionSchema,
    { userId },
    (message) => typeof message.conversationId === 'string' && getSignedInUserId() === userId,
    onNext,
    onError,
  );
}
