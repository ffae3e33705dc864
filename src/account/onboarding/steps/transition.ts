import { errorKind, log } from '@/core/log';
import { zumoTransitionBehavior } from '@/data/analytics';

import { OnboardingResourceIds, type OnboardingResourceKey } from '../resourceIds';

/** Reports leaving one onboarding screen for the next; a failure never holds the wizard. */
export function reportTransition(from: OnboardingResourceKey, to: OnboardingResourceKey): void {
  zumoTransitionBehavior(OnboardingResourceIds[from].id, OnboardingResourceIds[to].id).catch(
    (error: unknown) =>
      log.warn('onboarding', 'Transition event failed', { from, to, kind: errorKind(error) }),
  );
}
