// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeMatchMedia, type FakeMedia } from './fake-match-media';
import { resolveInitialTheme, systemTheme } from './system-theme';
import { readThemePreference, storePreference, THEME_STORAGE_KEY } from './theme-preference';

let media: FakeMedia;
// Storage and the fake system scheme are reset before each test, because a leftover key would
// override the scheme that the initial-theme cases set.
beforeEach(() => {
  localStorage.clear();
  media = installFakeMatchMedia({ colorScheme: 'dark' });
});
afterEach(() => {
  media.restore();
  vi.restoreAllMocks();
});

describe('theme preference', () => {
  // Matching is exact and case-sensitive, so "Dark" and "LIGHT" count as no choice. null stands
  // for a key that was never written, unlike the empty string, which is stored.
  it.each([
    [null, 'auto'],
    ['light', 'light'],
    ['dark', 'dark'],
    ['Dark', 'auto'],
    ['LIGHT', 'auto'],
    ['auto', 'auto'],
    ['sepia', 'auto'],
    ['', 'auto'],
  ])('stored %j reads as %s', (stored, expected) => {
    if (stored !== null) localStorage.setItem(THEME_STORAGE_KEY, stored);
    expect(readThemePreference()).toBe(expected);
  });

  it('reads "auto" when storage throws and storing then fails quietly', () => {
    // The spies go on the prototype, where the storage methods live; restoreAllMocks in afterEach
    // removes them.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('blocked');
    });
    expect(readThemePreference()).toBe('auto');
    expect(() => storePreference('dark')).not.toThrow();
  });

  it.each(['light', 'dark', 'auto'] as const)('storePreference(%s) reads back the same', (next) => {
    // Starts from a stored "light" so that the "auto" case shows the old key being removed, not
    // merely left unset.
    localStorage.setItem(THEME_STORAGE_KEY, 'light');
    storePreference(next);
    expect(readThemePreference()).toBe(next);
  });
});

describe('system theme and initial theme', () => {
  // A stored choice beats the system scheme. In the last row "Dark" is not a valid choice, so the
  // light system decides.
  it.each([
    ['dark', null, 'dark'],
    ['light', null, 'light'],
    ['no-preference', null, 'dark'],
    ['dark', 'light', 'light'],
    ['light', 'dark', 'dark'],
    ['light', 'Dark', 'light'],
  ] as const)('system %s with %j stored starts %s', (scheme, stored, expected) => {
    media.set({ colorScheme: scheme });
    if (stored !== null) localStorage.setItem(THEME_STORAGE_KEY, stored);
    expect(resolveInitialTheme()).toBe(expected);
    // systemTheme ignores storage, so it can be expected to match the starting theme only where
    // nothing was stored.
    if (stored === null) expect(systemTheme()).toBe(expected);
  });
});
