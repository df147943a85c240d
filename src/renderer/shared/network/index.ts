export { useNetworkStatus } from './use-network-status';
