import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type Standin } from '../../../../tools/standin/server.js';
import { setAnalyticsRequestHeaders } from '../../../shared/analytics/request-headers.js';
import { ApiError } from './api-error.js';
import {
  api,
  getAccessToken,
  getApiBaseUrl,
  setAccessToken,
  setApiBaseUrl,
  setLoginNavigation,
  setRefreshHooks,
} from './client.js';
import { authService } from './services/auth-service.js';
import { learningService } from './services/learning-service.js';
import { translationService } from './services/translation-service.js';
import { vocabService } from './services/vocab-service.js';

let standin: Standin;
let navigations: number;

beforeAll(async () => {
  standin = await startStandin({ port: 0 });
});
afterAll(async () => {
  await standin.close();
});
beforeEach(() => {
  setApiBaseUrl(`${standin.apiUrl}/`);
  setAccessToken(standin.state.issuePair('42').accessToken);
  setRefreshHooks({ customRefresh: async () => null });
  navigations = 0;
  setLoginNavigation(() => (navigations += 1));
  standin.clearLog();
});
afterEach(() => {
  setAnalyticsRequestHeaders(null);
});

async function failure(promise: Promise<unknown>): Promise<ApiError> {
  const error = await promise.then(
    () => null,
    (e: unknown) => e,
  );
  expect(error).toBeInstanceOf(ApiError);
  return error as ApiError;
}

describe('request', () => {
  it('cuts one trailing slash from the base and appends paths unchanged', async () => {
    expect(getApiBaseUrl()).toBe(standin.apiUrl);
    await api.get('/languages?x=1');
    expect(standin.log[0]).toMatchObject({ path: '/api/languages', query: '?x=1' });
    expect(standin.log[0].headers['x-kestrune-app']).toBe('website');
  });

  it('a 401 on "/auth/me" raises ApiError without refreshing', async () => {
    const customRefresh = vi.fn(async () => 'never');
    setRefreshHooks({ customRefresh });
    standin.state.expireAccessTokens();
    const error = await failure(authService.getUserInfo());
    expect(error).toMatchObject({ status: 401, message: 'Unauthorized', data: { code: 'invalid_token' } });
    expect(customRefresh).not.toHaveBeenCalled();
    expect(getAccessToken()).not.toBeNull();
  });

  it('a 401 on "/translate" with customRefresh retries once with the new bearer and the first headers', async () => {
    const fresh = standin.state.issuePair('42').accessToken;
    const stale = getAccessToken();
    standin.state.script('POST', '/translate', { status: 401, body: { error: 'expired' } });
    setAnalyticsRequestHeaders(() => ({
      'X-Kestrune-App': 'desktop',
      'X-Kestrune-Session-Id': `desktop:${Math.random()}`,
    }));
    const customRefresh = vi.fn(async () => fresh);
    setRefreshHooks({ customRefresh });
    const answer = await translationService.translate({ text: 'hi', targetLanguage: 'de' });
    expect(answer?.translated).toContain('hi');
    expect(customRefresh).toHaveBeenCalledTimes(1);
    const [first, retry] = standin.requestsTo('/translate');
    expect(first.headers.authorization).toBe(`Bearer ${stale}`);
    expect(retry.headers.authorization).toBe(`Bearer ${fresh}`);
    expect(retry.headers['x-kestrune-session-id']).toBe(first.headers['x-kestrune-session-id']);
    expect(retry.body).toBe(first.body);
  });

  it('a hook that gives none clears the token, tells onRefreshFailed once and raises "Session expired"', async () => {
    const onRefreshFailed = vi.fn();
    setRefreshHooks({ customRefresh: async () => null, onRefreshFailed });
    standin.state.expireAccessTokens();
    const error = await failure(api.post('/translate', { text: 'x', targetLanguage: 'de' }));
    expect(error).toMatchObject({ message: 'Session expired', status: 401, data: null });
    expect(getAccessToken()).toBeNull();
    expect(onRefreshFailed).toHaveBeenCalledTimes(1);
    expect(navigations).toBe(0);
  });

  it('a throwing hook counts as no new token', async () => {
    setRefreshHooks({
      customRefresh: async () => {
        throw new Error('channel closed');
      },
    });
    standin.state.expireAccessTokens();
    expect(await failure(api.get('/user/settings'))).toMatchObject({
      message: 'Session expired',
      status: 401,
    });
  });

  it('a second 401 on the retry raises 401 and keeps the token', async () => {
    standin.state.script(
      'GET',
      '/user/settings',
      { status: 401, body: {} },
      { status: 401, body: { error: 'again' } },
    );
    const customRefresh = vi.fn(async () => 'new-token');
    setRefreshHooks({ customRefresh });
    expect(await failure(api.get('/user/settings'))).toMatchObject({ status: 401, data: { error: 'again' } });
    expect(customRefresh).toHaveBeenCalledTimes(1);
    expect(getAccessToken()).not.toBeNull();
  });

  it('without hooks it posts "/auth/refresh" with no body, then sends the page to sign-in', async () => {
    setRefreshHooks({});
    standin.state.expireAccessTokens();
    await failure(api.get('/user/settings'));
    const refresh = standin.requestsTo('/auth/refresh');
    expect(refresh).toHaveLength(1);
    expect(refresh[0].body).toBe('');
    expect(navigations).toBe(1);
  });

  it('the own refresh sends the hook refresh token and reports the new pair', async () => {
    const pair = standin.state.issuePair('42');
    const onRefreshed = vi.fn();
    setRefreshHooks({ getRefreshToken: async () => pair.refreshToken, onRefreshed });
    standin.state.expireAccessTokens();
    expect(await api.get('/user/settings')).toMatchObject({ settings: { nativeLanguageCode: 'en' } });
    expect(JSON.parse(standin.requestsTo('/auth/refresh')[0].body)).toEqual({
      refreshToken: pair.refreshToken,
    });
    expect(onRefreshed).toHaveBeenCalledWith(getAccessToken(), null);
  });

  it.each([
    [{ status: 204 }, null],
    [{ status: 200, raw: '' }, null],
  ])('an empty success %j answers none', async (answer, expected) => {
    standin.state.script('GET', '/languages', answer);
    expect(await api.get('/languages')).toBe(expected);
  });

  it.each([
    [
      { status: 500, body: { error: 'boom', code: 'x' } },
      { error: 'boom', code: 'x' },
    ],
    [{ status: 500, raw: '<html>oops</html>' }, null],
    [{ status: 404, raw: '' }, null],
  ])('a failed answer %j gives data %j', async (answer, data) => {
    standin.state.script('GET', '/languages', answer);
    const error = await failure(api.get('/languages'));
    expect(error.status).toBe(answer.status);
    expect(error.data).toEqual(data);
  });

  it('an unreadable success body and a dropped connection raise the platform error', async () => {
    standin.state.script('GET', '/languages', { status: 200, raw: 'garbage' }, { close: true });
    await expect(api.get('/languages')).rejects.toBeInstanceOf(SyntaxError);
    const error = await api.get('/languages').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(Error);
    expect(error).not.toBeInstanceOf(ApiError);
  });
});

describe('service bodies and paths', () => {
  it('sends no body without data, and encodes query, language and lemma', async () => {
    await api.post('/learning/web/push/test');
    await learningService.linkTelegram();
    await learningService.linkTelegram('en');
    await learningService.unlinkTelegram('pt BR');
    await learningService.unlinkTelegram();
    await vocabService.lookup('ice cream');
    await vocabService.lookup('a/b?c%', 'pt/BR?');
    const log = standin.log.map((r) => [r.method, r.path + r.query, r.body]);
    expect(log).toEqual([
      ['POST', '/api/learning/web/push/test', ''],
      ['POST', '/api/learning/telegram/link', ''],
      ['POST', '/api/learning/telegram/link', '{"language":"en"}'],
      ['DELETE', '/api/learning/telegram?language=pt%20BR', ''],
      ['DELETE', '/api/learning/telegram', ''],
      ['GET', '/api/dict/en/ice%20cream', ''],
      ['GET', '/api/dict/pt%2FBR%3F/a%2Fb%3Fc%25', ''],
    ]);
  });

  it('completeAppAuth answers the redirect URI carrying the pair', async () => {
    const link = new URL(await authService.completeAppAuth({ redirectUri: 'kestrune://auth/callback' }));
    expect(link.searchParams.get('access_token')).toMatch(/\.standin$/);
    expect(link.searchParams.get('refresh_token')).toMatch(/^rt-/);
  });
});
