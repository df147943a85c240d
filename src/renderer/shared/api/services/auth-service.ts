import { api } from '../client.js';
import type { AuthTokens, DesktopTokensRequest, RefreshResponse, UserInfoResponse } from '../records.js';

export const authService = {
  getUserInfo: () => api.get<UserInfoResponse>('/auth/me'),
  register: (record: Record<string, unknown>) => api.post('/auth/register', record),
  login: (record: Record<string, unknown>) => api.post('/auth/login', record),
  verifyEmail: (token: string) => api.post('/auth/verify-email', { token }),
  resendVerification: (email: string, continuePath?: string) =>
    api.post('/auth/resend-verification', continuePath ? { email, continuePath } : { email }),
  logout: () => api.post('/auth/logout'),
  refresh: () => api.post<RefreshResponse>('/auth/refresh'),
  getOAuthConfig: () => api.get('/auth/oauth/config'),
  googleOneTap: (credential: string, extra: Record<string, unknown> = {}) =>
    api.post('/auth/google-one-tap', { credential, ...extra }),
  /** Trades the website session for a pair and answers the redirect URI carrying it. */
  completeAppAuth: async (request: DesktopTokensRequest): Promise<string> => {
    const pair = await api.post<AuthTokens>('/auth/desktop-tokens', request);
    const url = new URL(request.redirectUri);
    url.searchParams.set('access_token', pair?.accessToken ?? '');
    url.searchParams.set('refresh_token', pair?.refreshToken ?? '');
    return url.toString();
  },
  deleteAccount: () => api.delete('/auth/delete-account'),
};
