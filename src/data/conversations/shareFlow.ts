import { EventNames, eventBus } from '@/core/events';
import { errorKind, log } from '@/core/log';
import { createShareMutation } from '@/data/api/connections';
import {
  createConversationMessageMutation,
  createConversationMutation,
} from '@/data/api/conversations';
import type { Card } from '@/data/api/feed';

const area = 'conversations.share';

export type ShareRequestFailure =
  /** A card was given without a share token; nothing was sent. */
  | 'noShareToken'
  /** No people and no conversations were chosen. */
  | 'noRecipients'
  /** A conversation with the chosen people could not be made; nothing was sent. */
  | 'conversationNotCreated'
  /** The card went into none of the conversations. */
  | 'noShareSucceeded'
  /** A message could not be sent into one of the conversations. */
  | 'messageNotSent';

/** What `onError` receives; `reason` tells the screens which notice to show. */
export class ShareRequestError extends Error {
  readonly reason: ShareRequestFailure;
  readonly cause: unknown;

  constructor(reason: ShareRequestFailure, cause?: unknown) {
    super(`Error sharing: ${reason}`);
    this.name = 'ShareRequestError';
    this.reason = reason;
    this.cause = cause;
    Object.setPrototypeOf(this, ShareRequestError.prototype);
  }
}

type ShareCard = Pick<Card, 'id' | 'sharing'>;

const createdId = (answer: Awaited<ReturnType<typeof createConversationMutation>>) =>
  answer?.data?.createConversation.id;

/** The conversations to share into, in the order asked for, each once. */
async function targetConversations(
  userIds: readonly string[],
  conversationIds: readonly string[],
): Promise<string[]> {
  let targets: string[];
  if (userIds.length > 0 && conversationIds.length === 0) {
    // People only: one conversation of all of them.
    const id = createdId(await createConversationMutation(userIds));
    if (!id) throw new ShareRequestError('conversationNotCreated');
    targets = [id];
  } else if (userIds.length > 0) {
    // People beside conversations: one conversation with each person.
    const answers = await Promise.all(
      userIds.map((userId) => createConversationMutation([userId])),
    );
    const ids = answers.map(createdId);
    if (ids.some((id) => !id)) throw new ShareRequestError('conversationNotCreated');
    targets = [...(ids as string[]), ...conversationIds];
  } else {
    targets = [...conversationIds];
  }
  return [...new Set(targets)];
}

/**
 * Shares the card (by its share token) into conversations with the chosen people and into the
 * chosen conversations, each with the message; without a card, sends the message there instead.
 * Success (at least one share, or every message, went out) emits `conversationCreated` and calls
 * `onSuccess`. Any failure goes to `onError`, as a `ShareRequestError` whose `reason` says what
 * went wrong (or as caught, for a fault of our own). Never raises.
 */
export async function handleShareRequest(
  card: ShareCard | null | undefined,
  userIds: readonly string[],
  conversationIds: readonly string[],
  message: string,
  onSuccess: (() => void) | undefined,
  onError: (error: unknown) => void,
): Promise<void> {
  try {
    const shareToken = card?.sharing?.shareToken;
    // Checked before anything is made or sent: a card without a token cannot be shared, and
    // sending only the text would tell the user the card went out.
    if (card && (typeof shareToken !== 'string' || shareToken === '')) {
      throw new ShareRequestError('noShareToken');
    }
    const targets = await targetConversations(userIds ?? [], conversationIds ?? []);
    log.info(area, 'Creating share for', { conversations: targets.length, hasCard: Boolean(card) });
    if (targets.length === 0) throw new ShareRequestError('noRecipients');

    if (card) {
      const answers = await Promise.all(
        targets.map((conversationId) => createShareMutation(shareToken, conversationId, message)),
      );
      const shared = answers.filter((answer) => answer !== null).length;
      if (shared === 0) throw new ShareRequestError('noShareSucceeded');
      if (shared < targets.length) {
        log.warn(area, 'card shared into some conversations only', {
          shared,
          conversations: targets.length,
        });
      }
    } else {
      const outcomes = await Promise.allSettled(
        targets.map((conversationId) => createConversationMessageMutation(conversationId, message)),
      );
      const failed = outcomes.find((outcome) => outcome.status === 'rejected');
      if (failed) throw new ShareRequestError('messageNotSent', failed.reason);
    }
  } catch (error) {
    log.error(area, 'Error sharing', {
      reason: error instanceof ShareRequestError ? error.reason : errorKind(error),
    });
    onError(error);
    return;
  }
  // Outside the try: a failing success handler must not also be reported as a failed share.
  eventBus.emit(EventNames.conversationCreated);
  onSuccess?.();
}
