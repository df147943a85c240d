export type ThemePreference = 'auto' | 'light' | 'dark';

export const THEME_STORAGE_KEY = 'theme';

function pageStorage(): Storage | null {
  if (typeof window === 'undefined') return null;
  return window.localStorage;
}

/** The stored preference; anything but exactly "light" or "dark" (or unreadable storage) is "auto". */
export function readThemePreference(): ThemePreference {
  try {
    const stored = pageStorage()?.getItem(THEME_STORAGE_KEY);
    return stored === 'light' || stored === 'dark' ? stored : 'auto';
  } catch {
    return 'auto';
  }
}

/** "auto" removes the key, which reads back as "auto". A storage failure keeps the choice for this page only. */
export function storePreference(next: ThemePreference): void {
  try {
    const storage = pageStorage();
    if (!storage) return;
    if (next === 'auto') storage.removeItem(THEME_STORAGE_KEY);
    else storage.setItem(THEME_STORAGE_KEY, next);
  } catch {
    // Storage can be full or blocked; the page still shows the chosen theme.
  }
}
