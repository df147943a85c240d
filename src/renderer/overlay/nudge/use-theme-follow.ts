import { useEffect } from 'react';
import { readThemePreference, THEME_STORAGE_KEY, useTheme } from '../../shared/theme';

/** Follows the theme chosen in another window (or a cleared storage). */
export function useThemeFollow(): void {
  const { setPreference } = useTheme();
  useEffect(() => {
    const follow = (event: StorageEvent) => {
      if (event.key === THEME_STORAGE_KEY || event.key === null) setPreference(readThemePreference());
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  }, [setPreference]);
}
