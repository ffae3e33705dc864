import EventEmitter from 'eventemitter3';

import { reportError } from '@/core/errors';

import type { EventName, PayloadOf } from './eventNames';

export type EventListener<N extends EventName> = (value: PayloadOf<N>) => void;

/** What adding a listener answers; removing it stops the listener. */
export type EventSubscription = { remove(): void };

type EmitArgs<N extends EventName> =
  undefined extends PayloadOf<N> ? [value?: PayloadOf<N>] : [value: PayloadOf<N>];

export type EventBus = {
  addListener<N extends EventName>(name: N, listener: EventListener<N>): EventSubscription;
  removeListener(subscription: EventSubscription): void;
  /** Calls every listener of `name` present now, in the order they were added. */
  emit<N extends EventName>(name: N, ...value: EmitArgs<N>): void;
  listenerCount(name: EventName): number;
};

export type ListenerFailureReporter = (name: EventName, error: unknown) => void;

const reportListenerFailure: ListenerFailureReporter = (name, error) =>
  reportError('events', `Event listener failed for ${name}`, error);

export function createEventBus(onListenerError = reportListenerFailure): EventBus {
  const emitter = new EventEmitter();
  return {
    addListener<N extends EventName>(name: N, listener: EventListener<N>) {
      // Each listener is guarded on its own, so one that throws does not stop the rest.
      const guarded = (value: PayloadOf<N>) => {
        try {
          listener(value);
        } catch (error) {
          onListenerError(name, error);
        }
      };
      emitter.on(name, guarded);
      let isRemoved = false;
      return {
        remove: () => {
          if (isRemoved) return;
          isRemoved = true;
          emitter.off(name, guarded);
        },
      };
    },
    removeListener: (subscription) => subscription.remove(),
    emit: (name, ...value) => void emitter.emit(name, ...value),
    listenerCount: (name) => emitter.listenerCount(name),
  };
}

/** The app's one event bus. */
export const eventBus = createEventBus();
