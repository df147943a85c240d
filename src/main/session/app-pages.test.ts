/*
 * Runs the matcher over app pages, look-alike hosts, other schemes and unparsable input, pairing
 * each URL with an optional development server.
 */
import { describe, expect, it } from 'vitest';
import { appPageMatcher } from './app-pages';

describe('appPageMatcher', () => {
  const dev = 'http://localhost:5173';
  // An origin includes the port, so with a server on 5173 the page on 5174 is refused.
  it.each([
    ['app://./index.html', undefined, true],
    ['app://./settings.html#x', undefined, true],
    ['app://evil/index.html', undefined, false],
    ['http://app.localhost/index.html', undefined, false],
    ['http://localhost:5173/index.html', dev, true],
    ['http://localhost:5174/index.html', dev, false],
    ['http://localhost:5173/index.html', undefined, false],
    ['https://kestrune.example/', dev, false],
    ['file:///etc/passwd', undefined, false],
    ['about:blank', 'not a url', false],
    ['', undefined, false],
  ])('%s (development server %s) → %s', (url, devServer, expected) => {
    expect(appPageMatcher(devServer)(url)).toBe(expected);
  });
});
