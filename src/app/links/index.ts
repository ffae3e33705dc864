export {
  deepLinkDeps,
  handleDeepLink,
  subscribeToLinks,
  type DeepLinkDeps,
  type LinkProcessors,
} from './handleDeepLink';
