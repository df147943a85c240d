// Connects a page's API client to the main process's token pair before the page
// renders: base URL, current pair, refreshes through the main process, and every
// later change of the pair.
import type { AppConfig, AuthTokens } from '../../../shared/ipc';
import { clearAccessToken, setAccessToken, setApiBaseUrl, setRefreshHooks } from '../api';
import { track } from '../analytics';
import { setVocabularyTrack, vocabStore } from '../vocabulary';
import { userIdFromToken } from './user-id-from-token';

export interface AuthPort {
  getConfig(): Promise<AppConfig>;
  getTokens(): Promise<AuthTokens | null>;
  setTokens(tokens: AuthTokens | null): Promise<void>;
  refresh(): Promise<string | null>;
  onTokensChanged(listener: (tokens: AuthTokens | null) => void): () => void;
}

export interface SharedAuthHandle {
  unsubscribe(): void;
  getTokens(): Promise<AuthTokens | null>;
  refresh(): Promise<string | null>;
}

// The vocabulary's events go out through the page's analytics entry.
setVocabularyTrack(track);

export function applyTokens(tokens: AuthTokens | null | undefined): void {
  const accessToken = tokens?.accessToken || null;
  if (accessToken) setAccessToken(accessToken);
  else clearAccessToken();
  vocabStore.setUser(userIdFromToken(accessToken));
}

/**
 * After a page's refresh failed: the main process signs out by itself when the server
 * refused the refresh token. When it still holds a pair (the server was unreachable
 * or failed otherwise) the page keeps it instead of signing every window out.
 */
async function signOutUnlessPairKept(port: AuthPort): Promise<void> {
  let kept: AuthTokens | null = null;
  try {
    kept = await port.getTokens();
  } catch {
    kept = null;
  }
  if (kept?.accessToken && kept.refreshToken) {
    applyTokens(kept);
    return;
  }
  await port.setTokens(null).catch(() => undefined);
}

export async function setupSharedAuth(port: AuthPort): Promise<SharedAuthHandle> {
  const config = await port.getConfig();
  setApiBaseUrl(config.apiBaseUrl);
  applyTokens(await port.getTokens());
  setRefreshHooks({
    customRefresh: () => port.refresh(),
    onRefreshFailed: () => {
      void signOutUnlessPairKept(port);
    },
  });
  const unsubscribe = port.onTokensChanged(applyTokens);
  return {
    unsubscribe: () => {
      unsubscribe();
      setRefreshHooks({});
    },
    getTokens: () => port.getTokens(),
    refresh: () => port.refresh(),
  };
}
