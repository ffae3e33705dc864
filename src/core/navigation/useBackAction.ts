import { useEffect, useRef } from 'react';

import { Navigation } from './instance';
import type { BackAction } from './navigator';

/**
 * Gives the screen `componentId` the first say on the system back action while it is shown:
 * `action` answers true when it took the action, false to let the navigator pop as usual.
 */
export function useBackAction(componentId: string, action: BackAction): void {
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => {
    const subscription = Navigation.setBackAction(componentId, () => latest.current());
    return () => subscription.remove();
  }, [componentId]);
}
