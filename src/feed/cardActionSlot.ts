import type { ReactNode } from 'react';

import type { ActionRequiredCallback } from '@/cards';

/** What the feed gives the controller of its card actions. */
export type FeedCardActionContext = {
  componentId: string;
  /** The feed's own snackbar, for the outcome of an action ("Card shared successfully."). */
  showErrorSnackbar: (text: string) => void;
};

/**
 * What the controller hands back: the handler each card reports its actions to, and what it
 * draws over the feed (its sheets, snackbars and dimming layer).
 */
export type FeedCardActions = { actionRequiredAction: ActionRequiredCallback; host: ReactNode };

/**
 * The controller, called on every draw of the feed as a hook: it may use hooks of its own. The
 * feed takes the one in the slot when it is built, so the slot is filled before the feed mounts.
 */
export type FeedCardActionsHook = (context: FeedCardActionContext) => FeedCardActions;

// Until a controller fills the slot, an action only draws its card again.
const redrawOnly: FeedCardActions = {
  actionRequiredAction: (_event, redraw) => redraw(),
  host: null,
};

let slot: FeedCardActionsHook = () => redrawOnly;

/** Plugs the card-actions controller into the feed. */
export function fillFeedCardActionSlot(hook: FeedCardActionsHook): void {
  slot = hook;
}

/** The controller in the slot now. */
export function feedCardActionsHook(): FeedCardActionsHook {
  return slot;
}
