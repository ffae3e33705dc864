export { LinkStages, readLinkUser, type DeepLinkParams, type LinkUser } from './deepLinkParams';
export {
  deepLinkDeps,
  handleDeepLink,
  subscribeToLinks,
  type DeepLinkDeps,
} from './handleDeepLink';
export { getLinkProcessors, setLinkProcessors, type LinkProcessors } from './linkProcessing';
export { clearSignOnPending, isSignOnPending, markSignOnPending } from './pendingSignOn';
export { appScheme, signOnToken } from './signOnAddress';
