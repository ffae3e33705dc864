import { airbrakeNotify } from '@/core/errors';
import { errorKind, log } from '@/core/log';
import { Navigation, type AppearEvent, type Subscription } from '@/core/navigation';

import type { BehaviorCard } from './behaviorTypes';

/** Sends one transition event (`zumoTransitionBehavior`). */
export type TransitionSend = (
  fromResourceId: string,
  toResourceId: string,
  card: BehaviorCard | undefined,
) => Promise<unknown>;

type AppearEvents = {
  registerComponentDidAppearListener(listener: (event: AppearEvent) => void): Subscription;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/**
 * The id a screen is reported under: the `resourceId` of its `configuration` input, else its
 * own `resourceId` input, else the route id it was registered under.
 */
export function resourceIdOf(screenName: string, inputs: unknown): string {
  const props = (typeof inputs === 'object' && inputs !== null ? inputs : {}) as Record<
    string,
    unknown
  >;
  const configuration = props.configuration as { resourceId?: unknown } | null | undefined;
  return text(configuration?.resourceId) ?? text(props.resourceId) ?? screenName;
}

function cardOf(inputs: unknown): BehaviorCard | undefined {
  const card = (inputs as { card?: unknown } | null | undefined)?.card;
  return typeof card === 'object' && card !== null ? (card as BehaviorCard) : undefined;
}

let remembered = '';
let subscription: Subscription | undefined;

async function handleAppear(event: AppearEvent, send: TransitionSend): Promise<void> {
  const previous = remembered;
  const screenName = text(event?.componentName);
  if (!screenName) {
    remembered = '';
    log.warn('behavior', 'Unable to determine current screen from navigation event', {
      componentId: text(event?.componentId),
    });
    return;
  }
  const current = resourceIdOf(screenName, event.passProps);
  remembered = current;
  if (!previous || current === previous) return;
  try {
    await send(previous, current, cardOf(event.passProps));
  } catch (error) {
    airbrakeNotify(error);
    log.error('behavior', 'An error occurred while logging transition to Zumo', {
      kind: errorKind(error),
    });
  }
}

/**
 * Reports every screen change as a transition event; installed once, for the app's life. The
 * sender is handed in so that the hook can listen from the first screen on while the code that
 * sends events loads with the rest of the app.
 */
export function installZumoTransitionHook(
  send: TransitionSend,
  events: AppearEvents = Navigation.events(),
): void {
  if (subscription) return;
  subscription = events.registerComponentDidAppearListener(
    (event) => void handleAppear(event, send),
  );
}

/** Lets a test install the hook again on a fresh navigator. */
export function resetTransitionHookForTests(): void {
  subscription?.remove();
  subscription = undefined;
  remembered = '';
}
