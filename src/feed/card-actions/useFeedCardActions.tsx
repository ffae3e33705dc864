import { useMemo, type ReactNode } from 'react';

import type { ActionRequiredCallback } from '@/cards';

import { feedCardActionOptions } from './cardActionOptions';
import { CardActionsHost } from './CardActionsHost';
import { useCardActions } from './useCardActions';

/**
 * What the feed draws with its card actions: the handler each card reports its actions to, and
 * what they draw over the feed (their sheets, snackbars and dimming layer).
 */
export type FeedCardActions = { actionRequiredAction: ActionRequiredCallback; host: ReactNode };

/**
 * The feed's card actions: the reference handling, with the outcomes ("Card shared
 * successfully.") shown in the feed's own snackbar.
 */
export function useFeedCardActions(
  componentId: string,
  showErrorSnackbar: (text: string) => void,
): FeedCardActions {
  const options = useMemo(
    () => ({ ...feedCardActionOptions, showMessage: showErrorSnackbar }),
    [showErrorSnackbar],
  );
  const actions = useCardActions(componentId, options);
  return useMemo(
    () => ({
      actionRequiredAction: actions.actionRequiredAction,
      host: <CardActionsHost actions={actions} />,
    }),
    [actions],
  );
}
