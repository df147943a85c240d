/*
 * Pins down what loggedUrl leaves of an address: exact results for a table of inputs, then the
 * length limit for oversized ones.
 */
import { describe, expect, it } from 'vitest';
import { LOGGED_URL_MAX, loggedUrl } from './logged-url';

describe('loggedUrl', () => {
  // Text that URL cannot parse is just split at the first "?" or "#", and nothing trims it, hence
  // the trailing space expected for 'not a url '.
  it.each([
    ['a query with a token', 'https://t.me/kestrune_bot?start=secret-token', 'https://t.me/kestrune_bot'],
    ['a fragment', 'https://example.test/a/b#access_token=xyz', 'https://example.test/a/b'],
    ['user and password', 'https://user:pw@example.test/path?q=1', 'https://example.test/path'],
    ['a mail address', 'mailto:someone@example.test?subject=hi', 'mailto:…'],
    ['a script link', 'javascript:alert(document.cookie)', 'javascript:…'],
    ['a file', 'file:///home/user/notes.txt?x=1', 'file:///home/user/notes.txt'],
    ['an own scheme', 'kestrune://auth/callback?access=secret', 'kestrune://auth/callback'],
    ['text that is no address', 'not a url ?token=1', 'not a url '],
    ['tabs and line breaks', 'https://exa\tmple.test/pa\nth?x=1', 'https://example.test/path'],
    ['control characters in raw text', 'no\u0000url\r\n?x', 'nourl'],
  ])('%s', (_name, url, logged) => {
    expect(loggedUrl(url)).toBe(logged);
  });

  it('cuts a megabyte link to a short line', () => {
    // Only the first 800 characters are parsed, so the query is gone before parsing; the remaining
    // path is then cut to 199 characters plus "…".
    const long = `https://example.test/${'a'.repeat(10 * 1024 * 1024)}?token=secret`;
    const logged = loggedUrl(long);
    expect(logged.length).toBeLessThanOrEqual(LOGGED_URL_MAX);
    expect(logged.startsWith('https://example.test/aaa')).toBe(true);
    expect(logged).not.toContain('secret');
    expect(loggedUrl(`x${'?'.repeat(5000)}`)).toBe('x');
  });
});
