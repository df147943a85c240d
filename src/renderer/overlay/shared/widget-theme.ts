// The overlay pages' themes and the system appearance they follow in "auto".

export const WIDGET_THEMES = ['auto', 'light', 'dark'] as const;
export type WidgetTheme = (typeof WIDGET_THEMES)[number];
export type ResolvedWidgetTheme = Exclude<WidgetTheme, 'auto'>;

export const DEFAULT_WIDGET_THEME: WidgetTheme = 'auto';

const DARK_QUERY = '(prefers-color-scheme: dark)';

function darkQuery(): MediaQueryList | null {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return null;
  return window.matchMedia(DARK_QUERY);
}

/** Whether the system appearance is dark; false where media queries cannot be evaluated. */
export function prefersDarkSurface(): boolean {
  return darkQuery()?.matches ?? false;
}

export function isWidgetTheme(value: unknown): value is WidgetTheme {
  return typeof value === 'string' && (WIDGET_THEMES as readonly string[]).includes(value);
}

export function resolveTheme(theme: WidgetTheme): ResolvedWidgetTheme {
  if (theme === 'auto') return prefersDarkSurface() ? 'dark' : 'light';
  return theme;
}

/** Calls `listener` at each change of the system appearance; answers the remover. */
export function watchSystemTheme(listener: () => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  const onChange = () => listener();
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}
