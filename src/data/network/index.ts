export { followUsableNetwork, isUsableNetwork, type UsableNetworkDeps } from './usableNetwork';
