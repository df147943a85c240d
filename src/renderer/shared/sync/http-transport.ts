/*
 * Turns pull and push into POST requests, and their answers into plain values or errors. Both go
 * through call, which uses send for each attempt, so the base URL, token and extra headers are
 * read afresh for the retry after a 401. call accepts only a 2xx status with a JSON body; pull
 * also checks the shape of the answer, while push discards it.
 */
import type { SyncPullResponse, SyncTransport } from './types';

export type SyncHeaders = Record<string, string>;

export interface SyncFetchInit {
  method: 'POST';
  headers: SyncHeaders;
  body: string;
}

export interface SyncFetchResponse {
  status: number;
  text(): Promise<string>;
}

export type SyncFetch = (url: string, init: SyncFetchInit) => Promise<SyncFetchResponse>;

export interface HttpTransportOptions {
  apiBaseUrl: string | (() => string);
  getToken?: () => string | null | undefined;
  headers?: () => SyncHeaders | null | undefined | Promise<SyncHeaders | null | undefined>;
  refreshToken?: () => Promise<boolean>;
  fetchImpl?: SyncFetch;
}

type SyncAction = 'pull' | 'push';

/** Sets a header, replacing any earlier one whose name differs only in case. */
function setHeader(headers: SyncHeaders, name: string, value: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
  headers[name] = value;
}

async function extraHeaders(options: HttpTransportOptions): Promise<SyncHeaders> {
  if (!options.headers) return {};
  // Extra headers are optional: a callback that throws, rejects or gives no object leaves the
  // request with just the transport's own headers.
  try {
    const extra = await options.headers();
    return extra && typeof extra === 'object' ? extra : {};
  } catch {
    return {};
  }
}

function isPullResponse(value: unknown): value is SyncPullResponse {
  if (typeof value !== 'object' || value === null) return false;
  // An array gets this far, since its typeof is object; it then fails because its sv and update
  // are undefined.
  const { sv, update } = value as Record<string, unknown>;
  return typeof sv === 'string' && typeof update === 'string';
}

/** Document sync over the server's "/sync/<doc>/pull|push" endpoints. */
export function createHttpTransport(options: HttpTransportOptions): SyncTransport {
  const fetchImpl: SyncFetch = options.fetchImpl ?? ((url, init) => fetch(url, init));

  const send = async (docName: string, action: SyncAction, body: string): Promise<SyncFetchResponse> => {
    const base = typeof options.apiBaseUrl === 'function' ? options.apiBaseUrl() : options.apiBaseUrl;
    const url = `${base}/sync/${encodeURIComponent(docName)}/${action}`;
    const token = options.getToken?.();
    const headers: SyncHeaders = {};
    // Extra headers go in first so that the ones set below win over them. Without a token, an
    // Authorization among the extras stays.
    for (const [name, value] of Object.entries(await extraHeaders(options))) setHeader(headers, name, value);
    setHeader(headers, 'Content-Type', 'application/json');
    if (token) setHeader(headers, 'Authorization', `Bearer ${token}`);
    return fetchImpl(url, { method: 'POST', headers, body });
  };

  const call = async (docName: string, action: SyncAction, body: string): Promise<unknown> => {
    let response = await send(docName, action, body);
    // Only a refresh that resolves to true earns one more attempt. On false the first 401 falls
    // through to the error below, and so does a second 401 after the retry.
    if (response.status === 401 && options.refreshToken && (await options.refreshToken())) {
      response = await send(docName, action, body);
    }
    if (response.status < 200 || response.status > 299) {
      throw new Error(`sync ${action} failed: ${response.status}`);
    }
    const text = await response.text();
    try {
      return JSON.parse(text) as unknown;
    } catch {
      throw new Error(`sync ${action} failed: the answer is not JSON`);
    }
  };

  return {
    async pull(docName, stateVector) {
      const answer = await call(docName, 'pull', JSON.stringify({ sv: stateVector }));
      if (!isPullResponse(answer)) throw new Error('sync pull failed: the answer lacks sv or update');
      return answer;
    },
    async push(docName, update) {
      await call(docName, 'push', JSON.stringify({ update }));
    },
  };
}
