// The single-flight token refresh that main-process calls and every page share.
import type { AppHeaders } from '../../shared/analytics/types.js';
import type { AuthTokens } from '../../shared/ipc/records/account';
import { createLogger } from '../logging/log.js';
import type { HttpSend } from './client.js';
import type { RefreshResponse } from './records.js';

const log = createLogger('auth');

export interface RefreshDeps {
  getTokens: () => AuthTokens | null;
  /** Stores and broadcasts the pair before the refresh answers. */
  setTokens: (pair: AuthTokens | null) => void;
  /** Told just before a refused refresh token is cleared. */
  onRefused?: () => void;
  apiBase: () => string;
  appHeaders: () => AppHeaders;
  fetch?: HttpSend;
}

/** Only the error's kind: a parse error's message would quote the answer, tokens included. */
function errorKind(error: unknown): string {
  if (error instanceof SyntaxError) return 'SyntaxError';
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error;
}

export function createSingleFlightRefresh(deps: RefreshDeps): () => Promise<string | null> {
  const send = deps.fetch ?? ((url, init) => fetch(url, init));
  let inflight: Promise<string | null> | null = null;

  const run = async (refreshToken: string): Promise<string | null> => {
    try {
      const response = await send(`${deps.apiBase()}/auth/refresh`, {
        method: 'POST',
        headers: { ...deps.appHeaders(), 'Content-Type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
      // A sign-out or a new sign-in while the request was out must not be undone by
      // the outcome for the pair that was replaced.
      const replaced = (): boolean => deps.getTokens()?.refreshToken !== refreshToken;
      if (response.status === 401) {
        await response.body?.cancel().catch(() => undefined);
        if (replaced()) return null;
        log.warn('refresh rejected, clearing tokens');
        deps.onRefused?.();
        deps.setTokens(null);
        return null;
      }
      if (!response.ok) {
        await response.body?.cancel().catch(() => undefined);
        log.warn(`refresh failed status=${response.status}, keeping tokens`);
        return null;
      }
      const answer = (await response.json()) as Partial<RefreshResponse> | null;
      const accessToken = answer?.accessToken;
      // A 2xx without a usable token would sign the app into nothing.
      if (typeof accessToken !== 'string' || !accessToken)
        throw new Error('refresh answer has no accessToken');
      const nextRefresh =
        typeof answer?.refreshToken === 'string' && answer.refreshToken ? answer.refreshToken : refreshToken;
      if (replaced()) return null;
      deps.setTokens({ accessToken, refreshToken: nextRefresh });
      return accessToken;
    } catch (error) {
      log.error('refresh threw', errorKind(error));
      return null;
    }
  };

  return () => {
    if (inflight) return inflight;
    const refreshToken = deps.getTokens()?.refreshToken;
    if (!refreshToken) return Promise.resolve(null);
    const current = run(refreshToken).finally(() => {
      if (inflight === current) inflight = null;
    });
    inflight = current;
    return current;
  };
}
