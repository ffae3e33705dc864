export {
  connectionProcessDeps,
  executeConnectionProcess,
  type ConnectionProcessDeps,
} from './connectionProcess';
export { handleBranchShareLinkMessage, shareLinkDeps, type ShareLinkDeps } from './shareLink';
