import type { ThemeMode } from './design-tokens';
import { readThemePreference } from './theme-preference';

/**
 * The one first-paint rule, shared by the pages' boot script and ThemeProvider: the system
 * scheme is light only when it says so, and dark otherwise — including when it reports no
 * preference at all, so the boot script and the provider never disagree and the page never
 * flips after the app code starts.
 */
export const LIGHT_SCHEME_QUERY = '(prefers-color-scheme: light)';

export function systemTheme(): ThemeMode {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return 'dark';
  return window.matchMedia(LIGHT_SCHEME_QUERY).matches ? 'light' : 'dark';
}

export function resolveInitialTheme(): ThemeMode {
  const preference = readThemePreference();
  return preference === 'auto' ? systemTheme() : preference;
}
