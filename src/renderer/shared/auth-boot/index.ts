export { setupSharedAuth, applyTokens, type AuthPort, type SharedAuthHandle } from './shared-auth';
export { userIdFromToken } from './user-id-from-token';
