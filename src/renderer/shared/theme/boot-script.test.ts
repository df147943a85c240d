// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { APPLE_FONT_BOOT_SCRIPT, MAIN_PAGE_BOOT_SCRIPT } from './boot-script';
import { installFakeMatchMedia, type FakeMedia } from './fake-match-media';
import { resolveInitialTheme } from './system-theme';
import { THEME_STORAGE_KEY } from './theme-preference';

/**
 * Function code sees only globals, as an inline script does, so a script that relied on an import
 * would fail here.
 */
const run = (script: string) => new Function(script)();

let media: FakeMedia;
beforeEach(() => {
  localStorage.clear();
  // The script only ever removes this class, so the body has to start with it.
  document.body.className = 'light';
  document.documentElement.removeAttribute('data-apple-font');
  media = installFakeMatchMedia();
});
afterEach(() => {
  media.restore();
  vi.restoreAllMocks();
});

describe('main page boot script', () => {
  const schemes = ['light', 'dark', 'no-preference'] as const;
  const stored = [null, 'light', 'dark', 'Dark', 'auto', 'unreadable'] as const;
  // Three schemes times six stored values give 18 cases.
  const cases = schemes.flatMap((scheme) => stored.map((value) => [scheme, value] as const));

  // The provider takes over after the first paint; any disagreement would flash.
  it.each(cases)('system %s, stored %s: paints what ThemeProvider will show', (scheme, value) => {
    media.set({ colorScheme: scheme });
    if (value === 'unreadable') {
      // "unreadable" is not a stored value: it makes each read throw, for the script and for
      // resolveInitialTheme alike.
      vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
        throw new Error('blocked');
      });
    } else if (value !== null) {
      localStorage.setItem(THEME_STORAGE_KEY, value);
    }
    run(MAIN_PAGE_BOOT_SCRIPT);
    // The expected result is computed under the same storage and media state, so the two can't
    // drift apart unnoticed.
    expect(document.body.classList.contains('light')).toBe(resolveInitialTheme() === 'light');
  });

  it('paints dark from the first frame with "dark" stored on a light system', () => {
    media.set({ colorScheme: 'light' });
    localStorage.setItem(THEME_STORAGE_KEY, 'dark');
    run(MAIN_PAGE_BOOT_SCRIPT);
    expect(document.body.className).toBe('');
  });

  it.each([
    ['MacIntel', true],
    ['Win32', false],
    ['Linux x86_64', false],
  ])('platform %s sets the apple font marker: %s', (platform, marked) => {
    vi.spyOn(navigator, 'platform', 'get').mockReturnValue(platform);
    run(APPLE_FONT_BOOT_SCRIPT);
    // A marked root has the attribute with an empty value; an unmarked one returns null.
    expect(document.documentElement.getAttribute('data-apple-font')).toBe(marked ? '' : null);
  });
});
