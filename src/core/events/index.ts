export {
  EventNames,
  cardUpdateEvent,
  type CardUpdateEventName,
  type EventName,
  type EventPayloads,
  type FixedEventName,
  type PayloadOf,
} from './eventNames';
export {
  createEventBus,
  eventBus,
  type EventBus,
  type EventListener,
  type EventSubscription,
} from './eventBus';
