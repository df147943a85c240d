export {
  AuthManager,
  authManager,
  SIGN_IN_WINDOW_MS,
  type AuthEnvironment,
  type AuthListener,
} from './auth-manager.js';
export { getApiBase, getWebsiteBase, setPackagedRun } from './bases.js';
export { pickProtocolArg, DEEP_LINK_SCHEME } from './protocol-arg.js';
export { CALLBACK_URL, buildSignInUrl } from './sign-in-link.js';
export { setupAuth, focusFirstWindow, type SetupAuthOptions } from './setup-auth.js';
export { LEGACY_KEYCHAIN_ACCOUNT, LEGACY_KEYCHAIN_SERVICE, type LegacyKeychain } from './token-store.js';
