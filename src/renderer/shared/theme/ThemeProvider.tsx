/*
 * Holds the user's preference, which may be "auto", and the mode actually shown, which is light or
 * dark. A choice updates both and is stored; under "auto" the system scheme sets the mode. The
 * mode then drives the body class and the antd theme, while children get both values and the
 * setters through context.
 */
import { App, ConfigProvider } from 'antd';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState, type ReactNode } from 'react';
import type { ThemeMode } from './design-tokens';
import { LIGHT_SCHEME_QUERY, resolveInitialTheme, systemTheme } from './system-theme';
import { ThemeContext, type ThemeContextValue } from './theme-context';
import { buildThemeConfig } from './theme-config';
import { readThemePreference, storePreference, type ThemePreference } from './theme-preference';

export const LIGHT_BODY_CLASS = 'light';

export function ThemeProvider({ children }: { children: ReactNode }) {
  const [preference, setPreferenceState] = useState<ThemePreference>(readThemePreference);
  const [mode, setMode] = useState<ThemeMode>(resolveInitialTheme);

  const setPreference = useCallback((next: ThemePreference) => {
    setPreferenceState(next);
    setMode(next === 'auto' ? systemTheme() : next);
    storePreference(next);
  }, []);

  const toggleTheme = useCallback(() => {
    // Flips what is shown, not the preference: "auto" on a dark system becomes an explicit
    // "light".
    setPreference(mode === 'light' ? 'dark' : 'light');
  }, [mode, setPreference]);

  // Follow the system only while the user has made no explicit choice.
  useEffect(() => {
    if (preference !== 'auto' || typeof window.matchMedia !== 'function') return;
    const query = window.matchMedia(LIGHT_SCHEME_QUERY);
    const follow = () => setMode(query.matches ? 'light' : 'dark');
    // Catches a system change that happened between the first render and this subscription.
    follow();
    query.addEventListener('change', follow);
    return () => query.removeEventListener('change', follow);
  }, [preference]);

  // Before paint, so the page's stylesheets and the kit switch in the same frame.
  useLayoutEffect(() => {
    document.body.classList.toggle(LIGHT_BODY_CLASS, mode === 'light');
  }, [mode]);

  const kitTheme = useMemo(() => buildThemeConfig(mode), [mode]);
  const value = useMemo<ThemeContextValue>(
    () => ({ mode, preference, toggleTheme, setPreference }),
    [mode, preference, toggleTheme, setPreference],
  );

  return (
    <ThemeContext.Provider value={value}>
      <ConfigProvider theme={kitTheme} virtual={false}>
        <App>{children}</App>
      </ConfigProvider>
    </ThemeContext.Provider>
  );
}
