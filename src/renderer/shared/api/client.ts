// The pages' API client: one module-wide base and access token, one request function
// with the refresh-and-retry rule, and the verb functions.
import { analyticsRequestHeaders } from '../../../shared/analytics/request-headers.js';
import { websiteAnalyticsSession } from '../../../shared/analytics/sessions.js';
import { ApiError, type ApiErrorBody } from './api-error.js';

export interface RefreshHooks {
  /** When present, the only way a refresh is done. */
  customRefresh?: () => Promise<string | null>;
  getRefreshToken?: () => Promise<string | null> | string | null;
  onRefreshed?: (accessToken: string, refreshToken: string | null) => void;
  onRefreshFailed?: () => void;
}

export interface RequestOptions {
  method?: string;
  body?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

let BASE_URL = '/api';
let accessToken: string | null = null;
let refreshHooks: RefreshHooks = {};
let navigateToLogin: () => void = () => {
  if (typeof window !== 'undefined') window.location.assign('/login/');
};

export function setApiBaseUrl(url: string): void {
  BASE_URL = url.endsWith('/') ? url.slice(0, -1) : url;
}

export function getApiBaseUrl(): string {
  return BASE_URL;
}

export function setAccessToken(token: string | null): void {
  accessToken = token;
}

export function getAccessToken(): string | null {
  return accessToken;
}

export function clearAccessToken(): void {
  accessToken = null;
  websiteAnalyticsSession.reset();
}

export function setRefreshHooks(hooks: RefreshHooks): void {
  refreshHooks = { ...hooks };
}

/** Test seam: where a page without refresh hooks goes when its session ends. */
export function setLoginNavigation(navigate: () => void): void {
  navigateToLogin = navigate;
}

function parseJsonOrNull(text: string): ApiErrorBody | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' ? (parsed as ApiErrorBody) : null;
  } catch {
    return null;
  }
}

/** The client's own refresh, for pages without a custom hook. */
async function ownRefresh(): Promise<string | null> {
  const refreshToken = refreshHooks.getRefreshToken ? await refreshHooks.getRefreshToken() : null;
  const response = await fetch(`${BASE_URL}/auth/refresh`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    credentials: 'include',
    body: refreshToken ? JSON.stringify({ refreshToken }) : undefined,
  });
  if (!response.ok) return null;
  const answer = (await response.json()) as { accessToken?: unknown; refreshToken?: unknown } | null;
  if (typeof answer?.accessToken !== 'string' || !answer.accessToken) return null;
  setAccessToken(answer.accessToken);
  refreshHooks.onRefreshed?.(
    answer.accessToken,
    typeof answer.refreshToken === 'string' ? answer.refreshToken : null,
  );
  return answer.accessToken;
}

async function refreshOnce(): Promise<string | null> {
  try {
    return refreshHooks.customRefresh ? await refreshHooks.customRefresh() : await ownRefresh();
  } catch {
    return null;
  }
}

async function readSuccess<T>(response: Response): Promise<T | null> {
  const text = await response.text();
  return text ? (JSON.parse(text) as T) : null;
}

export async function request<T = unknown>(
  endpoint: string,
  options: RequestOptions = {},
): Promise<T | null> {
  const url = BASE_URL + endpoint;
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    ...(await analyticsRequestHeaders(accessToken)),
    ...options.headers,
  };
  if (accessToken) headers.Authorization = `Bearer ${accessToken}`;
  const init: RequestInit = {
    method: options.method ?? 'GET',
    body: options.body,
    signal: options.signal,
    credentials: 'include',
  };

  const response = await fetch(url, { ...init, headers });
  if (response.ok) return readSuccess<T>(response);

  if (response.status === 401 && !endpoint.includes('/auth/')) {
    await response.body?.cancel().catch(() => undefined);
    const fresh = await refreshOnce();
    if (fresh) {
      // The retry keeps the first attempt's headers; only the bearer changes.
      const retry = await fetch(url, { ...init, headers: { ...headers, Authorization: `Bearer ${fresh}` } });
      if (retry.ok) return readSuccess<T>(retry);
      throw await failureOf(retry);
    }
    const hadHooks = Boolean(refreshHooks.customRefresh || refreshHooks.getRefreshToken);
    clearAccessToken();
    refreshHooks.onRefreshFailed?.();
    if (!hadHooks) navigateToLogin();
    throw new ApiError('Session expired', 401, null);
  }
  throw await failureOf(response);
}

async function failureOf(response: Response): Promise<ApiError> {
  const text = await response.text().catch(() => '');
  return new ApiError(
    response.statusText || `HTTP ${response.status}`,
    response.status,
    parseJsonOrNull(text),
  );
}

function withBody(
  method: string,
  data: unknown,
  extra: Omit<RequestOptions, 'method' | 'body'> = {},
): RequestOptions {
  return { ...extra, method, body: data === undefined ? undefined : JSON.stringify(data) };
}

export const api = {
  get: <T = unknown>(endpoint: string) => request<T>(endpoint, { method: 'GET' }),
  post: <T = unknown>(endpoint: string, data?: unknown, extra?: Omit<RequestOptions, 'method' | 'body'>) =>
    request<T>(endpoint, withBody('POST', data, extra)),
  put: <T = unknown>(endpoint: string, data?: unknown) => request<T>(endpoint, withBody('PUT', data)),
  patch: <T = unknown>(endpoint: string, data?: unknown) => request<T>(endpoint, withBody('PATCH', data)),
  delete: <T = unknown>(endpoint: string) => request<T>(endpoint, { method: 'DELETE' }),
};
