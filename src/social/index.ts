// What the rest of the app may use of the connections and conversations feature.
export { executeConnectionProcess, handleBranchShareLinkMessage } from './links';
