// The main process's account: the token pair, its storage, sign-in by deep link,
// sign-out, and the server calls that use the pair.
import { desktopAnalyticsSession } from '../../shared/analytics/sessions.js';
import { userIdFromAccessToken } from '../../shared/analytics/token-user.js';
import type { AuthTokens, SignInOpening, SignOutReason } from '../../shared/ipc/records/account';
import { TOKENS_CHANGED_CHANNEL } from '../../shared/ipc/main-channels';
import { createLogger } from '../logging/log.js';
import * as calls from '../server-api/calls.js';
import { createKestruneClient, type HttpSend, type KestruneClient } from '../server-api/client.js';
import type { AccountSettings, ApiResult, DictionaryLookup, WidgetProfile } from '../server-api/records.js';
import { createSingleFlightRefresh } from '../server-api/refresh.js';
import { getApiBase, getWebsiteBase } from './bases.js';
import { buildSignInUrl, readSignInLink } from './sign-in-link.js';
import { afterLoad } from './storage-matrix.js';
import { tryParse } from './token-json.js';
import { TokenStore, type LegacyKeychain, type TokenCipher } from './token-store.js';
import { loggedUrl } from '../../shared/logging/logged-url.js';

const log = createLogger('auth');

/** How long after opening the sign-in page its callback link is taken. */
export const SIGN_IN_WINDOW_MS = 10 * 60_000;

export interface AuthEnvironment {
  userDataDir: string;
  cipher: TokenCipher;
  keychain?: LegacyKeychain | null;
  openExternal: (url: string) => Promise<void>;
  /** Sends to the page of every window that is still alive. */
  broadcast: (channel: string, payload: AuthTokens | null) => void;
  fetch?: HttpSend;
  now?: () => number;
}

export type AuthListener = (tokens: AuthTokens | null) => void;

export class AuthManager {
  private tokens: AuthTokens | null = null;
  private readonly listeners = new Set<AuthListener>();
  private environment: AuthEnvironment | null = null;
  private store: TokenStore | null = null;
  private client: KestruneClient | null = null;
  private refreshOnce: (() => Promise<string | null>) | null = null;
  private signInOpenedAt: number | null = null;
  /** Set while the last sign-out of this run came from a refused refresh; in memory only. */
  private refused = false;
  /** Counts changes, so a slow load never overwrites a pair taken meanwhile. */
  private changes = 0;
  private loading: Promise<void> | null = null;

  constructor(environment?: AuthEnvironment) {
    if (environment) this.bind(environment);
  }

  /** Binds the platform; computes the token file paths. */
  bind(environment: AuthEnvironment): void {
    this.environment = environment;
    this.store = new TokenStore(environment.userDataDir, environment.cipher, environment.keychain ?? null);
    this.client = null;
    this.refreshOnce = null;
  }

  private env(): AuthEnvironment {
    if (!this.environment) throw new Error('auth platform not bound');
    return this.environment;
  }

  private tokenStore(): TokenStore {
    this.env();
    return this.store!;
  }

  private now(): number {
    return this.environment?.now?.() ?? Date.now();
  }

  get paths(): {
    encryptedPath: string;
    plaintextFallbackPath: string;
    legacyBinPath: string;
    legacyJsonPath: string;
  } {
    const { encryptedPath, plaintextFallbackPath, legacyBinPath, legacyJsonPath } = this.tokenStore();
    return { encryptedPath, plaintextFallbackPath, legacyBinPath, legacyJsonPath };
  }

  /** The server client, built on first use with the API base of that moment. */
  get api(): KestruneClient {
    if (!this.client) {
      const send = this.env().fetch ?? ((url: string, init: RequestInit) => fetch(url, init));
      this.client = createKestruneClient({
        baseUrl: getApiBase(),
        getAccessToken: () => this.tokens?.accessToken ?? null,
        refreshAccessToken: () => this.refreshAccessToken(),
        fetch: (url, init) => {
          const headers = new Headers(init.headers);
          const session = desktopAnalyticsSession.headers(
            userIdFromAccessToken(this.tokens?.accessToken ?? null),
          );
          for (const [name, value] of Object.entries(session)) if (value) headers.set(name, value);
          return send(url, { ...init, headers });
        },
      });
    }
    return this.client;
  }

  tryParse(text: string): AuthTokens | null {
    return tryParse(text);
  }

  isEncryptionAvailable(): boolean {
    return this.tokenStore().isEncryptionAvailable();
  }

  readEncrypted(): AuthTokens | null {
    return this.tokenStore().readEncrypted();
  }

  readPlaintextFallback(): AuthTokens | null {
    return this.tokenStore().readPlaintextFallback();
  }

  readLegacyKeychain(): Promise<AuthTokens | null> {
    return this.tokenStore().readLegacyKeychain();
  }

  readLegacyPlain(): AuthTokens | null {
    return this.tokenStore().readLegacyPlain();
  }

  deleteLegacy(): void {
    this.tokenStore().deleteLegacy();
  }

  /** Fills the pair from storage once; sends nothing (pages ask when they start). */
  load(): Promise<void> {
    if (!this.loading) this.loading = this.loadOnce();
    return this.loading;
  }

  /** Completes when the stored pair has been loaded (at once when no load was started). */
  whenLoaded(): Promise<void> {
    return this.loading ?? Promise.resolve();
  }

  private take(pair: AuthTokens, source: Parameters<typeof afterLoad>[0]): void {
    this.tokens = pair;
    if (afterLoad(source) === 'delete-legacy') this.deleteLegacy();
    else this.persist();
  }

  private async loadOnce(): Promise<void> {
    const startedAt = this.changes;
    const encrypted = this.readEncrypted();
    if (encrypted) return this.take(encrypted, 'encrypted');
    const fallback = this.readPlaintextFallback();
    if (fallback) return this.take(fallback, 'fallback');
    const keychain = await this.readLegacyKeychain();
    // A deep link taken while the keychain answered wins over an older stored pair.
    if (this.changes !== startedAt) return;
    if (keychain) return this.take(keychain, 'keychain');
    const plain = this.readLegacyPlain();
    if (plain) return this.take(plain, 'legacy-plain');
  }

  persist(): void {
    this.tokenStore().persist(this.tokens);
  }

  getTokens(): AuthTokens | null {
    return this.tokens;
  }

  setTokens(pair: AuthTokens | null): void {
    this.changes += 1;
    if (pair !== null) this.refused = false;
    if (pair === null) desktopAnalyticsSession.reset();
    this.tokens = pair;
    this.persist();
    this.broadcast();
  }

  onChange(listener: AuthListener): () => void {
    const wrapped: AuthListener = (tokens) => listener(tokens);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  broadcast(): void {
    const tokens = this.tokens;
    for (const listener of [...this.listeners]) {
      try {
        listener(tokens);
      } catch (error) {
        log.error('listener failed', error instanceof Error ? error.message : String(error));
      }
    }
    try {
      this.env().broadcast(TOKENS_CHANGED_CHANNEL, tokens);
    } catch (error) {
      log.error('broadcast failed', error instanceof Error ? error.message : String(error));
    }
  }

  /** Never rejects: a browser that cannot be opened is an answer the sign-in card shows. */
  async openLoginInBrowser(): Promise<SignInOpening> {
    const url = buildSignInUrl(getWebsiteBase());
    log.info('opening browser', loggedUrl(url));
    // The user may open the page by hand when the browser fails, so the callback is awaited either way.
    this.signInOpenedAt = this.now();
    try {
      await this.env().openExternal(url);
      return { opened: true, url };
    } catch (error) {
      log.error('could not open the sign-in page', error instanceof Error ? error.message : String(error));
      return { opened: false, url };
    }
  }

  private signInPending(): boolean {
    if (this.signInOpenedAt === null) return false;
    const elapsed = this.now() - this.signInOpenedAt;
    return elapsed >= 0 && elapsed <= SIGN_IN_WINDOW_MS;
  }

  /**
   * Takes the pair from the sign-in callback. Only the exact callback, and only while a
   * sign-in this app opened is pending: otherwise any page could sign the app into
   * another account. No log line shows the link's query.
   */
  handleDeepLink(link: string): boolean {
    const read = readSignInLink(link);
    switch (read.kind) {
      case 'unparsable':
        log.error('deep link parse failed');
        return false;
      case 'foreign-scheme':
        return false;
      case 'not-callback':
        log.warn('deep link refused (not the sign-in callback)', read.shown);
        return false;
      case 'missing-tokens':
        log.warn('deep link missing tokens', read.shown);
        return false;
      case 'tokens':
        if (!this.signInPending()) {
          log.warn('deep link refused (no sign-in pending)', read.shown);
          return false;
        }
        this.signInOpenedAt = null;
        this.setTokens(read.tokens);
        log.info('tokens received via deep link');
        return true;
    }
  }

  signOut(): void {
    this.refused = false;
    this.setTokens(null);
  }

  /** Why the app is signed out, when the server ended the session rather than the user. */
  signOutReason(): SignOutReason | null {
    return this.refused && this.tokens === null ? 'refused' : null;
  }

  refreshAccessToken(): Promise<string | null> {
    if (!this.refreshOnce) {
      this.refreshOnce = createSingleFlightRefresh({
        getTokens: () => this.tokens,
        setTokens: (pair) => this.setTokens(pair),
        onRefused: () => {
          this.refused = true;
        },
        apiBase: () => getApiBase(),
        appHeaders: () => desktopAnalyticsSession.appHeaders(),
        fetch: this.env().fetch,
      });
    }
    return this.refreshOnce();
  }

  private callContext(): calls.CallContext {
    return { client: () => this.api, hasAccessToken: () => Boolean(this.tokens?.accessToken) };
  }

  addVocabWord(word: string, context: string): Promise<ApiResult> {
    return calls.addVocabWord(this.callContext(), word, context);
  }

  getUserSettings(): Promise<ApiResult<{ settings?: AccountSettings }>> {
    return calls.getUserSettings(this.callContext());
  }

  setInterfaceLanguage(code: string): Promise<ApiResult> {
    return calls.setInterfaceLanguage(this.callContext(), code);
  }

  translateText(text: string, targetLanguage: string): Promise<ApiResult<{ translated: string }>> {
    return calls.translateText(this.callContext(), text, targetLanguage);
  }

  lookupDefinition(language: string, lemma: string): Promise<ApiResult<DictionaryLookup>> {
    return calls.lookupDefinition(this.callContext(), language, lemma);
  }

  correctText(text: string): Promise<ApiResult<{ corrected: string }>> {
    return calls.correctText(this.callContext(), text);
  }

  rewriteText(
    text: string,
    tone: string,
    language?: string | null,
  ): Promise<ApiResult<{ corrected: string }>> {
    return calls.rewriteText(this.callContext(), text, tone, language);
  }

  explainPhrase(
    phrase: string,
    line: string,
    neighbors: string[],
    language: string,
  ): Promise<ApiResult<{ explanation: string }>> {
    return calls.explainPhrase(this.callContext(), phrase, line, neighbors, language);
  }

  getProfile(): Promise<WidgetProfile | null> {
    return calls.getProfile(this.callContext());
  }
}

/** The main process's one account. Start-up binds its platform through setupAuth. */
export const authManager = new AuthManager();
