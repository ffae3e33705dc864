export * from './behaviorTypes';
export { ZumoCardSubTypes, anonymousUserId, associationsOf, filterPairs } from './envelope';
export {
  addDwellObject,
  resolveAllDwellObjects,
  resolveDwellObject,
  runningDwellObjects,
} from './dwell';
export { LastKnownLocation } from './lastKnownLocation';
export { logBehavior } from './logBehavior';
export { CreateLogBehaviorMutation } from './logBehaviorDocument';
export { configureBehaviorServices, type BehaviorServices, type BehaviorSession } from './services';
export { sessionId } from './sessionId';
export { installZumoTransitionHook, resourceIdOf } from './transitionHook';
export { clearViewedCards, reportPresentedCards } from './viewedCards';
export * from './zumoBehaviors';
