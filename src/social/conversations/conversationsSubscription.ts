import type { GraphQLSubscription } from '@/platform/graphql';
import { airbrakeNotify, TavuroError } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import { createConversationsSubscription } from '@/data/api/conversations';
import { getSignedInUserId } from '@/data/storage';
import type { ScreenLife } from '@/ui';

import { conversationsArea as area } from './conversationsKit';

/** A failed all-conversations subscription is tried once more after this pause. */
export const SUBSCRIPTION_RETRY_MS = 3000;
export const SUBSCRIPTION_FAILED_TEXT = 'Error subscribing to conversations x2';

/**
 * The live subscription to the user's conversations, which loads the list at each change. A
 * failed one is tried once more; a second failure is reported.
 */
export function createConversationsFollow(life: ScreenLife, onChange: () => void) {
  let subscription: GraphQLSubscription | null = null;
  let retries = 0;

  function end() {
    subscription?.unsubscribe();
    subscription = null;
  }

  function follow() {
    end();
    const userId = getSignedInUserId();
    if (!userId) return;
    subscription = createConversationsSubscription(userId, onChange, (error) => {
      log.error(area, 'The conversations subscription failed', { kind: errorKind(error) });
      if (retries > 0) airbrakeNotify(new TavuroError(SUBSCRIPTION_FAILED_TEXT, error));
      life.after(SUBSCRIPTION_RETRY_MS, () => {
        if (retries < 1) {
          log.info(area, 'RETRY subscription to conversations.');
          follow();
        }
        retries += 1;
      });
    });
  }

  return { follow, end };
}
