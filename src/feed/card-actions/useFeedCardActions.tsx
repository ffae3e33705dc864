import { useMemo } from 'react';

import type { FeedCardActionContext, FeedCardActions } from '../cardActionSlot';
import { feedCardActionOptions } from './cardActionOptions';
import { CardActionsHost } from './CardActionsHost';
import { useCardActions } from './useCardActions';

/**
 * The feed's card actions, for the feed's card-action slot: the reference handling, with the
 * outcomes shown in the feed's own snackbar.
 */
export function useFeedCardActions({
  componentId,
  showErrorSnackbar,
}: FeedCardActionContext): FeedCardActions {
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
