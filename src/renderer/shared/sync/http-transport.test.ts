/*
 * Checks the HTTP transport against a scripted fetch, with no network involved. recorder plays
 * back a list of answers and keeps each request, so the tests can assert on the result or error as
 * well as on the URL, headers and body that went out.
 */
import { describe, expect, it, vi } from 'vitest';
import { createHttpTransport, type SyncFetch, type SyncFetchInit } from './http-transport';

function recorder(answers: Array<{ status: number; text: string }>) {
  const requests: Array<{ url: string; init: SyncFetchInit }> = [];
  const fetchImpl: SyncFetch = async (url, init) => {
    requests.push({ url, init });
    // Once the script runs out, requests get 200 with an empty object. That is enough for a push,
    // which only needs a JSON body, but a pull would fail for lack of sv and update.
    const next = answers.shift() ?? { status: 200, text: '{}' };
    return { status: next.status, text: async () => next.text };
  };
  return { requests, fetchImpl };
}

describe('createHttpTransport', () => {
  it('posts to the encoded document path with extra headers first and its own after', async () => {
    const { requests, fetchImpl } = recorder([{ status: 200, text: '{"sv":"AA==","update":"AAA="}' }]);
    let base = 'http://a/api';
    const transport = createHttpTransport({
      apiBaseUrl: () => base,
      getToken: () => 'tok',
      // The lower-case content-type must lose to the transport's own Content-Type, leaving one
      // header rather than two that differ only in case.
      headers: async () => ({ 'X-Kestrune-App': 'desktop', 'content-type': 'text/plain' }),
      fetchImpl,
    });
    await expect(transport.pull('vocab-1-en/x', 'AA==')).resolves.toEqual({ sv: 'AA==', update: 'AAA=' });
    // Changed between the calls to show that a function base is asked again for each request, not
    // read once at creation.
    base = 'http://b/api';
    await transport.push('d', 'AQ==');
    expect(requests.map((r) => r.url)).toEqual([
      'http://a/api/sync/vocab-1-en%2Fx/pull',
      'http://b/api/sync/d/push',
    ]);
    expect(requests[0].init.headers).toEqual({
      'X-Kestrune-App': 'desktop',
      'Content-Type': 'application/json',
      Authorization: 'Bearer tok',
    });
    expect(JSON.parse(requests[0].init.body)).toEqual({ sv: 'AA==' });
    expect(JSON.parse(requests[1].init.body)).toEqual({ update: 'AQ==' });
  });

  it('sends without Authorization and without extra headers when they are missing or fail', async () => {
    const { requests, fetchImpl } = recorder([]);
    const transport = createHttpTransport({
      apiBaseUrl: '',
      getToken: () => null,
      // A rejecting headers callback must not stop the request; it goes out with only the
      // transport's own header.
      headers: () => Promise.reject(new Error('no headers')),
      fetchImpl,
    });
    await transport.push('d', 'AQ==');
    expect(requests[0].init.headers).toEqual({ 'Content-Type': 'application/json' });
  });

  it.each([
    ['401 without a refresh function', [{ status: 401, text: '{}' }], 'sync pull failed: 401'],
    ['500', [{ status: 500, text: '{}' }], 'sync pull failed: 500'],
    ['a body that is not JSON', [{ status: 200, text: 'oops' }], 'sync pull failed: the answer is not JSON'],
    [
      'JSON without sv and update',
      [{ status: 200, text: '[]' }],
      'sync pull failed: the answer lacks sv or update',
    ],
  ])('fails a pull on %s', async (_label, answers, message) => {
    const transport = createHttpTransport({ apiBaseUrl: '', fetchImpl: recorder(answers).fetchImpl });
    await expect(transport.pull('d', 'AA==')).rejects.toThrow(message);
  });

  it('retries once with the new token after a successful refresh on 401', async () => {
    // Both answers are 401: the first leads to the refresh, the second shows that the retry is not
    // refreshed again and the push fails.
    const { requests, fetchImpl } = recorder([
      { status: 401, text: '{}' },
      { status: 401, text: '{}' },
    ]);
    let token = 'old';
    const refreshToken = vi.fn(async () => {
      token = 'new';
      return true;
    });
    const transport = createHttpTransport({ apiBaseUrl: '', getToken: () => token, refreshToken, fetchImpl });
    await expect(transport.push('d', 'AQ==')).rejects.toThrow('sync push failed: 401');
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(requests.map((r) => r.init.headers.Authorization)).toEqual(['Bearer old', 'Bearer new']);
  });
});
