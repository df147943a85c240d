export { designTokens, tokenValue, type ThemeMode, type TokenTable } from './design-tokens';
export { typographyTokens } from './typography-tokens';
export {
  THEME_STORAGE_KEY,
  readThemePreference,
  storePreference,
  type ThemePreference,
} from './theme-preference';
export { LIGHT_SCHEME_QUERY, systemTheme, resolveInitialTheme } from './system-theme';
export { APPLE_FONT_BOOT_SCRIPT, THEME_BOOT_SCRIPT, MAIN_PAGE_BOOT_SCRIPT } from './boot-script';
export { buildThemeConfig, pinnedMapTokens, statusColors } from './theme-config';
export { ThemeProvider, LIGHT_BODY_CLASS } from './ThemeProvider';
export { useTheme, type ThemeContextValue } from './theme-context';
