export {
  deepLinkDeps,
  handleDeepLink,
  subscribeToLinks,
  type DeepLinkDeps,
  type LinkProcessors,
} from './handleDeepLink';
export { clearSignOnPending, isSignOnPending, markSignOnPending } from './pendingSignOn';
export { appScheme, signOnToken } from './signOnAddress';
