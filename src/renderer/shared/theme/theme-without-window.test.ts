/*
 * Covers the theme functions where there is no window global, as in a plain Node process.
 */
import { describe, expect, it } from 'vitest';
import { resolveInitialTheme, systemTheme } from './system-theme';
import { readThemePreference, storePreference } from './theme-preference';

describe('theme outside a page', () => {
  it('reads "auto", reports a dark system, so starts dark, and stores nothing', () => {
    // Confirms the premise first: with a window present, the later expectations could pass without
    // reaching the fallbacks.
    expect(typeof window).toBe('undefined');
    expect(readThemePreference()).toBe('auto');
    expect(systemTheme()).toBe('dark');
    expect(resolveInitialTheme()).toBe('dark');
    expect(() => storePreference('light')).not.toThrow();
  });
});
