import { createContext, useContext } from 'react';
import type { ThemeMode } from './design-tokens';
import type { ThemePreference } from './theme-preference';

export interface ThemeContextValue {
  mode: ThemeMode;
  preference: ThemePreference;
  toggleTheme: () => void;
  setPreference: (next: ThemePreference) => void;
}

// Outside a provider a component sees the stylesheets' default (dark) theme and
// cannot change it: there is no body class or kit configuration to keep in step.
const OUTSIDE_PROVIDER: ThemeContextValue = {
  mode: 'dark',
  preference: 'auto',
  toggleTheme: () => {},
  setPreference: () => {},
};

export const ThemeContext = createContext<ThemeContextValue>(OUTSIDE_PROVIDER);

export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
