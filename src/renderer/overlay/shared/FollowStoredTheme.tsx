// Overlay windows live until quit, so they take up a theme chosen in another window of
// the app as soon as it is stored.
import { useEffect } from 'react';
import { readThemePreference, THEME_STORAGE_KEY, useTheme } from '../../shared/theme';

export function FollowStoredTheme() {
  const { setPreference } = useTheme();
  useEffect(() => {
    const follow = (event: StorageEvent) => {
      if (event.key === THEME_STORAGE_KEY || event.key === null) setPreference(readThemePreference());
    };
    window.addEventListener('storage', follow);
    return () => window.removeEventListener('storage', follow);
  }, [setPreference]);
  return null;
}
